import { BehaviorSubject, type Observable } from 'rxjs';
import { isTransportError } from '@/core/network/server-errors';
import type { Product } from '@/domain/models/product';
import { Sorting } from '@/domain/models/sorting/sorting';
import type { CatalogRemoteDataSource } from '../../remote-data-sources/catalog/catalog-remote-data-source';

export abstract class PopularProductsState {}

/** Not loaded yet, or the last load failed. */
export class PopularProductsLoadingState extends PopularProductsState {}

export class PopularProductsLoadedState extends PopularProductsState {
  constructor(
    readonly menProducts: ReadonlyArray<Product>,
    readonly womenProducts: ReadonlyArray<Product>,
  ) {
    super();
  }
}

const POPULARITY = new Sorting({
  title: 'По популярности',
  name: 'popular-asc',
  isDefault: false,
  selected: false,
});

/**
 * The first page of the women's and the men's catalog by popularity, loaded once per app run
 * for product carousels. A failed request leaves it loading, so that a later `init` tries again.
 */
export class PopularProductsRepository {
  private readonly subject = new BehaviorSubject<PopularProductsState>(new PopularProductsLoadingState());
  /** Replays the latest state to each new listener. */
  readonly stream: Observable<PopularProductsState> = this.subject.asObservable();

  constructor(readonly dataSource: CatalogRemoteDataSource) {}

  get state(): PopularProductsState {
    return this.subject.getValue();
  }

  async init(): Promise<void> {
    if (this.state instanceof PopularProductsLoadedState) return;
    this.subject.next(new PopularProductsLoadingState());
    try {
      const [women, men] = await Promise.all([
        this.dataSource.openCatalogPage('/women/catalog/', { sortings: POPULARITY }),
        this.dataSource.openCatalogPage('/men/catalog/', { sortings: POPULARITY }),
      ]);
      this.subject.next(new PopularProductsLoadedState(men.products, women.products));
    } catch (error) {
      if (isTransportError(error)) return;
      throw error;
    }
  }

  /** After this nothing more is delivered. */
  dispose(): void {
    this.subject.complete();
  }
}
