/*
 * Tests how bonus operations are split into days, filtered and published. Most cases build
 * operations from date texts through the real toLoyaltyDateTime mapper, so they cover the parsing
 * and the controller together. Some switch the process time zone, which has to happen before the
 * dates are parsed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toLoyaltyDateTime } from '@/data/remote-data-sources/loyalty/mappers/loyalty-mappers';
import type { HistoryValue } from '@/domain/models/loyalty/loyalty';
import { areEventsOnSameDay, BonusHistoryController, type BonusView } from './bonus-history-controller';

/**
 * The date text doubles as the order, so an expected list can name operations by their dates.
 */
const operation = (date: string, pointsDelta = 10, accrual = true): HistoryValue => ({
  accrual,
  date: toLoyaltyDateTime(date),
  dateFormatted: '',
  order: date,
  name: '',
  pointsDelta,
  pointsDeltaFormatted: '',
});

/** The days of a view as the dates (texts) of their operations. */
function days(history: HistoryValue[], view: BonusView = 'all') {
  const controller = new BonusHistoryController(history);
  controller.updateView(view);
  return controller.historySubject.getValue().map((day) => day.changes.map((change) => change.order));
}

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('BonusHistoryController', () => {
  it('groups by calendar day, newest first, whatever order the server sent', () => {
    const history = [
      operation('2024-06-04T09:00:00'),
      operation('2024-06-05T23:59:00'),
      operation('2024-06-03T12:00:00'),
      operation('2024-06-05T08:00:00'),
      operation('2024-06-06T00:01:00'),
      operation('2024-06-05T12:30:00'),
    ];
    expect(days(history)).toEqual([
      ['2024-06-06T00:01:00'],
      ['2024-06-05T23:59:00', '2024-06-05T12:30:00', '2024-06-05T08:00:00'],
      ['2024-06-04T09:00:00'],
      ['2024-06-03T12:00:00'],
    ]);
    // The controller must sort a copy: the caller's list still starts with the operation of 4
    // June.
    expect(history[0]!.order).toBe('2024-06-04T09:00:00');
  });

  it.each([
    // Moscow is three hours ahead of UTC: 22:30 UTC is already the next day there.
    ['Europe/Moscow', '2024-06-05T22:30:00Z', '2024-06-05T10:00:00Z', true],
    ['Europe/Moscow', '2024-06-05T22:30:00', '2024-06-05T10:00:00', true],
    ['America/New_York', '2024-06-05T01:00:00Z', '2024-06-05T23:00:00Z', true],
    // With a zone the UTC day counts: 01:00+03:00 on the 6th is still the 5th in UTC.
    ['Asia/Vladivostok', '2024-06-06T01:00:00+03:00', '2024-06-05T23:00:00+03:00', true],
    ['Europe/Moscow', '2024-06-06T00:30:00Z', '2024-06-05T23:30:00Z', false],
    ['Asia/Vladivostok', '2024-06-05T23:00:00', '2024-06-06T01:00:00', false],
  ])('in %s puts %s and %s on the same day: %s', (tz, a, b, same) => {
    // Set before operation() runs, because a text without a zone is read on the local clock. In
    // the New York row 01:00Z is still 4 June locally, so only reading it in UTC puts both on the
    // 5th.
    process.env.TZ = tz;
    expect(areEventsOnSameDay(operation(a), operation(b))).toBe(same);
  });

  it('reads the day of a dated text on its own clock: a zone gives the UTC day wherever the phone is', () => {
    process.env.TZ = 'Asia/Vladivostok';
    // Vladivostok is at UTC+10, where these are 09:30 on the 6th and 11:00 on the 5th; grouping by
    // local day would give two days instead of one.
    expect(days([operation('2024-06-05T23:30:00Z'), operation('2024-06-05T01:00:00Z')])).toHaveLength(1);
    process.env.TZ = 'America/Los_Angeles';
    // The reverse case: in Los Angeles, at UTC-7 in June, both moments fall on 6 June in UTC, so
    // grouping by UTC day would wrongly give one.
    expect(days([operation('2024-06-05T23:30:00'), operation('2024-06-06T00:30:00')])).toHaveLength(2);
  });

  // A delta of 0 counts as a charge, and +7 stays one although its accrual flag is false. The
  // hours fall from 10 to 7, so the expected order is also newest first.
  it.each<[BonusView, string[]]>([
    ['all', ['+5', '0', '-1', '+7 without accrual']],
    ['charges', ['+5', '0', '+7 without accrual']],
    ['debits', ['-1']],
  ])('filters "%s" by the sign of the delta, not the accrual flag', (view, expected) => {
    const history = [
      { ...operation('2024-06-05T10:00:00', 5), order: '+5' },
      { ...operation('2024-06-05T09:00:00', 0), order: '0' },
      { ...operation('2024-06-05T08:00:00', -1), order: '-1' },
      { ...operation('2024-06-05T07:00:00', 7, false), order: '+7 without accrual' },
    ];
    expect(days(history, view).flat()).toEqual(expected);
  });

  it('starts on "all", publishes again for the same view, and lists no day for an empty history', () => {
    const controller = new BonusHistoryController([]);
    const published: number[] = [];
    // A BehaviorSubject emits its current value on subscribing, so three lists arrive: that one,
    // then one for each updateView call, including the call that repeats "all".
    controller.historySubject.subscribe((list) => published.push(list.length));
    expect(controller.currentView).toBe('all');
    controller.updateView('all');
    controller.updateView('debits');
    expect(controller.currentView).toBe('debits');
    expect(published).toEqual([0, 0, 0]);
  });

  it('lists undated operations last, on 1 January 1970', () => {
    // The unreadable date comes first in the input and must still end up last, since the 1970 date
    // it falls back to sorts below any date in 2024.
    const grouped = new BonusHistoryController([
      operation('не дата'),
      operation('2024-06-05'),
    ]).historySubject.getValue();
    expect(grouped.map((day) => [day.date.year, day.date.month, day.date.day])).toEqual([
      [2024, 6, 5],
      [1970, 1, 1],
    ]);
  });
});
