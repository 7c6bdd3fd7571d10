import { format, isValid } from 'date-fns';

/** "dd.MM.yyyy", e.g. 05.03.2024. */
export function formatDayMonthYear(date: Date): string {
  return format(date, 'dd.MM.yyyy');
}

const isoDate = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * Reads "yyyy-MM-dd" (month and day with one or two digits, as the date normalisation gives
 * them) as local midnight of that day. A day that the month does not have (31.02) is no date:
 * null, never rolled over into the next month. `new Date(text)` would read the text as UTC.
 */
export function parseLocalDate(text: string): Date | null {
  const match = isoDate.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise count from 1900
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isValid(date) && same ? date : null;
}
