import { BehaviorSubject } from 'rxjs';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { FavoritesRemoteDataSource } from '@/data/remote-data-sources/favorites/favorites-remote-data-source';
import { Pager } from '@/domain/models/catalog/pager';
import type { Product } from '@/domain/models/product';
import type { FavoritesRequests } from './favorites-requests';

export class FavoritesInitialState {
  readonly kind = 'initial' as const;
}
export class FavoritesFirstLoadingState {
  readonly kind = 'firstLoading' as const;
}
export class FavoritesFirstLoadedState {
  readonly kind = 'firstLoaded' as const;
}
export class FavoritesNextLoadingState {
  readonly kind = 'nextLoading' as const;
}
export class FavoritesNextLoadedState {
  readonly kind = 'nextLoaded' as const;
}
export class FavoritesErrorState {
  readonly kind = 'error' as const;
  constructor(readonly message: string) {}
}

export type FavoritesState =
  | FavoritesInitialState
  | FavoritesFirstLoadingState
  | FavoritesFirstLoadedState
  | FavoritesNextLoadingState
  | FavoritesNextLoadedState
  | FavoritesErrorState;

export interface FavoritesRepository extends InitializationApiMixin {
  readonly pagerSubject: BehaviorSubject<Pager>;
  readonly stateSubject: BehaviorSubject<FavoritesState>;
  /** The favourites loaded so far; every change makes a new list, so views compare by identity. */
  readonly products: ReadonlyArray<Product>;
  readonly pager: Pager;
  readonly state: FavoritesState;
  readonly canLoadNextPage: boolean;
  add(product: Product): Promise<void>;
  remove(product: Product): Promise<void>;
  getNextPage(): Promise<void>;
  clear(): Promise<void>;
}

/** What the favourites follow of the session: a logout forgets the list at once. */
export interface FavoritesSession {
  readonly isLogged: boolean;
  addListener(listener: () => void): void;
}

/**
 * The app-wide holder of the shopper's favourites; its pager's total drives the tab badge.
 * What views read lives here from the start; the requests and what their answers change are
 * code of their own (`FavoritesRequests`), loaded with the first `init`, which the start-up runs.
 */
export class FavoritesRepositoryImpl implements FavoritesRepository {
  readonly pagerSubject = new BehaviorSubject<Pager>(
    new Pager({ page: 1, totalPages: 1, count: 0, totalCount: 0 }),
  );
  readonly stateSubject = new BehaviorSubject<FavoritesState>(new FavoritesInitialState());
  /** Replaced by a new list on every change. */
  products: ReadonlyArray<Product> = [];
  readonly reinitializeOnLoginChange = true;
  private loading: Promise<FavoritesRequests> | undefined;
  private requests: FavoritesRequests | undefined;

  constructor(
    private readonly dataSource: FavoritesRemoteDataSource,
    private readonly session?: FavoritesSession,
  ) {}

  get pager(): Pager {
    return this.pagerSubject.getValue();
  }

  get state(): FavoritesState {
    return this.stateSubject.getValue();
  }

  /** Whether a further page may be read; never before anything was. */
  get canLoadNextPage(): boolean {
    return this.requests?.canLoadNextPage() ?? false;
  }

  /** Starts reading the first page; completes once it is asked for. */
  init(): Promise<void> {
    return this.run((requests) => requests.init());
  }

  add(product: Product): Promise<void> {
    return this.run((requests) => requests.add(product));
  }

  remove(product: Product): Promise<void> {
    return this.run((requests) => requests.remove(product));
  }

  getNextPage(): Promise<void> {
    return this.canLoadNextPage ? this.run((requests) => requests.getNextPage()) : Promise.resolve();
  }

  clear(): Promise<void> {
    return this.run((requests) => requests.clear());
  }

  dispose(): void {
    this.pagerSubject.complete();
    this.stateSubject.complete();
  }

  /** Runs a call on the requests: at once when their code is there, else once it is. */
  private run(call: (requests: FavoritesRequests) => Promise<void> | void): Promise<void> {
    if (this.requests) return Promise.resolve(call(this.requests));
    this.loading ??= import('./favorites-requests').then(({ FavoritesRequests }) => {
      this.requests = new FavoritesRequests(this, this.dataSource, this.session);
      return this.requests;
    });
    return this.loading.then(call);
  }
}
