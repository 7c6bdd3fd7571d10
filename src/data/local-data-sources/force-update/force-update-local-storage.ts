import type { PreferencesStore } from '@/core/platform/preferences-store';

const forceUpdateKey = '_ForceUpdateLocalStorageKey_';

/** When an available update was last offered to the shopper. */
export interface ForceUpdateLocalStorage {
  /** The stored time, or undefined when none is stored or its text is not a date. */
  readonly lastUpdateProposal: Promise<Date | undefined>;
  /** Stores the current time. */
  saveUpdateProposalDateTime(): Promise<void>;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time without an offset, with milliseconds: 2024-03-01T12:30:05.123. */
export function localIsoText(time: Date): string {
  const date = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date}T${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}

// Date, time and optional fraction (milliseconds, or microseconds of which the last three are
// dropped: a browser's clock has no finer grain), read as local time.
const localIso = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** The local time a stored text names, or undefined when it names none. */
export function parseLocalIsoText(text: string): Date | undefined {
  const parts = localIso.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1, 7).map(Number) as number[];
  const ms = Number((parts[7] ?? '').padEnd(6, '0').slice(0, 3));
  const time = new Date(year!, month! - 1, day!, hours!, minutes!, seconds!, ms);
  // Reject what the calendar rolls over (February 30, hour 25).
  const valid =
    time.getFullYear() === year &&
    time.getMonth() === month! - 1 &&
    time.getDate() === day &&
    time.getHours() === hours &&
    time.getMinutes() === minutes &&
    time.getSeconds() === seconds;
  return valid ? time : undefined;
}

export class ForceUpdateLocalStorageImpl implements ForceUpdateLocalStorage {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get lastUpdateProposal(): Promise<Date | undefined> {
    return this.preferences
      .getString(forceUpdateKey)
      .then((text) => (text === undefined ? undefined : parseLocalIsoText(text)));
  }

  saveUpdateProposalDateTime(): Promise<void> {
    return this.preferences.setString(forceUpdateKey, localIsoText(this.now()));
  }
}
