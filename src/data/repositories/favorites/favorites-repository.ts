import { BehaviorSubject } from 'rxjs';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { FavoritesRemoteDataSource } from '@/data/remote-data-sources/favorites/favorites-remote-data-source';
import { Pager } from '@/domain/models/catalog/pager';
import type { Product } from '@/domain/models/product';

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

const loadFailed = 'Не удалось загрузить избранное';
const firstPager = () => new Pager({ page: 1, totalPages: 1, count: 0, totalCount: 0 });

/** A copy of the pager with another total. */
export const copyPagerWith = (pager: Pager, totalCount: number) =>
  new Pager({ ...pagerFields(pager), totalCount });

const pagerFields = ({ page, totalPages, count, totalCount }: Pager) => ({
  page,
  totalPages,
  count,
  totalCount,
});

export interface FavoritesRepository extends InitializationApiMixin {
  readonly pagerSubject: BehaviorSubject<Pager>;
  readonly stateSubject: BehaviorSubject<FavoritesState>;
  readonly products: Product[];
  readonly pager: Pager;
  readonly state: FavoritesState;
  readonly canLoadNextPage: boolean;
  add(product: Product): Promise<void>;
  remove(product: Product): Promise<void>;
  getNextPage(): Promise<void>;
  clear(): Promise<void>;
}

/** The app-wide holder of the shopper's favourites; its pager's total drives the tab badge. */
export class FavoritesRepositoryImpl implements FavoritesRepository {
  readonly pagerSubject = new BehaviorSubject<Pager>(firstPager());
  readonly stateSubject = new BehaviorSubject<FavoritesState>(new FavoritesInitialState());
  products: Product[] = [];
  readonly reinitializeOnLoginChange = true;

  constructor(private readonly dataSource: FavoritesRemoteDataSource) {}

  get pager(): Pager {
    return this.pagerSubject.getValue();
  }

  get state(): FavoritesState {
    return this.stateSubject.getValue();
  }

  get canLoadNextPage(): boolean {
    if (this.pager.page >= this.pager.totalPages) return false;
    const { state } = this;
    return (
      state instanceof FavoritesInitialState ||
      state instanceof FavoritesFirstLoadedState ||
      state instanceof FavoritesNextLoadedState
    );
  }

  /**
   * Loads the first page. A restart while a list is shown keeps it on screen until the answer
   * replaces it, and a failed one keeps it.
   */
  async init(): Promise<void> {
    const { state } = this;
    const shown =
      state instanceof FavoritesFirstLoadedState ||
      state instanceof FavoritesNextLoadingState ||
      state instanceof FavoritesNextLoadedState;
    if (!shown) {
      this.products.length = 0;
      this.stateSubject.next(new FavoritesFirstLoadingState());
    }
    this.dataSource.getPage(1).then(
      (page) => {
        this.products = [...page.products];
        this.pagerSubject.next(page.pager);
        this.stateSubject.next(new FavoritesFirstLoadedState());
      },
      () => {
        if (!shown) this.stateSubject.next(new FavoritesErrorState(loadFailed));
      },
    );
  }

  async add(product: Product): Promise<void> {
    this.products.push(product);
    const accepted = await this.dataSource.addProduct(product);
    if (accepted) {
      this.duplicateState();
      this.pagerSubject.next(copyPagerWith(this.pager, this.pager.totalCount + 1));
    } else {
      this.products = this.products.filter((p) => p.id !== product.id);
      this.duplicateState();
    }
  }

  async remove(product: Product): Promise<void> {
    this.products = this.products.filter((p) => p.id !== product.id);
    const accepted = await this.dataSource.removeProduct(product);
    if (accepted) {
      this.duplicateState();
      this.pagerSubject.next(copyPagerWith(this.pager, this.pager.totalCount - 1));
    } else {
      this.products.push(product);
      this.duplicateState();
    }
  }

  async getNextPage(): Promise<void> {
    if (!this.canLoadNextPage) return;
    this.stateSubject.next(new FavoritesNextLoadingState());
    this.dataSource.getPage(this.pager.page + 1).then(
      (page) => {
        this.products.push(...page.products);
        this.pagerSubject.next(page.pager);
        this.stateSubject.next(new FavoritesNextLoadedState());
      },
      () => this.stateSubject.next(new FavoritesErrorState(loadFailed)),
    );
  }

  async clear(): Promise<void> {
    const kept = this.products;
    this.products = [];
    this.stateSubject.next(new FavoritesFirstLoadingState());
    void this.dataSource.clean().then((cleared) => {
      if (cleared) {
        this.pagerSubject.next(firstPager());
        this.stateSubject.next(new FavoritesInitialState());
      } else {
        this.products = kept;
        this.stateSubject.next(new FavoritesFirstLoadedState());
      }
    });
  }

  dispose(): void {
    this.pagerSubject.complete();
    this.stateSubject.complete();
  }

  /** The same state again, so that every observer rebuilds and reads the changed list. */
  private duplicateState(): void {
    this.stateSubject.next(this.state);
  }
}
