import { BehaviorSubject, defer, type Observable, skip } from 'rxjs';
import { AppEvent } from '@/core/event-bus/app-event';
import type { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { LocationRemoteDataSource } from '@/data/remote-data-sources/location/location-remote-data-source';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import { City } from '@/domain/models/location/city';

/** Equal texts that carry a value; an empty code says nothing about a city. */
const sameValue = (a: string, b: string) => a !== '' && a === b;

/** The first suggested city that has `city`'s KLADR code, name or FIAS id. */
export function findSameCity(suggested: ReadonlyArray<City>, city: City): City | undefined {
  return suggested.find(
    (s) =>
      sameValue(s.cityKladrId, city.cityKladrId) ||
      sameValue(s.city, city.city) ||
      sameValue(s.cityFiasId, city.cityFiasId),
  );
}

/**
 * The app-wide holder of the current city and of the cities the server offers. The server
 * keeps the shopper's city: the app changes it there first and follows what it holds. A city
 * without its KLADR code is completed from the city suggestions.
 */
export class LocationRepository implements InitializationApiMixin {
  readonly currentCity = new BehaviorSubject<City>(City.defaultCity);
  readonly cities = new BehaviorSubject<ReadonlyArray<City>>([]);
  /** True while the last reading of the server's cities failed (the default city stands in). */
  readonly loadFailed = new BehaviorSubject<boolean>(false);
  /** Counts the publishes of `currentCity`, so that a late completion can see it was overtaken. */
  private publishes = 0;
  /**
   * The current city as the shop holds it: the latest one at once and then every later one,
   * like `currentCity`, but without the default city that stands in until `init` has read the
   * shop (or failed to). A reader that asks the shop for the city's data waits for it, instead of
   * asking for the default city's first and then again for the real one.
   */
  readonly shopCity: Observable<City> = defer(() =>
    this.currentCity.pipe(skip(this.publishes === 0 ? 1 : 0)),
  );

  constructor(
    readonly eventBus: AppEventBus,
    private readonly remote: LocationRemoteDataSource,
    private readonly suggestions: SuggestionsDataSource,
  ) {}

  get availableCities(): ReadonlyArray<City> {
    return this.cities.getValue();
  }

  /**
   * Reads the current city and the list. A current city without its KLADR code is completed in
   * the background; the completion is dropped when another city has been published meanwhile
   * (the shopper chose one, or a later `init` read the server again).
   */
  async init(): Promise<void> {
    const result = await this.remote.getLocations();
    if (!result) {
      this.publish(City.defaultCity);
      this.cities.next([]);
      this.loadFailed.next(true);
      return;
    }
    this.publish(result.current);
    this.cities.next([...result.cities]);
    this.loadFailed.next(false);
    if (result.current.cityKladrId === '') {
      const published = this.publishes;
      void this._setCityKladr(result.current, () => this.publishes === published);
    }
  }

  /**
   * Makes `location` the current city on the server and then in the app, with the city-chosen
   * event. Answers false, publishing nothing, when the server did not take the city. A city
   * without its KLADR code is completed from the suggestions; when none completes it, the
   * server's own city is read back, since the server has switched already.
   */
  async setLocations(location: City): Promise<boolean> {
    if (!(await this.remote.setLocation(location))) return false;
    let chosen = location;
    if (location.cityKladrId === '') {
      const completed = await this._setCityKladr(location).catch(() => null);
      if (completed) {
        chosen = completed;
      } else {
        chosen = (await this.remote.getLocations())?.current ?? location;
        this.publish(chosen);
      }
    } else {
      this.publish(location);
    }
    this.eventBus.add(AppEvent.chooseCity(chosen.city, chosen.cityKladrId));
    return true;
  }

  dispose(): void {
    this.currentCity.complete();
    this.cities.complete();
    this.loadFailed.complete();
  }

  /** The first suggestion for `city`'s name that has its KLADR code, name or FIAS id. */
  private async _getCityWithFilledInfo(city: City): Promise<City | null> {
    return findSameCity(await this.suggestions.suggestCity(city.city), city) ?? null;
  }

  /** Completes `city` and publishes the result, unless `stillWanted` says it came too late. */
  private async _setCityKladr(city: City, stillWanted: () => boolean = () => true): Promise<City | null> {
    const found = await this._getCityWithFilledInfo(city);
    if (!found || !stillWanted()) return null;
    this.publish(found);
    return found;
  }

  private publish(city: City): void {
    this.publishes += 1;
    this.currentCity.next(city);
  }
}
