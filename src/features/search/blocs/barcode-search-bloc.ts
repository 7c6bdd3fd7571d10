import type { Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { reportUncaught } from '@/core/services/exception-observer-services/uncaught-errors';
import type { CatalogRemoteDataSource } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import type { SearchRepository } from '@/data/repositories/search/search-repository';
import type { Product } from '@/domain/models/product';

/* The barcode results: event, states and their holder. */

export class BarcodeSearchEventStart {
  constructor(readonly barcode: string) {}
}

export type BarcodeSearchEvent = BarcodeSearchEventStart;

export const BarcodeSearchEvent = {
  search: (barcode: string): BarcodeSearchEvent => new BarcodeSearchEventStart(barcode),
};

export class BarcodeSearchLoadingState {}

export class BarcodeSearchLoadedState {
  constructor(readonly products: ReadonlyArray<Product>) {}
}

export class BarcodeSearchErrorState {
  readonly message = 'Ошибка при поиске';
}

export type BarcodeSearchState =
  BarcodeSearchLoadingState | BarcodeSearchLoadedState | BarcodeSearchErrorState;

/**
 * The products that carry a barcode: the shop names their ids, the catalog gives the products.
 * A search started later (a rescan, a retry) replaces one under way. A failed lookup or product
 * request shows the error state and is then reported as uncaught.
 */
export class BarcodeSearchBloc extends Bloc<BarcodeSearchEvent, BarcodeSearchState> {
  private readonly errorsSubscription: Subscription;

  constructor(
    private readonly repository: Pick<SearchRepository, 'searchProductsIdsByBarcode'>,
    private readonly catalog: Pick<CatalogRemoteDataSource, 'getProductsByIds'>,
    onUncaught: (error: unknown) => void = reportUncaught,
  ) {
    super(new BarcodeSearchLoadingState());
    this.on(BarcodeSearchEventStart, (event, emit) => this.onSearch(event, emit), 'restartable');
    this.errorsSubscription = this.handlerErrors.subscribe(onUncaught);
  }

  private async onSearch(event: BarcodeSearchEventStart, emit: (state: BarcodeSearchState) => void) {
    emit(new BarcodeSearchLoadingState());
    try {
      const matches = await this.repository.searchProductsIdsByBarcode(event.barcode);
      emit(
        new BarcodeSearchLoadedState(await this.catalog.getProductsByIds(matches.map((m) => m.productId))),
      );
    } catch (error) {
      emit(new BarcodeSearchErrorState());
      throw error;
    }
  }

  override close(): void | Promise<void> {
    this.errorsSubscription.unsubscribe();
    return super.close();
  }
}
