import { BehaviorSubject } from 'rxjs';
import type { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { LocationRemoteDataSource } from '@/data/remote-data-sources/location/location-remote-data-source';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import { City } from '@/domain/models/location/city';

/** The app-wide holder of the current city and of the cities the server offers. */
export class LocationRepository implements InitializationApiMixin {
  readonly currentCity = new BehaviorSubject<City>(City.defaultCity);
  readonly cities = new BehaviorSubject<ReadonlyArray<City>>([]);

  constructor(
    readonly eventBus: AppEventBus,
    private readonly remote: LocationRemoteDataSource,
    private readonly suggestions: SuggestionsDataSource,
  ) {}

  get availableCities(): ReadonlyArray<City> {
    return this.cities.getValue();
  }

  async init(): Promise<void> {
    const result = await this.remote.getLocations();
    if (!result) {
      this.currentCity.next(City.defaultCity);
      this.cities.next([]);
      return;
    }
    this.currentCity.next(result.current);
    this.cities.next([...result.cities]);
    if (result.current.cityKladrId === '') void this.setCityKladr(result.current);
  }

  dispose(): void {
    this.currentCity.complete();
    this.cities.complete();
  }

  private async setCityKladr(city: City): Promise<City | null> {
    const suggested = await this.suggestions.suggestCity(city.city);
    const found =
      suggested.find(
        (s) => s.cityKladrId === city.cityKladrId || s.city === city.city || s.cityFiasId === city.cityFiasId,
      ) ?? null;
    if (found) this.currentCity.next(found);
    return found;
  }
}
