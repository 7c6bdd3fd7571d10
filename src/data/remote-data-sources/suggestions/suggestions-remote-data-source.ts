import type { AxiosInstance } from 'axios';
import type { ExceptionObserver } from '@/core/services/exception-observer-services/exception-observer';
import type { House } from '@/domain/models/house';
import type { City } from '@/domain/models/location/city';
import type { Street } from '@/domain/models/street';
import type { Suggestion, SuggestionKind } from './suggestions-wire';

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

// The wire records, mappers and error reading load with the first suggestion, not with the first screen.
let wire: Promise<typeof import('./suggestions-wire')> | undefined;
const loadWire = () => {
  wire ??= import('./suggestions-wire');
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
    return this.suggest('city', { q: query });
  }

  suggestStreet(parent: string, query: string): Promise<Street[]> {
    return this.suggest('street', { q: query, type: 'street', parent });
  }

  suggestHouse(query: string, parent: string): Promise<House[]> {
    return this.suggest('house', { q: query, type: 'house', parent });
  }

  /** The error step of the three calls (see the class). */
  async tryExecuteException(error: unknown): Promise<[]> {
    const { reportServerErrors } = await loadWire();
    return reportServerErrors(error, this.appServices.exceptionsObservers.remoteSourcesExceptionObserver);
  }

  private async suggest<K extends SuggestionKind>(
    kind: K,
    params: Record<string, string>,
  ): Promise<Array<Suggestion<K>>> {
    // Loaded beside the request; a failed load counts only where the answer needs it.
    const pending = loadWire();
    pending.catch(() => {});
    let body: unknown;
    try {
      body = (await this.client.get<unknown>('suggestion/address/', { params })).data;
    } catch (error) {
      return this.tryExecuteException(error);
    }
    return (await pending).readSuggestions(kind, body);
  }
}
