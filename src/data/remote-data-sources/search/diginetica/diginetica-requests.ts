import axios, { type AxiosInstance } from 'axios';
import type { AutocompleteResponse } from '@/domain/models/diginetica/autocompletes';
import type { SearchResponse } from '@/domain/models/diginetica/search';
import { AutocompleteResponseEntityMapper, SearchResponseMapper } from './mappers/diginetica-mappers';
import { AutocompleteResponseDto, SearchResponseDto } from './models/diginetica-dto';
import { AutocompleteStrategy, SearchStrategy, strategyParameter } from './strategies';

/**
 * The search service's requests and the reading of their answers: loaded with the first search,
 * not with the first screen.
 */

/** The page size of a search (`searchPageSize`). */
const pageSize = 20;

const serviceClients = new WeakMap<AxiosInstance, AxiosInstance>();

/**
 * A plain client over the main client's connection adapter and with its time-out: none of the
 * main client's headers, interceptors or cookies, so nothing of the shopper's session goes out.
 * One per main client, made on first use. The adapter is the one the main client was given
 * (`installConnectionAdapter` makes it the client's default), so a proxy set for the shop's
 * requests holds for these too.
 */
export function serviceClient(main: AxiosInstance): AxiosInstance {
  let client = serviceClients.get(main);
  if (client) return client;
  client = axios.create({
    adapter: main.defaults.adapter,
    timeout: main.defaults.timeout,
    responseType: 'json',
    withCredentials: false,
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  serviceClients.set(main, client);
  return client;
}

const address = (host: string, path: string) => `${host.replace(/\/+$/, '')}${path}`;

export interface ServiceCall {
  /** The main API client, whose connections the call uses. */
  readonly client: AxiosInstance;
  readonly host: string;
  readonly apiKey: string;
  readonly st: string;
  readonly regionId: string;
}

/** The parameters in the service's order; booleans as true / false, numbers in plain decimals. */
export async function requestSearch(call: ServiceCall, offset: number): Promise<SearchResponse> {
  const response = await serviceClient(call.client).get<unknown>(address(call.host, '/search'), {
    params: {
      st: call.st,
      apiKey: call.apiKey,
      strategy: strategyParameter(SearchStrategy),
      fullData: false,
      withCorrection: true,
      regionId: call.regionId,
      useCategoryPrediction: false,
      size: pageSize,
      offset,
      showUnavailable: false,
      withFacets: false,
      treeFacets: true,
      unavailableMultiplier: 0.2,
      withSku: true,
      sort: 'DEFAULT',
    },
  });
  return SearchResponseMapper.toEntity(SearchResponseDto.parse(response.data));
}

export async function requestAutocomplete(call: ServiceCall): Promise<AutocompleteResponse> {
  const response = await serviceClient(call.client).get<unknown>(address(call.host, '/autocomplete'), {
    params: {
      st: call.st,
      apiKey: call.apiKey,
      strategy: strategyParameter(AutocompleteStrategy),
      productsSize: 4,
      regionId: call.regionId,
      forIs: false,
      showUnavailable: false,
      withContent: false,
      withSku: true,
    },
  });
  return AutocompleteResponseEntityMapper.toEntity(AutocompleteResponseDto.parse(response.data));
}
