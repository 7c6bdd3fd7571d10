import { BehaviorSubject } from 'rxjs';
import { Cubit } from '@/core/bloc/bloc';
import { isTransportError } from '@/core/network/server-errors';
import type {
  AmountPurchasesInfo,
  CatalogRemoteDataSource,
} from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import type { Product } from '@/domain/models/product';

export class ProductLoadingState {
  readonly kind = 'loading';
}

export class ProductLoadedState {
  readonly kind = 'loaded';
  constructor(readonly product: Product) {}
}

export class ProductErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type ProductState = ProductLoadingState | ProductLoadedState | ProductErrorState;

/** Shown when a failure carries no text of its own, or the answer could not be read. */
export const productLoadFailedText = 'Не удалось загрузить товар';

/** The product of one product screen. */
export class ProductCubit extends Cubit<ProductState> {
  /** Counts the loads, so that only the latest one is shown. */
  private generation = 0;

  constructor(private readonly source: Pick<CatalogRemoteDataSource, 'getProduct'>) {
    super(new ProductLoadingState());
  }

  /** Loads (or, after a failure, loads again) the product of `id`. */
  async init(id: string): Promise<void> {
    const generation = ++this.generation;
    this.emit(new ProductLoadingState());
    try {
      const product = await this.source.getProduct(id);
      if (generation === this.generation) this.emit(new ProductLoadedState(product));
    } catch (error) {
      if (generation !== this.generation) return;
      // An answer that cannot be read ends the spinner like a failed request.
      const message = isTransportError(error) ? error.message : '';
      this.emit(new ProductErrorState(message || productLoadFailedText));
    }
  }

  /** The screen has no product to load (its address names none). */
  fail(message: string = productLoadFailedText): void {
    this.generation += 1;
    this.emit(new ProductErrorState(message));
  }
}

export class AmountPurchasesLoadingState {
  readonly kind = 'loading';
}

export class AmountPurchasesLoadedState {
  readonly kind = 'loaded';
  constructor(readonly record: AmountPurchasesInfo) {}
}

export class AmountPurchasesErrorState {
  readonly kind = 'error';
}

export type AmountPurchasesState =
  AmountPurchasesLoadingState | AmountPurchasesLoadedState | AmountPurchasesErrorState;

/** How often the product was bought, for the badge under its title. */
export class AmountPurchasesController {
  private generation = 0;
  private closed = false;

  constructor(
    private readonly source: Pick<CatalogRemoteDataSource, 'getAmountProductPurchases'>,
    readonly subject = new BehaviorSubject<AmountPurchasesState>(new AmountPurchasesLoadingState()),
  ) {}

  get state(): AmountPurchasesState {
    return this.subject.getValue();
  }

  async init(id: string): Promise<void> {
    const generation = ++this.generation;
    this.add(new AmountPurchasesLoadingState());
    try {
      const record = await this.source.getAmountProductPurchases(id);
      if (generation === this.generation) this.add(new AmountPurchasesLoadedState(record));
    } catch {
      // The badge keeps its placeholder whatever went wrong; the page does not depend on it.
      if (generation === this.generation) this.add(new AmountPurchasesErrorState());
    }
  }

  close(): void {
    this.closed = true;
    this.subject.complete();
  }

  private add(state: AmountPurchasesState): void {
    if (!this.closed) this.subject.next(state);
  }
}
