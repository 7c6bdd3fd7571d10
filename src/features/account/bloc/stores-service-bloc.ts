import type { Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { reportUncaught } from '@/core/services/exception-observer-services/uncaught-errors';
import { StoreInfoMapper } from '@/data/remote-data-sources/stores/mappers/store-info-mappers';
import type { StoresRemoteDataSource } from '@/data/remote-data-sources/stores/stores-remote-data-source';
import type { StoreInfoEntity } from '@/domain/models/stores/store-info';

/** Asks for the stores of a city, by its name. */
export class GetStoresServiceEvent {
  constructor(readonly cityName: string) {}
}

export type StoresServiceEvent = GetStoresServiceEvent;

export const StoresServiceEvent = {
  getStores: (cityName: string): StoresServiceEvent => new GetStoresServiceEvent(cityName),
};

export class LoadingStoresServiceState {
  readonly kind = 'loading' as const;
}

export class LoadedStoresServiceState {
  readonly kind = 'loaded' as const;
  constructor(readonly stores: ReadonlyArray<StoreInfoEntity>) {}
}

export class ErrorStoresServiceState {
  readonly kind = 'error' as const;
}

export type StoresServiceState =
  LoadingStoresServiceState | LoadedStoresServiceState | ErrorStoresServiceState;

export const StoresServiceState = {
  loading: (): StoresServiceState => new LoadingStoresServiceState(),
  loaded: (stores: ReadonlyArray<StoreInfoEntity>): StoresServiceState =>
    new LoadedStoresServiceState(stores),
  error: (): StoresServiceState => new ErrorStoresServiceState(),
};

/**
 * The account's stores of the current city, for the count on its stores card. A new city
 * replaces the load of the one before (an earlier city's answer never lands after a later
 * one's). A store whose coordinates do not read is left out, as the stores page does, rather
 * than costing the whole count. A failed load shows the error state and is then reported.
 */
export class StoresServiceBloc extends Bloc<StoresServiceEvent, StoresServiceState> {
  private readonly errorsSubscription: Subscription;

  constructor(
    private readonly dataSource: Pick<StoresRemoteDataSource, 'getStoresInfoForSpecificCity'>,
    onUncaught: (error: unknown) => void = reportUncaught,
  ) {
    super(StoresServiceState.loading());
    this.on(GetStoresServiceEvent, (event, emit) => this.onGetStores(event, emit), 'restartable');
    this.errorsSubscription = this.handlerErrors.subscribe(onUncaught);
  }

  private async onGetStores(
    event: GetStoresServiceEvent,
    emit: (state: StoresServiceState) => void,
  ): Promise<void> {
    emit(StoresServiceState.loading());
    try {
      const models = await this.dataSource.getStoresInfoForSpecificCity(event.cityName);
      emit(StoresServiceState.loaded(StoreInfoMapper.fromModels(models)));
    } catch (error) {
      emit(StoresServiceState.error());
      throw error;
    }
  }

  override close(): void | Promise<void> {
    this.errorsSubscription.unsubscribe();
    return super.close();
  }
}
