import { BehaviorSubject } from 'rxjs';
import type { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { BasketRemoteDataSource } from '@/data/remote-data-sources/basket/basket-remote-data-source';
import type { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type { Basket } from '@/domain/models/basket';
import { type DataState, LoadedState, LoadingState } from '@/domain/models/data-state';

/** The empty basket, shown when the first load fails. */
export const emptyBasket: Basket = { data: { items: [], summary: { totalPrice: 0, maxTotalCount: 0 } } };

export type BasketDataState = DataState<Basket, RemoteSourceException>;

/** The app's one holder of the basket that the shop's server keeps. */
export interface BasketRepository extends InitializationApiMixin {
  readonly data: BehaviorSubject<BasketDataState>;
}

/** Deferred removal: a line is flagged locally and removed with the next request. */
export interface BasketLateRemove {
  markRemoved(id: number): void;
  unmarkRemoved(id: number): void;
}

export class BasketRepositoryImpl implements BasketRepository, BasketLateRemove {
  readonly data = new BehaviorSubject<BasketDataState>(new LoadingState());
  readonly reinitializeOnLoginChange = true;
  readonly reinitializeOnCityChange = true;

  constructor(
    private readonly client: BasketRemoteDataSource,
    readonly eventBus: AppEventBus,
  ) {}

  /** Reads the whole basket; a failed read shows the empty basket and fails. */
  async init(): Promise<void> {
    this.data.next(new LoadingState());
    try {
      this.data.next(new LoadedState(await this.client.readAll()));
    } catch (error) {
      this.data.next(new LoadedState(emptyBasket));
      throw error;
    }
  }

  markRemoved(id: number): void {
    this.setRemoved(id, true);
  }

  unmarkRemoved(id: number): void {
    this.setRemoved(id, false);
  }

  private setRemoved(id: number, removed: boolean): void {
    const state = this.data.getValue();
    if (state.kind !== 'loaded') return;
    const basket = state.value;
    const items = basket.data.items.map((line) =>
      line.id === id && line.removed !== removed ? { ...line, removed } : line,
    );
    this.data.next(new LoadedState({ ...basket, data: { ...basket.data, items } }));
  }

  dispose(): void {
    // The action pipelines come with the basket screen; there is nothing to cancel yet.
  }
}
