import type { AxiosInstance } from 'axios';
import type { z } from 'zod';
import { isTransportError } from '@/core/network/server-errors';
import type { ExceptionObserver } from '@/core/services/exception-observer-services/exception-observer';
import { ErrorResponseException } from '@/domain/exceptions/error-response-exception';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type { House } from '@/domain/models/house';
import type { City } from '@/domain/models/location/city';
import type { Street } from '@/domain/models/street';

type Wire = typeof import('./suggestions-dto');

/** City, street and house suggestions of the shop's address service, in the server's order. */
export interface SuggestionsDataSource {
  suggestCity(query: string): Promise<City[]>;
  /** `parent`: the city's KLADR code. */
  suggestStreet(parent: string, query: string): Promise<Street[]>;
  /** `parent`: the street's KLADR code. */
  suggestHouse(query: string, parent: string): Promise<House[]>;
}

/** What the source needs of the root record: the observer whose errors the shell shows. */
export interface SuggestionsServices {
  readonly exceptionsObservers: { readonly remoteSourcesExceptionObserver: ExceptionObserver };
}

const address = 'suggestion/address/';

// The wire records and mappers load with the first suggestion, not with the first screen.
let wire: Promise<Wire> | undefined;
const loadWire = () => {
  wire ??= import('./suggestions-dto');
  return wire;
};

/**
 * One GET of "suggestion/address/" per call; callers debounce and pick the answer they keep.
 * A failed request whose body carries an "errors" list shows each server error (as a
 * RemoteSourceException, the kind the shell's snack bar shows) and yields no suggestions;
 * any other failure fails the call.
 */
export class SuggestionsRemoteDataSourceImpl implements SuggestionsDataSource {
  constructor(
    readonly appServices: SuggestionsServices,
    readonly client: AxiosInstance,
  ) {}

  suggestCity(query: string): Promise<City[]> {
    return this.suggest({ q: query }, (w) => [w.CityApiModel, w.CityEntityMapper.toEntity]);
  }

  suggestStreet(parent: string, query: string): Promise<Street[]> {
    return this.suggest({ q: query, type: 'street', parent }, (w) => [
      w.StreetApiModel,
      w.StreetEntityMapper.toEntity,
    ]);
  }

  suggestHouse(query: string, parent: string): Promise<House[]> {
    return this.suggest({ q: query, type: 'house', parent }, (w) => [
      w.HouseApiModel,
      w.HouseEntityMapper.toEntity,
    ]);
  }

  /**
   * The error step of the three calls: the server errors of a transport error's body go to the
   * observer and the call yields nothing; a transport error without such a list is thrown again.
   * An entry without a text "message" fails with the reading error.
   */
  async tryExecuteException(error: unknown): Promise<[]> {
    const body: unknown = isTransportError(error) ? error.response?.data : undefined;
    const errors =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as { errors?: unknown }).errors
        : undefined;
    if (!Array.isArray(errors)) throw error;
    const observer = this.appServices.exceptionsObservers.remoteSourcesExceptionObserver;
    for (const entry of errors.map((e) => ErrorResponseException.fromJson(e))) {
      const code = typeof entry.code === 'string' ? entry.code : '';
      await observer.onException(new RemoteSourceException(entry.message, code));
    }
    return [];
  }

  private async suggest<S extends z.ZodType, T>(
    params: Record<string, string>,
    reading: (wire: Wire) => readonly [S, (model: z.output<S>) => T],
  ): Promise<T[]> {
    // Loaded beside the request; a failed load counts only when the answer needs it.
    const pending = loadWire();
    pending.catch(() => {});
    let body: unknown;
    try {
      body = (await this.client.get<unknown>(address, { params })).data;
    } catch (error) {
      return this.tryExecuteException(error);
    }
    const w = await pending;
    const [record, toEntity] = reading(w);
    return w.SuggestionsResponseDto.parse(body).data.map((entry) => toEntity(record.parse(entry)));
  }
}
