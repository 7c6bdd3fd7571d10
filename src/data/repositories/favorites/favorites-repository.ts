import { BehaviorSubject } from 'rxjs';
import { ProductsExtensions } from '@/core/extensions/products-extensions';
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
  /** The favourites loaded so far; every change makes a new list, so views compare by identity. */
  readonly products: ReadonlyArray<Product>;
  readonly pager: Pager;
  readonly state: FavoritesState;
  readonly canLoadNextPage: boolean;
  add(product: Product): Promise<void>;
  remove(product: Product): Promise<void>;
  getNextPage(): Promise<void>;
  clear(): Promise<void>;
  /** Forgets the list at once (a logout): no favourites, the first pager, the initial state. */
  empty(): void;
}

/**
 * The app-wide holder of the shopper's favourites; its pager's total drives the tab badge.
 *
 * An add or a removal shows at once and is undone when it is refused or fails, whatever the
 * failure; while a product's change is on its way, further changes of that product are ignored.
 * Every change replaces `products` with a new list and emits the state again, so a view that
 * reads the list on each emission always sees a new snapshot.
 *
 * Each `init`, `clear` and `empty` starts a new load: answers to pages asked before it belong to
 * the list it replaced and are dropped, and so is what an add or a removal answered before it
 * would change.
 */
export class FavoritesRepositoryImpl implements FavoritesRepository {
  readonly pagerSubject = new BehaviorSubject<Pager>(firstPager());
  readonly stateSubject = new BehaviorSubject<FavoritesState>(new FavoritesInitialState());
  products: ReadonlyArray<Product> = [];
  readonly reinitializeOnLoginChange = true;
  private load = 0;
  private readonly changing = new Set<number>();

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
    const load = ++this.load;
    const { state } = this;
    const shown =
      state instanceof FavoritesFirstLoadedState ||
      state instanceof FavoritesNextLoadingState ||
      state instanceof FavoritesNextLoadedState;
    if (!shown) {
      this.products = [];
      this.stateSubject.next(new FavoritesFirstLoadingState());
    }
    this.dataSource.getPage(1).then(
      (page) => {
        if (load !== this.load) return;
        this.products = [...page.products];
        this.pagerSubject.next(page.pager);
        this.stateSubject.next(new FavoritesFirstLoadedState());
      },
      () => {
        if (load !== this.load) return;
        if (!shown) this.stateSubject.next(new FavoritesErrorState(loadFailed));
        else if (this.state instanceof FavoritesNextLoadingState) {
          // The next page this restart dropped never comes: the kept list is what is shown.
          this.stateSubject.next(new FavoritesNextLoadedState());
        }
      },
    );
  }

  async add(product: Product): Promise<void> {
    if (this.changing.has(product.id) || ProductsExtensions.containsProduct(this.products, product)) return;
    this.changing.add(product.id);
    this.products = [...this.products, product];
    this.duplicateState();
    const load = this.load;
    const accepted = await this.dataSource.addProduct(product).catch(() => false);
    this.changing.delete(product.id);
    // A list loaded since the request went out already shows what the server holds.
    if (load !== this.load) return;
    if (accepted) {
      this.pagerSubject.next(copyPagerWith(this.pager, this.pager.totalCount + 1));
    } else {
      this.products = this.products.filter((p) => p.id !== product.id);
    }
    this.duplicateState();
  }

  async remove(product: Product): Promise<void> {
    if (this.changing.has(product.id) || !ProductsExtensions.containsProduct(this.products, product)) return;
    this.changing.add(product.id);
    this.products = this.products.filter((p) => p.id !== product.id);
    this.duplicateState();
    const load = this.load;
    const accepted = await this.dataSource.removeProduct(product).catch(() => false);
    this.changing.delete(product.id);
    // A list loaded since the request went out already shows what the server holds.
    if (load !== this.load) return;
    if (accepted) {
      this.pagerSubject.next(copyPagerWith(this.pager, this.pager.totalCount - 1));
    } else if (!ProductsExtensions.containsProduct(this.products, product)) {
      this.products = [...this.products, product];
    }
    this.duplicateState();
  }

  async getNextPage(): Promise<void> {
    if (!this.canLoadNextPage) return;
    const load = this.load;
    this.stateSubject.next(new FavoritesNextLoadingState());
    this.dataSource.getPage(this.pager.page + 1).then(
      (page) => {
        if (load !== this.load) return;
        const listed = new Set(this.products.map((p) => p.id));
        this.products = [...this.products, ...page.products.filter((p) => !listed.has(p.id))];
        this.pagerSubject.next(page.pager);
        this.stateSubject.next(new FavoritesNextLoadedState());
      },
      () => {
        if (load !== this.load) return;
        this.stateSubject.next(new FavoritesErrorState(loadFailed));
      },
    );
  }

  async clear(): Promise<void> {
    const load = ++this.load;
    const kept = this.products;
    this.products = [];
    this.stateSubject.next(new FavoritesFirstLoadingState());
    void this.dataSource.clean().then((cleared) => {
      if (load !== this.load) return;
      if (cleared) {
        this.pagerSubject.next(firstPager());
        this.stateSubject.next(new FavoritesInitialState());
      } else {
        this.products = kept;
        this.stateSubject.next(new FavoritesFirstLoadedState());
      }
    });
  }

  empty(): void {
    this.load++;
    this.products = [];
    this.pagerSubject.next(firstPager());
    this.stateSubject.next(new FavoritesInitialState());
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
