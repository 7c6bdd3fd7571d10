/*
 * Runs the formatters and parsers over tables that pair an input with its exact result. The
 * parsers also get malformed input, and the tables fix what comes back then: null for dates, 0 for
 * numbers, opaque white for colours. Expected dates are built as local or UTC moments to match the
 * case, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { darkenColor, parseHexColor } from './color-formatters';
import { formatDayMonthYear, parseLocalDate } from './date-formatters';
import { parseIsoDateTime } from './iso-date-time';
import { applyMask } from './mask';
import { parseDouble } from './number-formatters';
import { cleanCountryCodePhone, cleanPhone, formatPhone } from './phone-formatters';
import { formatPrice } from './price-formatter';
import { firstUpperCase } from './text-formatters';

/**
 * The digit groups are joined by a no-break space. It is written as an escape because it looks
 * like an ordinary space in source text.
 */
const nbsp = '\u00a0';

describe('formatPrice', () => {
  // Minus zero has to lose its sign: the expected text is "0", not "-0".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, `1${nbsp}000`],
    [12345, `12${nbsp}345`],
    [1234567, `1${nbsp}234${nbsp}567`],
    [-1500, `-1${nbsp}500`],
    [-0, '0'],
  ])('%d is written %j', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });
});

describe('dates', () => {
  it('writes dd.MM.yyyy with leading zeros', () => {
    expect(formatDayMonthYear(new Date(2024, 2, 5, 23, 59))).toBe('05.03.2024');
  });

  // Months are counted from zero, as Date does, so 2000-2-1 is month 1. The hour must be 0, which
  // proves local midnight; a text read as UTC would show a shifted hour in most zones.
  it.each([
    ['2000-01-02', [2000, 0, 2]],
    ['2000-2-1', [2000, 1, 1]],
    ['2024-02-29', [2024, 1, 29]],
  ])('reads %s as that local day', (text, [year, month, day]) => {
    const date = parseLocalDate(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      year,
      month,
      day,
      0,
    ]);
  });

  // The first four match the pattern, but Date rolls them over: 2023-02-29 becomes 1 March, so the
  // month no longer agrees with the text. The last three already fail the pattern.
  it.each(['2023-02-29', '2000-02-31', '2000-13-01', '2000-00-10', '01.02.2000', '2000-01-02T00:00', ''])(
    'does not read %j as a date',
    (text) => {
      expect(parseLocalDate(text)).toBeNull();
    },
  );
});

describe('firstUpperCase', () => {
  // Two differences from capitalize show here: a single letter stays as it is, and the letters
  // after the first keep their case, so иВАН gives ИВАН and not Иван.
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', 'Ab'],
    ['иВАН', 'ИВАН'],
  ])('%j → %j', (text, expected) => {
    expect(firstUpperCase(text)).toBe(expected);
  });
});

describe('parseHexColor', () => {
  // Each # becomes ff before parsing. #80FF0000 turns into ff80FF0000, whose lowest 32 bits are
  // 80FF0000; #fff turns into the five digits fffff, hence 0x000fffff.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#80FF0000', 0x80ff0000],
    ['FF00FF00', 0xff00ff00],
    ['00000000', 0x00000000],
    ['#fff', 0x000fffff],
    ['#zz', 0xffffffff],
    ['', 0xffffffff],
    ['12zz', 0xffffffff],
    [' 1A2B3C', 0xffffffff],
  ])('%j gives %s', (text, value) => {
    expect(parseHexColor(text)).toBe(value);
  });
});

describe('darkenColor', () => {
  // White drops from lightness 1 to 0.9, and 0.9 × 255 = 229.5 rounds to 230, which is e6. Red
  // drops from 0.5 to 0.4, giving cc with its alpha of 80 kept. Black is held at 0.
  it.each([
    [0xffffffff, 0xffe6e6e6],
    [0x80ff0000, 0x80cc0000],
    [0xff000000, 0xff000000],
    [0xff3366cc, 0xff2952a3],
  ])('%s becomes %s', (color, darker) => {
    // Compared as hexadecimal text, so a failing row shows its channels.
    expect(darkenColor(color).toString(16)).toBe(darker.toString(16));
  });
});

