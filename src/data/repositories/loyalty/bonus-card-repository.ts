import { isAxiosError } from 'axios';
import { BehaviorSubject } from 'rxjs';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import { readServerErrors } from '@/core/network/server-errors';
import type {
  BonusCardRemoteDataSource,
  LoyaltyInfo,
} from '@/data/remote-data-sources/loyalty/bonus-card-remote-data-source';
import { type DataState, ErrorState, LoadedState, LoadingState } from '@/domain/models/data-state';

/** The app-wide loyalty state: seeded loaded with an empty record; `init` never fails. */
export class BonusCardRepository implements InitializationApiMixin {
  readonly state = new BehaviorSubject<DataState<LoyaltyInfo, string>>(new LoadedState({}));
  readonly reinitializeOnLoginChange = true;

  constructor(private readonly source: BonusCardRemoteDataSource) {}

  async init(): Promise<void> {
    this.state.next(new LoadingState());
    try {
      this.state.next(new LoadedState(await this.source.getLoyalty()));
    } catch (error) {
      this.handleError(error);
    }
  }

  dispose(): void {
    this.state.complete();
  }

  private handleError(error: unknown): void {
    let first: { message: string; code: string } | undefined;
    try {
      first = readServerErrors(error)?.errors[0];
      if (!first && !isAxiosError(error)) throw error;
    } catch {
      this.state.next(new ErrorState('Произошла ошибка.'));
      return;
    }
    if (!first) return;
    this.state.next(
      new ErrorState(first.code === 'invalid_authentication' ? 'invalid_authentication' : first.message),
    );
  }
}
