import { concatMap, type Observable, ReplaySubject, type Subscription, tap } from 'rxjs';
import { StoreInfoMapper } from '@/data/remote-data-sources/stores/mappers/store-info-mappers';
import type { StoresRemoteDataSource } from '@/data/remote-data-sources/stores/stores-remote-data-source';
import type { DataState } from '@/domain/models/data-state';
import { ErrorState, LoadedState, LoadingState } from '@/domain/models/data-state';
import type { City } from '@/domain/models/location/city';
import type { StoreInfoEntity } from '@/domain/models/stores/store-info';
import { LogLevel, type LogWriter, logger } from '@/libs/log-writer';

export const storesNotLoadedMessage = 'Не удалось получить список магазинов';

export type StoresState = DataState<ReadonlyArray<StoreInfoEntity>, string>;

/**
 * The stores of the shopper's current city for the stores page: the city the shop holds is
 * loaded once it is known (at once when it already is) and again on each change, and `init`
 * loads the latest one again. Every city name fed publishes loading at once and then, in turn,
 * loaded or error: the loads run one after another, so a city changed during a load is loaded
 * after it.
 * Any failure of the call (no answer, an error status, an answer it cannot read) shows one
 * fixed message; a store whose coordinates do not read is left out and logged.
 */
export class StoreInfoController {
  private readonly cityName = new ReplaySubject<string>(1);
  private readonly state = new ReplaySubject<StoresState>(1);
  private readonly pipeline: Subscription;
  private readonly citySubscription: Subscription;
  /** The latest city the shop named, which `init` loads again. */
  private city: City | undefined;

  constructor(
    locations: { readonly shopCity: Observable<City> },
    private readonly dataSource: Pick<StoresRemoteDataSource, 'getStoresInfoForSpecificCity'>,
    private readonly log: Pick<LogWriter, 'log'> = logger,
  ) {
    this.pipeline = this.cityName
      .pipe(
        // Loading shows at once for every name; the loads themselves wait for each other.
        tap(() => this.state.next(new LoadingState())),
        concatMap(async (name): Promise<StoresState> => {
          try {
            return new LoadedState(await this.getStoresInfo(name));
          } catch {
            return new ErrorState(storesNotLoadedMessage);
          }
        }),
      )
      .subscribe((state) => this.state.next(state));
    this.citySubscription = locations.shopCity.subscribe((city) => {
      // The shop's city published again (its location read once more) is no change: the stores
      // shown stay, and only `init` asks for them again.
      const same = this.city?.city === city.city;
      this.city = city;
      if (!same) this.setCurrentLocation(city);
    });
  }

  /** The states, the latest first to a new listener. */
  get dataStream(): Observable<StoresState> {
    return this.state.asObservable();
  }

  /**
   * Loads the current city's stores again (the retry of the page); nothing before the shop has
   * named the city, whose first load is on its way then.
   */
  init(): void {
    if (this.city) this.setCurrentLocation(this.city);
  }

  async getStoresInfo(name: string): Promise<StoreInfoEntity[]> {
    const models = await this.dataSource.getStoresInfoForSpecificCity(name);
    return StoreInfoMapper.fromModels(models, (model, error) =>
      this.log.log(
        'Магазин без читаемых координат пропущен',
        'stores',
        { id: model.id, lat: model.lat, lon: model.lon, reason: String(error) },
        LogLevel.error,
      ),
    );
  }

  dispose(): void {
    this.citySubscription.unsubscribe();
    this.pipeline.unsubscribe();
    this.cityName.complete();
    this.state.complete();
  }

  private setCurrentLocation(city: City): void {
    if (city.city !== '') this.cityName.next(city.city);
  }
}
