import type { Pager } from '@/domain/models/catalog/pager';
import type { Product } from '@/domain/models/product';

/**
 * The states of the product listing. No value equality: every emitted state is a new object
 * and reaches the listeners even when it repeats the previous kind.
 */
export abstract class CatalogState {}

/** Page 1 of a listing is being loaded (also the initial state). */
export class CatalogFirstLoadingState extends CatalogState {}

/** Page 1 is loaded; a screen replaces what it shows. */
export class CatalogFirstLoadedState extends CatalogState {
  constructor(
    readonly pager: Pager,
    readonly products: ReadonlyArray<Product>,
  ) {
    super();
  }
}

/** A further page is being loaded. */
export class CatalogNextPageLoadingState extends CatalogState {}

/** A further page is loaded; `products` holds only that page (empty when there was none); screens append it. */
export class CatalogNextPageLoadedState extends CatalogState {
  constructor(
    readonly pager: Pager,
    readonly products: ReadonlyArray<Product>,
  ) {
    super();
  }
}

/**
 * The last load failed; the error itself is not kept. After a failed further page the products
 * loaded before it are still the listing's (`isNextPage`); after a failed first page there is no
 * listing to show.
 */
export class CatalogErrorState extends CatalogState {
  constructor(readonly isNextPage = false) {
    super();
  }
}
