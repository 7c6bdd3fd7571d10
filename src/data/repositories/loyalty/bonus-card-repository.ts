import { BehaviorSubject, type Observable } from 'rxjs';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import { readServerErrors } from '@/core/network/server-errors';
import type { BonusCardRemoteDataSource } from '@/data/remote-data-sources/loyalty/bonus-card-remote-data-source';
import { emptyLoyalty } from '@/domain/models/loyalty/loyalty';
import {
  BonusCardErrorState,
  BonusCardLoadedState,
  BonusCardLoadingState,
  type BonusCardState,
  genericLoyaltyError,
  invalidAuthentication,
} from './bonus-card-states';

/** What the repository asks of the session. */
export interface LoyaltySession {
  readonly isLogged: boolean;
}

/**
 * The app-wide holder of the shopper's loyalty state, seeded loaded with the empty record. The
 * shell runs `init` again after every change of the session (never after a change of city);
 * the bonus card screen reloads it on every opening. A load never fails: its failure becomes
 * an error state.
 */
export class BonusCardRepository implements InitializationApiMixin {
  readonly reinitializeOnLoginChange = true;
  readonly reinitializeOnCityChange = false;
  private readonly subject = new BehaviorSubject<BonusCardState>(new BonusCardLoadedState(emptyLoyalty));
  /** The state: the current one at once, then every later one. */
  readonly stateSubject: Observable<BonusCardState> = this.subject.asObservable();
  /** Counts the loads turned away for want of a login: an answer older than the last of them is stale. */
  private logouts = 0;

  constructor(
    private readonly source: Pick<BonusCardRemoteDataSource, 'getLoyaltyInfo'>,
    private readonly session?: LoyaltySession,
  ) {}

  get state(): BonusCardState {
    return this.subject.getValue();
  }

  init(): Promise<void> {
    return this.getLoyaltyInfo();
  }

  /**
   * Reloads: the loading state at once (before the returned promise), then the record or an
   * error state. Overlapping loads are not merged; the answer that arrives last stays. While
   * nobody is logged in the request could only be refused, so none is sent.
   */
  getLoyaltyInfo(): Promise<void> {
    this.subject.next(new BonusCardLoadingState());
    if (this.session !== undefined && !this.session.isLogged) {
      this.logouts += 1;
      this.subject.next(new BonusCardErrorState(invalidAuthentication));
      return Promise.resolve();
    }
    return this.load(this.logouts);
  }

  dispose(): void {
    this.subject.complete();
  }

  private async load(logouts: number): Promise<void> {
    let next: BonusCardState;
    try {
      next = new BonusCardLoadedState(await this.source.getLoyaltyInfo());
    } catch (error) {
      next = new BonusCardErrorState(errorText(error));
    }
    // A logout while the request ran: its answer belongs to the session that ended.
    if (logouts === this.logouts) this.subject.next(next);
  }
}

/**
 * The error state's text for a failed load: "invalid_authentication" when any server error has
 * that code, else the first error's message; the generic text for an answer without errors,
 * without a readable list, or without any answer, and for a record that could not be read.
 */
function errorText(error: unknown): string {
  let errors: ReturnType<typeof readServerErrors>;
  try {
    errors = readServerErrors(error);
  } catch {
    return genericLoyaltyError;
  }
  const list = errors?.errors ?? [];
  if (list.some((entry) => entry.code === invalidAuthentication)) return invalidAuthentication;
  return list[0]?.message ?? genericLoyaltyError;
}
