import type { Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { reportUncaught } from '@/core/services/exception-observer-services/uncaught-errors';
import type { CatalogRemoteDataSource } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import {
  type DigineticaDataSource,
  searchPageSize,
} from '@/data/remote-data-sources/search/search-remote-datasource';
import type { Product } from '@/domain/models/product';

/* The query results: events, states and their holder. */

/** Loads the first page of a query. */
export class SearchResultQueryEvent {
  constructor(readonly searchQuery: string) {}
}

/** Loads the next page, when there is one. */
export class SearchResultGetNextEvent {}

export type SearchResultEvent = SearchResultQueryEvent | SearchResultGetNextEvent;

export class SearchResultLoadingState {}

export class SearchResultLoadedState {
  readonly pageSize = searchPageSize;

  constructor(
    readonly searchQuery: string,
    /** The hit offset of the last page loaded. */
    readonly offset: number,
    readonly totalHits: number,
    /** Every page's products so far. */
    readonly products: ReadonlyArray<Product>,
  ) {}
}

export class SearchResultLoadingNextState {
  constructor(readonly products: ReadonlyArray<Product>) {}
}

export class SearchResultErrorState {
  readonly message = 'Что-то пошло не так';
}

export type SearchResultState =
  SearchResultLoadingState | SearchResultLoadedState | SearchResultLoadingNextState | SearchResultErrorState;

export const NextLoadingResolveExtension = {
  /** Runs `next` with the loaded state when a further page exists, else `fallback`. */
  onCanNextLoad(
    state: SearchResultState,
    next: (state: SearchResultLoadedState) => void,
    fallback: () => void,
  ) {
    if (state instanceof SearchResultLoadedState && state.offset + searchPageSize < state.totalHits)
      next(state);
    else fallback();
  },
};

/**
 * The pages of a query's hits as catalog products: the search service gives the ids, the
 * catalog the products. A first-page load (a retry, a pull-to-refresh) supersedes every load
 * under way: their answers are dropped, so a late next page never replaces the fresh list.
 */
export class SearchResultBloc extends Bloc<SearchResultEvent, SearchResultState> {
  /** Counts the first-page loads: only the loads of the latest one may change the state. */
  private generation = 0;
  private readonly errorsSubscription: Subscription;

  constructor(
    private readonly search: Pick<DigineticaDataSource, 'search'>,
    private readonly catalog: Pick<CatalogRemoteDataSource, 'getProductsByIds'>,
    private readonly regionId: () => string,
    onUncaught: (error: unknown) => void = reportUncaught,
  ) {
    super(new SearchResultLoadingState());
    this.on(SearchResultQueryEvent, (event, emit) => this.onQuery(event, emit), 'concurrent');
    this.on(SearchResultGetNextEvent, (_event, emit) => this.onNext(emit), 'concurrent');
    this.errorsSubscription = this.handlerErrors.subscribe(onUncaught);
  }

  private async page(searchQuery: string, offset: number) {
    const response = await this.search.search(searchQuery, this.regionId(), { offset });
    const products = await this.catalog.getProductsByIds(response.products.map((hit) => hit.groupId));
    return { totalHits: response.totalHits, products };
  }

  private async onQuery(event: SearchResultQueryEvent, emit: (state: SearchResultState) => void) {
    const generation = ++this.generation;
    await this.load(generation, emit, async (current) => {
      current(new SearchResultLoadingState());
      const { totalHits, products } = await this.page(event.searchQuery, 0);
      return new SearchResultLoadedState(event.searchQuery, 0, totalHits, products);
    });
  }

  private async onNext(emit: (state: SearchResultState) => void) {
    let loaded: SearchResultLoadedState | undefined;
    NextLoadingResolveExtension.onCanNextLoad(
      this.state,
      (state) => {
        loaded = state;
      },
      () => {},
    );
    if (!loaded) return;
    const from = loaded;
    const generation = this.generation;
    await this.load(generation, emit, async (current) => {
      current(new SearchResultLoadingNextState(from.products));
      const offset = from.offset + searchPageSize;
      const { totalHits, products } = await this.page(from.searchQuery, offset);
      return new SearchResultLoadedState(from.searchQuery, offset, totalHits, [
        ...from.products,
        ...products,
      ]);
    });
  }

  /** Runs a load whose states count only while no later first-page load has started. */
  private async load(
    generation: number,
    emit: (state: SearchResultState) => void,
    run: (current: (state: SearchResultState) => void) => Promise<SearchResultState>,
  ): Promise<void> {
    const current = (state: SearchResultState) => {
      if (generation === this.generation) emit(state);
    };
    try {
      current(await run(current));
    } catch (error) {
      if (generation !== this.generation) return;
      emit(new SearchResultErrorState());
      throw error;
    }
  }

  override close(): void | Promise<void> {
    this.errorsSubscription.unsubscribe();
    return super.close();
  }
}
