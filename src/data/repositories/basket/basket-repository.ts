import { BehaviorSubject, map, type Observable } from 'rxjs';
import type { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { BasketRemoteDataSource } from '@/data/remote-data-sources/basket/basket-remote-data-source';
import type {
  ApplyBasketBonusesAction,
  BasketDataState,
  BasketItem,
  CreateBasketItemAction,
  UpdateBasketItemAction,
} from '@/domain/models/basket';
import { BasketItemsSorting } from '@/domain/models/basket-items-sorting';
import { LoadingState } from '@/domain/models/data-state';
import type { BasketRequests } from './basket-requests';

export type { BasketDataState };

type BasketAction =
  'createItem' | 'deleteItem' | 'deleteItems' | 'updateItem' | 'updateItems' | 'applyBonuses';

/** The app's one holder of the basket that the shop's server keeps. */
export interface BasketRepository extends InitializationApiMixin {
  readonly data: BehaviorSubject<BasketDataState>;
  /** The lines of the latest loaded basket, grouped for display and ordering. */
  readonly sortedItems: BehaviorSubject<BasketItemsSorting>;
  /** The loaded lines chosen for the order (available or not, marked or not); none unless loaded. */
  readonly selectedItems: ReadonlySet<BasketItem>;
  readonly selectedItemsStream: Observable<ReadonlySet<BasketItem>>;
  createItem(action: CreateBasketItemAction): void;
  /** Removes the line of this offer id (decimal text). */
  deleteItem(id: string): void;
  deleteItems(ids: ReadonlyArray<string>): void;
  updateItem(action: UpdateBasketItemAction): void;
  updateItems(actions: ReadonlyArray<UpdateBasketItemAction>): void;
  applyBonuses(action: ApplyBasketBonusesAction): void;
}

/** The lines awaiting the deferred removal, and those whose removal is on its way to the server. */
export interface LateRemovals {
  readonly marked: ReadonlySet<number>;
  readonly sending: ReadonlySet<number>;
}

/** Deferred removal: a line is flagged locally and removed with the next request. */
export interface BasketLateRemove {
  /** Changes at once, also while a request runs (the published basket follows with its answer). */
  readonly lateRemovals: BehaviorSubject<LateRemovals>;
  markRemoved(id: number): void;
  /** Does nothing once the line's removal is being sent. */
  unmarkRemoved(id: number): void;
}

/**
 * The app's basket. What the screens read lives here, from the start; the requests (the
 * debounced inputs, the one queue, the deferred removals) are code of their own, loaded with the
 * first read or action, as a data source loads its wire format with its first request.
 */
export class BasketRepositoryImpl implements BasketRepository, BasketLateRemove {
  readonly data = new BehaviorSubject<BasketDataState>(new LoadingState());
  readonly sortedItems = new BehaviorSubject(new BasketItemsSorting([]));
  readonly lateRemovals = new BehaviorSubject<LateRemovals>({ marked: new Set(), sending: new Set() });
  readonly selectedItemsStream: Observable<ReadonlySet<BasketItem>> = this.data.pipe(
    map(() => this.selectedItems),
  );
  readonly reinitializeOnLoginChange = true;
  readonly reinitializeOnCityChange = true;

  private loading: Promise<BasketRequests> | undefined;
  private requests: BasketRequests | undefined;
  private disposed = false;

  constructor(
    private readonly client: BasketRemoteDataSource,
    private readonly eventBus: AppEventBus,
  ) {}

  /** Only the requests load a basket: until they are there, nothing is selected. */
  get selectedItems(): ReadonlySet<BasketItem> {
    return this.requests?.selectedItems() ?? new Set();
  }

  createItem(action: CreateBasketItemAction): void {
    this.send('createItem', action);
  }

  deleteItem(id: string): void {
    this.send('deleteItem', id);
  }

  deleteItems(ids: ReadonlyArray<string>): void {
    this.send('deleteItems', ids);
  }

  updateItem(action: UpdateBasketItemAction): void {
    this.send('updateItem', action);
  }

  updateItems(actions: ReadonlyArray<UpdateBasketItemAction>): void {
    this.send('updateItems', actions);
  }

  applyBonuses(action: ApplyBasketBonusesAction): void {
    this.send('applyBonuses', action);
  }

  /**
   * Reads the basket, after the requests already queued. While a basket is shown it stays on
   * screen until the answer replaces it, and a failed read keeps it. A failed first read shows
   * the error state; either failure reaches the caller.
   */
  async init(): Promise<void> {
    await (await this.load()).init();
  }

  /** Marks need a loaded basket, and a basket is loaded only by the requests. */
  markRemoved(id: number): void {
    this.requests?.markRemoved(id);
  }

  unmarkRemoved(id: number): void {
    this.requests?.unmarkRemoved(id);
  }

  /** Stops every input; actions still gathering and requests not yet started are never sent. */
  dispose(): void {
    this.disposed = true;
    this.requests?.dispose();
  }

  /** The requests, built once their code is there. */
  private load(): Promise<BasketRequests> {
    this.loading ??= import('./basket-requests').then(({ BasketRequests }) => {
      this.requests = new BasketRequests(
        this.client,
        this.eventBus,
        this.data,
        this.sortedItems,
        this.lateRemovals,
      );
      return this.requests;
    });
    return this.loading;
  }

  /** Hands an action to the requests in call order, once their code is there. */
  private send<K extends BasketAction>(name: K, argument: Parameters<BasketRequests[K]>[0]): void {
    this.load().then(
      (requests) => {
        if (!this.disposed) (requests[name] as (argument: unknown) => void).call(requests, argument);
      },
      // Without its code (the app lost its connection) the action cannot go out.
      () => {},
    );
  }
}
