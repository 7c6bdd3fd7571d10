import { ProductsExtensions } from '@/core/extensions/products-extensions';
import type { FavoritesRemoteDataSource } from '@/data/remote-data-sources/favorites/favorites-remote-data-source';
import { Pager } from '@/domain/models/catalog/pager';
import type { Product } from '@/domain/models/product';
import {
  FavoritesErrorState,
  FavoritesFirstLoadedState,
  FavoritesFirstLoadingState,
  FavoritesInitialState,
  FavoritesNextLoadedState,
  FavoritesNextLoadingState,
  type FavoritesRepositoryImpl,
  type FavoritesSession,
} from './favorites-repository';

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

/**
 * The favourites' requests and what their answers change in the repository.
 *
 * An add or a removal shows at once and is undone when it is refused or fails, whatever the
 * failure; while a product's change is on its way, further changes of that product are ignored.
 * Every change replaces the list with a new one and emits the state again, so a view that reads
 * the list on each emission always sees a new snapshot.
 *
 * Each `init`, `clear` and `empty` begins a new load: answers to pages asked before it belong to
 * the list it replaced and are dropped, and so is what an add or a removal answered before it
 * would change.
 */
export class FavoritesRequests {
  private readonly changing = new Set<number>();
  /** Counts the loads begun (`init`, `clear`, `empty`): answers to an earlier one are dropped. */
  private loads = 0;

  constructor(
    private readonly list: FavoritesRepositoryImpl,
    private readonly dataSource: FavoritesRemoteDataSource,
    session?: FavoritesSession,
  ) {
    // Nothing of a shopper's list outlives the session: the next shopper never sees it. A login
    // reloads the list, as the repository restarts on every change of the session.
    session?.addListener(() => {
      if (!session.isLogged) this.empty();
    });
  }

  /**
   * Loads the first page. A restart while a list is shown keeps it on screen until the answer
   * replaces it, and a failed one keeps it.
   */
  init(): void {
    const { list } = this;
    const load = ++this.loads;
    const { state } = list;
    const shown =
      state instanceof FavoritesFirstLoadedState ||
      state instanceof FavoritesNextLoadingState ||
      state instanceof FavoritesNextLoadedState;
    if (!shown) {
      list.products = [];
      list.stateSubject.next(new FavoritesFirstLoadingState());
    }
    this.dataSource.getPage(1).then(
      (page) => {
        if (load !== this.loads) return;
        list.products = [...page.products];
        list.pagerSubject.next(page.pager);
        list.stateSubject.next(new FavoritesFirstLoadedState());
      },
      () => {
        if (load !== this.loads) return;
        if (!shown) list.stateSubject.next(new FavoritesErrorState(loadFailed));
        else if (list.state instanceof FavoritesNextLoadingState) {
          // The next page this restart dropped never comes: the kept list is what is shown.
          list.stateSubject.next(new FavoritesNextLoadedState());
        }
      },
    );
  }

  async add(product: Product): Promise<void> {
    const { list } = this;
    if (this.changing.has(product.id) || ProductsExtensions.containsProduct(list.products, product)) return;
    this.changing.add(product.id);
    list.products = [...list.products, product];
    this.duplicateState();
    const load = this.loads;
    const accepted = await this.dataSource.addProduct(product).catch(() => false);
    this.changing.delete(product.id);
    // A list loaded since the request went out already shows what the server holds.
    if (load !== this.loads) return;
    if (accepted) {
      list.pagerSubject.next(copyPagerWith(list.pager, list.pager.totalCount + 1));
    } else {
      list.products = list.products.filter((p) => p.id !== product.id);
    }
    this.duplicateState();
  }

  async remove(product: Product): Promise<void> {
    const { list } = this;
    if (this.changing.has(product.id) || !ProductsExtensions.containsProduct(list.products, product)) return;
    this.changing.add(product.id);
    list.products = list.products.filter((p) => p.id !== product.id);
    this.duplicateState();
    const load = this.loads;
    const accepted = await this.dataSource.removeProduct(product).catch(() => false);
    this.changing.delete(product.id);
    if (load !== this.loads) return;
    if (accepted) {
      list.pagerSubject.next(copyPagerWith(list.pager, list.pager.totalCount - 1));
    } else if (!ProductsExtensions.containsProduct(list.products, product)) {
      // Back at the end of the list: its old place is not kept.
      list.products = [...list.products, product];
    }
    this.duplicateState();
  }

  /** False on the last page, and while a page loads or after a failure. */
  canLoadNextPage(): boolean {
    const { pager, state } = this.list;
    if (pager.page >= pager.totalPages) return false;
    return (
      state instanceof FavoritesInitialState ||
      state instanceof FavoritesFirstLoadedState ||
      state instanceof FavoritesNextLoadedState
    );
  }

  /** Reads the next page; the repository calls it only when one may be read. */
  getNextPage(): void {
    const { list } = this;
    const load = this.loads;
    list.stateSubject.next(new FavoritesNextLoadingState());
    this.dataSource.getPage(list.pager.page + 1).then(
      (page) => {
        if (load !== this.loads) return;
        // A product added since the first page may come again on a later one.
        const listed = new Set(list.products.map((p) => p.id));
        list.products = [...list.products, ...page.products.filter((p) => !listed.has(p.id))];
        list.pagerSubject.next(page.pager);
        list.stateSubject.next(new FavoritesNextLoadedState());
      },
      () => {
        if (load !== this.loads) return;
        list.stateSubject.next(new FavoritesErrorState(loadFailed));
      },
    );
  }

  clear(): void {
    const { list } = this;
    const load = ++this.loads;
    const kept = list.products;
    list.products = [];
    list.stateSubject.next(new FavoritesFirstLoadingState());
    void this.dataSource.clean().then((cleared) => {
      if (load !== this.loads) return;
      if (cleared) {
        list.pagerSubject.next(firstPager());
        list.stateSubject.next(new FavoritesInitialState());
      } else {
        list.products = kept;
        list.stateSubject.next(new FavoritesFirstLoadedState());
      }
    });
  }

  /** Forgets the list at once. */
  private empty(): void {
    this.loads++;
    this.list.products = [];
    this.list.pagerSubject.next(firstPager());
    this.list.stateSubject.next(new FavoritesInitialState());
  }

  /** The same state again, so that every observer rebuilds and reads the changed list. */
  private duplicateState(): void {
    this.list.stateSubject.next(this.list.state);
  }
}