describe('parseDouble', () => {
  // Not every row agrees with Number: it reads "0x10" as 16 and true as 1, while both have to give
  // 0 here.
  it.each<[unknown, number]>([
    [1.5, 1.5],
    [3, 3],
    ['12', 12],
    ['-0.25', -0.25],
    [' 7.5 ', 7.5],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('%j gives %d', (value, number) => {
    expect(parseDouble(value)).toBe(number);
  });
});

describe('phones', () => {
  // Eleven digits that start with 7 or 8 lose that first digit. 99161234567 starts with neither,
  // so its first ten digits are used and the last one is dropped. Shorter input is grouped as far
  // as it goes, and formatted text comes back unchanged.
  it.each([
    ['9161234567', '+7 916 123-45-67'],
    ['+79161234567', '+7 916 123-45-67'],
    ['+7 916 123-45-67', '+7 916 123-45-67'],
    ['79161234567', '+7 916 123-45-67'],
    ['89161234567', '+7 916 123-45-67'],
    ['8 (916) 123-45-67', '+7 916 123-45-67'],
    ['91612', '+7 916 12'],
    ['916', '+7 916'],
    ['+7', '+7 '],
    ['', '+7 '],
    ['99161234567', '+7 991 612-34-56'],
  ])('formatPhone(%j) is %j', (text, formatted) => {
    expect(formatPhone(text)).toBe(formatted);
  });

  // The two cleaners differ in the plus sign: cleanCountryCodePhone drops it, cleanPhone keeps it.
  it.each([
    [cleanCountryCodePhone, '+7 916 123-45-67', '79161234567'],
    [cleanCountryCodePhone, '', ''],
    [cleanPhone, '+7 916 123-45-67', '+79161234567'],
    [cleanPhone, ' +7 916\t', '+7916'],
  ])('%o(%j) is %j', (clean, text, cleaned) => {
    expect(clean(text)).toBe(cleaned);
  });
});

describe('applyMask', () => {
  // A separator is written only once a digit follows it: "12." gives 12, while 120 gives 12.0.
  // Other characters in the input are skipped, and digits beyond the mask's eight places are
  // dropped.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['12.', '12'],
    ['120', '12.0'],
    ['1203', '12.03'],
    ['12031', '12.03.1'],
    ['12-03-1999', '12.03.1999'],
    ['ab12', '12'],
    ['120319991', '12.03.1999'],
  ])('the date mask turns %j into %j', (input, output) => {
    expect(applyMask('##.##.####', input)).toBe(output);
  });
});

describe('parseIsoDateTime', () => {
  // Date.UTC counts months from zero, so the 4 in the rows below is May.
  const utc = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) =>
    new Date(Date.UTC(year, month, day, hour, minute, second, ms));

  // The offset is subtracted to reach UTC: 01:00 at +0300 is 22:00 on the day before, and 14:30 at
  // -0130 is 16:00. The fraction 1234 is cut to 123 milliseconds.
  it.each([
    ['2024-05-01T14:30:00Z', utc(2024, 4, 1, 14, 30)],
    ['2024-05-01 14:30:00z', utc(2024, 4, 1, 14, 30)],
    ['20240501T143000Z', utc(2024, 4, 1, 14, 30)],
    ['2024-05-01T14:30:00.250+03:00', utc(2024, 4, 1, 11, 30, 0, 250)],
    ['2024-05-01T14:30:00,1234-0130', utc(2024, 4, 1, 16, 0, 0, 123)],
    ['2024-05-01T01:00+0300', utc(2024, 3, 30, 22)],
    ['2024-05-01T23 +05', utc(2024, 4, 1, 18)],
  ])('%s names a UTC moment', (text, moment) => {
    expect(parseIsoDateTime(text)).toEqual({ instant: moment, isUtc: true });
  });

  // The expected values use the local Date constructor, so the rows hold in whatever zone the
  // tests run.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['20240501', new Date(2024, 4, 1)],
    ['2024-05-01T14:30:00', new Date(2024, 4, 1, 14, 30)],
    ['2024-05-01 14:30', new Date(2024, 4, 1, 14, 30)],
    ['20240501T143000.5', new Date(2024, 4, 1, 14, 30, 0, 500)],
    ['2024-02-29T23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
  ])('%s without a zone is a local moment', (text, moment) => {
    expect(parseIsoDateTime(text)).toEqual({ instant: moment, isUtc: false });
  });

  // Some rows are close to valid: a zone without a time, an hour of 24, an offset of 24 hours and
  // a one-digit month are each refused.
  it.each([
    '',
    'вчера',
    '01.05.2024',
    '2024-5-1',
    '2024-05-01T',
    '2024-05-01Z',
    '2024-13-01',
    '2023-02-29',
    '2024-05-01T24:00:00',
    '2024-05-01T14:60',
    '2024-05-01T14:30:00+24:00',
    '2024-05-01T14:30:00 UTC',
  ])('%j is no date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
