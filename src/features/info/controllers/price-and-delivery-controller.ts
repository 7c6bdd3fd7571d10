import { BehaviorSubject } from 'rxjs';
import { isTransportError } from '@/core/network/server-errors';
import { reportUncaught } from '@/core/services/exception-observer-services/uncaught-errors';
import type { CheckoutDataSource } from '@/data/remote-data-sources/checkout/checkout-data-source';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import type { LocationRepository } from '@/data/repositories/location/location-repository';
import { ErrorResponseException } from '@/domain/exceptions/error-response-exception';
import type { City } from '@/domain/models/location/city';
import {
  PriceAndDeliveryErrorState,
  PriceAndDeliveryInitState,
  PriceAndDeliveryLoadedState,
  PriceAndDeliveryLoadingState,
  type PriceAndDeliveryState,
} from './price-and-delivery-state';

export const internalErrorMessage = 'Произошла внутренняя ошибка';

/** The first server error's message of a refusal, or undefined when it carries none. */
function refusalMessage(error: unknown): string | undefined {
  if (!isTransportError(error)) return undefined;
  const body: unknown = error.response?.data;
  const errors =
    typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const first: unknown = errors[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return undefined;
  try {
    return ErrorResponseException.fromJson(first).message;
  } catch {
    return undefined;
  }
}

/**
 * The delivery calculator of the shipping information screen: the delivery ways, prices and
 * periods of a city, asked without a login or a basket. A city without its codes is found by
 * its name among the city suggestions first.
 *
 * Only the latest calculation publishes: one overtaken by a newer call ends silently, and
 * nothing is published once the controller is disposed. A failure that is not the server's
 * (an answer that does not read) shows the generic message and goes on to `onUncaught`.
 */
export class PriceAndDeliveryController {
  readonly state = new BehaviorSubject<PriceAndDeliveryState>(new PriceAndDeliveryInitState());
  /** The city last asked for; the city field starts from it. */
  readonly city: BehaviorSubject<City>;
  private calculation = 0;
  private disposed = false;

  constructor(
    private readonly checkoutDataSource: Pick<CheckoutDataSource, 'getAvailableDeliveryWays'>,
    locationRepository: Pick<LocationRepository, 'currentCity'>,
    private readonly suggestionsDataSource: Pick<SuggestionsDataSource, 'suggestCity'>,
    private readonly onUncaught: (error: unknown) => void = reportUncaught,
  ) {
    this.city = new BehaviorSubject(locationRepository.currentCity.getValue());
  }

  async calculatePriceAndDelivery(city: City): Promise<void> {
    if (this.disposed) return;
    const run = ++this.calculation;
    const publish = (state: PriceAndDeliveryState) => {
      if (run === this.calculation && !this.disposed) this.state.next(state);
    };
    this.city.next(city);
    this.state.next(new PriceAndDeliveryLoadingState());
    try {
      let target: City | undefined = city;
      if (city.cityFiasId === '' || city.cityKladrId === '') {
        target = await this._getCityInfo(city.city);
        if (!target) {
          publish(new PriceAndDeliveryErrorState(internalErrorMessage));
          return;
        }
      }
      const groups = await this.checkoutDataSource.getAvailableDeliveryWays({
        fiasId: target.cityFiasId,
        cityKladrId: target.cityKladrId,
        streetKladrId: '',
        houseKladrId: '',
        city: target.city,
      });
      publish(new PriceAndDeliveryLoadedState(groups));
    } catch (error) {
      publish(new PriceAndDeliveryErrorState(refusalMessage(error) ?? internalErrorMessage));
      if (!isTransportError(error)) this.onUncaught(error);
    }
  }

  /** The first suggestion whose name equals `name` but for letter case; nothing is trimmed. */
  async _getCityInfo(name: string): Promise<City | undefined> {
    const suggestions = await this.suggestionsDataSource.suggestCity(name);
    const wanted = name.toLowerCase();
    return suggestions.find((s) => s.city.toLowerCase() === wanted);
  }

  dispose(): void {
    this.disposed = true;
    this.state.complete();
    this.city.complete();
  }
}
