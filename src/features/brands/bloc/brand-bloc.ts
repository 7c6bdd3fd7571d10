import type { Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { reportUncaught } from '@/core/services/exception-observer-services/uncaught-errors';
import type { BrandsDataSource } from '@/data/remote-data-sources/brands/brands-data-source';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { type BrandEvent, LoadBrandsEvent } from './brand-event';
import { type BrandState, ErrorBrandsState, LoadedBrandsState, LoadingBrandsState } from './brand-state';

/**
 * The brands screen's state holder. A failed load shows its error and is then reported as
 * uncaught, so that the app's error observers see it too.
 */
export class BrandBloc extends Bloc<BrandEvent, BrandState> {
  private readonly errorsSubscription: Subscription;

  constructor(
    private readonly dataSource: Pick<BrandsDataSource, 'fetchFilteredBrands'>,
    onUncaught: (error: unknown) => void = reportUncaught,
  ) {
    super(new LoadingBrandsState());
    this.on(LoadBrandsEvent, (event, emit) => this._onLoadBrands(event, emit));
    this.errorsSubscription = this.handlerErrors.subscribe(onUncaught);
  }

  private async _onLoadBrands(event: LoadBrandsEvent, emit: (state: BrandState) => void): Promise<void> {
    emit(new LoadingBrandsState());
    try {
      emit(new LoadedBrandsState(await this.dataSource.fetchFilteredBrands(event.available)));
    } catch (error) {
      this._onError(error, emit);
    }
  }

  private _onError(error: unknown, emit: (state: BrandState) => void): never {
    // A shop error is shown by its message; anything else by its text form.
    emit(new ErrorBrandsState(error instanceof RemoteSourceException ? error.message : String(error)));
    throw error;
  }

  override close(): void | Promise<void> {
    this.errorsSubscription.unsubscribe();
    return super.close();
  }
}
