import type { AxiosInstance } from 'axios';
import type { Observable } from 'rxjs';
import { withPathParams } from '@/core/extensions/string-extensions';
import { isTransportError } from '@/core/network/server-errors';
import type { AvailableStoreData } from '@/domain/models/available-store';
import type { DeliveryWay } from '@/domain/models/delivery-way';
import type { City } from '@/domain/models/location/city';
import { alongside } from '../wire-loading';

/** The wire format and its mapping (see `alongside`). */
const loadWire = () => import('./delivery-wire');

/** What the delivery calls read of the location repository: the current city. */
export interface CurrentCitySource {
  readonly currentCity: Observable<City> & { getValue(): City };
}

/**
 * Client of a size's delivery family: the ways it reaches the current city, and the stores that
 * hold it. Keeps no state between calls; each reads the city when it starts.
 */
export class DeliveryApi {
  constructor(
    private readonly location: CurrentCitySource,
    private readonly client: AxiosInstance,
  ) {}

  /**
   * The ways of the size `sizeId` to the current city, in the server's order. A refusal whose
   * body names server errors fails with an ErrorResponseException of the first one. Any other
   * failure, a refusal without any server error among them, is passed on as it came: an empty
   * "errors" list says nothing about the ways, so it must not read as "no ways".
   */
  async getDeliveryWays(sizeId: number): Promise<DeliveryWay[]> {
    const city = this.location.currentCity.getValue();
    const loading = alongside(loadWire);
    let body: unknown;
    try {
      body = (
        await this.client.post<unknown>(
          withPathParams('products/offers/{id}/delivery/', { id: String(sizeId) }),
          {
            city: city.city,
            cityKladrId: city.cityKladrId,
          },
        )
      ).data;
    } catch (error) {
      const refusal: unknown = isTransportError(error) ? error.response?.data : undefined;
      if (refusal !== null && typeof refusal === 'object' && !Array.isArray(refusal)) {
        const serverError = (await loading).readDeliveryError(refusal);
        if (serverError) throw serverError;
      }
      throw error;
    }
    return (await loading).readDeliveryWays(body);
  }

  /** The stores that hold the size, in the server's order; every failure reaches the caller. */
  async getAvailableStoresBySizeId(sizeId: number): Promise<AvailableStoreData[]> {
    const loading = alongside(loadWire);
    const path = withPathParams('/products/offers/{id}/availability/', { id: String(sizeId) });
    // The leading slash does not leave the API's base path.
    const body = (await this.client.get<unknown>(path.replace(/^\/+/, ''))).data;
    return (await loading).readAvailableStores(body);
  }
}
