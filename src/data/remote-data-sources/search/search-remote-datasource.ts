import axios, { type AxiosInstance } from 'axios';
import { connectionAdapterOf } from '@/core/network/connection-adapter';
import type { AutocompleteResponse } from '@/domain/models/diginetica/autocompletes';
import type { SearchResponse } from '@/domain/models/diginetica/search';
import { alongside } from '../wire-loading';
import { AutocompleteStrategy, SearchStrategy, strategyParameter } from './diginetica/strategies';

/** A product found for a barcode: the code and the shop's product id as decimal text. */
export interface BarcodeMatch {
  readonly barcode: string;
  readonly productId: string;
}

const loadBarcodesWire = () => import('./models/barcodes-dto');

/** The shop's barcode lookups. */
export class SearchRemoteDatasource {
  constructor(readonly client: AxiosInstance) {}

  /** The products whose barcode is one of `codes`. */
  searchBarcodes(codes: ReadonlyArray<string>): Promise<BarcodeMatch[]> {
    return this.lookUp('products/barcodes/', codes);
  }

  /** The products of the boxes whose barcode is one of `codes`. */
  searchBoxesBarcodes(codes: ReadonlyArray<string>): Promise<BarcodeMatch[]> {
    return this.lookUp('products/barcodesBoxes/', codes);
  }

  /**
   * An answer that does not read as matches (no `data` object, an entry without a numeric
   * product id) counts as no match beyond the entries read before it. A request that gets no
   * answer or an error status fails: that is not the same as a code the shop does not know.
   */
  private async lookUp(path: string, codes: ReadonlyArray<string>): Promise<BarcodeMatch[]> {
    const loading = alongside(loadBarcodesWire);
    const response = await this.client.get<unknown>(path, { params: { barcodes: [...codes] } });
    const { BarcodesResponseModel, DataModel } = await loading;
    const matches: BarcodeMatch[] = [];
    const body = BarcodesResponseModel.safeParse(response.data);
    if (!body.success) return matches;
    for (const [barcode, entry] of Object.entries(body.data.data ?? {})) {
      const read = DataModel.safeParse(entry);
      if (!read.success) break;
      matches.push({ barcode, productId: String(read.data.productId) });
    }
    return matches;
  }
}

/** The service's two hosts (scheme, host and port). */
export interface DigineticaEndpoints {
  readonly search: string;
  readonly autocomplete: string;
}

/** The page size of a search. */
export const searchPageSize = 20;

const loadDigineticaWire = () =>
  Promise.all([
    import('./diginetica/models/diginetica-dto'),
    import('./diginetica/mappers/diginetica-mappers'),
  ]);

/**
 * The outside search service; its key is a build setting and is never logged. It shares the
 * main API client's connections and time-out, but not its headers, interceptors or cookies:
 * nothing of the shopper's session goes to the service. It keeps no state: no cache, no retry.
 * It catches nothing: a failed request or an answer that does not read reaches the caller.
 */
export class DigineticaDataSource {
  private serviceClient?: AxiosInstance;

  constructor(
    readonly client: AxiosInstance,
    private readonly apiKey: string,
    private readonly endpoints: DigineticaEndpoints,
  ) {}

  /** One page of hits for `st` in the city `regionId`, from the hit `offset` on. */
  async search(
    st: string,
    regionId: string,
    { offset = 0 }: { offset?: number } = {},
  ): Promise<SearchResponse> {
    const loading = alongside(loadDigineticaWire);
    const response = await this.http.get<unknown>(this.address(this.endpoints.search, '/search'), {
      params: {
        st,
        apiKey: this.apiKey,
        strategy: strategyParameter(SearchStrategy),
        fullData: false,
        withCorrection: true,
        regionId,
        useCategoryPrediction: false,
        size: searchPageSize,
        offset,
        showUnavailable: false,
        withFacets: false,
        treeFacets: true,
        unavailableMultiplier: 0.2,
        withSku: true,
        sort: 'DEFAULT',
      },
    });
    const [{ SearchResponseDto }, { SearchResponseMapper }] = await loading;
    return SearchResponseMapper.toEntity(SearchResponseDto.parse(response.data));
  }

  /** Suggestions for the typed text `st` in the city `regionId`. */
  async autocomplete(st: string, regionId: string): Promise<AutocompleteResponse> {
    const loading = alongside(loadDigineticaWire);
    const response = await this.http.get<unknown>(
      this.address(this.endpoints.autocomplete, '/autocomplete'),
      {
        params: {
          st,
          apiKey: this.apiKey,
          strategy: strategyParameter(AutocompleteStrategy),
          productsSize: 4,
          regionId,
          forIs: false,
          showUnavailable: false,
          withContent: false,
          withSku: true,
        },
      },
    );
    const [{ AutocompleteResponseDto }, { AutocompleteResponseEntityMapper }] = await loading;
    return AutocompleteResponseEntityMapper.toEntity(AutocompleteResponseDto.parse(response.data));
  }

  private address(host: string, path: string): string {
    return `${host.replace(/\/+$/, '')}${path}`;
  }

  /** A plain client over the main client's connection adapter, made on first use. */
  private get http(): AxiosInstance {
    this.serviceClient ??= axios.create({
      adapter: connectionAdapterOf(this.client)?.send ?? this.client.defaults.adapter,
      timeout: this.client.defaults.timeout,
      responseType: 'json',
      withCredentials: false,
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    return this.serviceClient;
  }
}
