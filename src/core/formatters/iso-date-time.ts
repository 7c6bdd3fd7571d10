/** An ISO 8601 moment and whether its text named a zone (Z or an offset). */
export interface IsoDateTime {
  readonly instant: Date;
  readonly isUtc: boolean;
}

// Extended or basic form, a blank allowed for the "T", an optional fraction (point or comma)
// and an optional zone designator, which needs a time before it.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The number of days of a month (1 to 12) of a year. */
function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * Reads an ISO 8601 date or date-time: 2024-05-01, 2024-05-01T14:30:00, 20240501T143000,
 * 2024-05-01 14:30:00.250+03:00 … A text with a zone designator gives that moment in UTC,
 * one without it the wall-clock moment of the device's zone. A text of another form, or with
 * a field out of range (month 13, 30 February, 25 o'clock), is no date: null.
 */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  const [offsetHours, offsetMinutes] = [Number(zh), Number(zm)];
  const inRange =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59;
  if (!inRange) return null;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    local.setFullYear(year, month - 1, day); // years below 100 would otherwise count from 1900
    return { instant: local, isUtc: false };
  }
  const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond));
  utc.setUTCFullYear(year, month - 1, day);
  const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return { instant: new Date(utc.getTime() - offset * 60_000), isUtc: true };
}
