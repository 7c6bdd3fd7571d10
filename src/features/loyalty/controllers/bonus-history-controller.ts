import { BehaviorSubject } from 'rxjs';
import type { HistoryValue } from '@/domain/models/loyalty/loyalty';
import type { LoyaltyDateTime } from '@/domain/models/loyalty/loyalty-date-time';

/** The history's filter: every operation, the charges (a delta of 0 or more) or the debits. */
export type BonusView = 'all' | 'charges' | 'debits';

export const bonusViews: ReadonlyArray<BonusView> = ['all', 'charges', 'debits'];

export const bonusViewLabels: Readonly<Record<BonusView, string>> = {
  all: 'Все',
  charges: 'Зачисления',
  debits: 'Списания',
};

/** One day of the history: its newest operation's moment and its operations, newest first. */
export interface DailyBonusHistory {
  readonly date: LoyaltyDateTime;
  readonly changes: ReadonlyArray<HistoryValue>;
}

const passes: Readonly<Record<BonusView, (operation: HistoryValue) => boolean>> = {
  all: () => true,
  charges: (operation) => operation.pointsDelta >= 0,
  debits: (operation) => operation.pointsDelta < 0,
};

/**
 * True when both operations fall on the same calendar day, each read on the clock its date was
 * written in (local without a zone designator, UTC with one).
 */
export function areEventsOnSameDay(a: HistoryValue, b: HistoryValue): boolean {
  return a.date.year === b.date.year && a.date.month === b.date.month && a.date.day === b.date.day;
}

/**
 * The bonus history of one loyalty record by days, newest first, through the selected filter.
 * The sign of the delta decides the filter, not the accrual flag.
 */
export class BonusHistoryController {
  /** The days for the current filter; the current list at once, then every new one. */
  readonly historySubject: BehaviorSubject<ReadonlyArray<DailyBonusHistory>>;
  private view: BonusView = 'all';
  /** Newest first; sorted once, the record's own list is left as the server sent it. */
  private readonly newestFirst: ReadonlyArray<HistoryValue>;

  constructor(readonly bonusHistory: ReadonlyArray<HistoryValue>) {
    this.newestFirst = [...bonusHistory].sort((a, b) => b.date.time - a.date.time);
    this.historySubject = new BehaviorSubject<ReadonlyArray<DailyBonusHistory>>(this.daysFor(this.view));
  }

  get currentView(): BonusView {
    return this.view;
  }

  /** Selects a filter and publishes its days, also when it is the selected one. */
  updateView(view: BonusView): void {
    this.view = view;
    this.historySubject.next(this.daysFor(view));
  }

  private daysFor(view: BonusView): DailyBonusHistory[] {
    const days: DailyBonusHistory[] = [];
    let open: HistoryValue[] | undefined;
    for (const operation of this.newestFirst) {
      if (!passes[view](operation)) continue;
      const last = open?.at(-1);
      if (open && last && areEventsOnSameDay(last, operation)) {
        open.push(operation);
      } else {
        open = [operation];
        days.push({ date: operation.date, changes: open });
      }
    }
    return days;
  }
}
