import type { AxiosInstance } from 'axios';
import type { AutocompleteResponse } from '@/domain/models/diginetica/autocompletes';
import type { SearchResponse } from '@/domain/models/diginetica/search';

/*
 * The search's sources. Their requests and the reading of the answers load with the first use
 * (one chunk for the barcodes, the outside service and the saved entries), not with the first
 * screen.
 */

/** A product found for a barcode: the code and the shop's product id as decimal text. */
export interface BarcodeMatch {
  readonly barcode: string;
  readonly productId: string;
}

export const loadSearchWire = () => import('./search-wire');

/**
 * The shop's barcode lookups. An answer that does not read as matches counts as no match
 * (beyond the entries read before a bad one). A request that gets no answer or an error status
 * fails: that is not the same as a code the shop does not know.
 */
export class SearchRemoteDatasource {
  constructor(readonly client: AxiosInstance) {}

  /** The products whose barcode is one of `codes`. */
  async searchBarcodes(codes: ReadonlyArray<string>): Promise<BarcodeMatch[]> {
    return (await loadSearchWire()).lookUpBarcodes(this.client, 'products/barcodes/', codes);
  }

  /** The products of the boxes whose barcode is one of `codes`. */
  async searchBoxesBarcodes(codes: ReadonlyArray<string>): Promise<BarcodeMatch[]> {
    return (await loadSearchWire()).lookUpBarcodes(this.client, 'products/barcodesBoxes/', codes);
  }
}

/** The service's two hosts (scheme, host and port). */
export interface DigineticaEndpoints {
  readonly search: string;
  readonly autocomplete: string;
}

/** The page size of a search. */
export const searchPageSize = 20;

/**
 * The outside search service; its key is a build setting and is never logged. It shares the
 * main API client's connections and time-out, but not its headers, interceptors or cookies:
 * nothing of the shopper's session goes to the service. No cache, no retry; it catches
 * nothing: a failed request or an answer that does not read reaches the caller.
 */
export class DigineticaDataSource {
  constructor(
    readonly client: AxiosInstance,
    private readonly apiKey: string,
    private readonly endpoints: DigineticaEndpoints,
  ) {}

  /** One page of hits for `st` (as typed) in the city `regionId`, from the hit `offset` on. */
  async search(st: string, regionId: string, { offset = 0 } = {}): Promise<SearchResponse> {
    const { client, apiKey } = this;
    return (await loadSearchWire()).requestSearch(
      { client, apiKey, host: this.endpoints.search, st, regionId },
      offset,
    );
  }

  /** Suggestions for the typed text `st` in the city `regionId`. */
  async autocomplete(st: string, regionId: string): Promise<AutocompleteResponse> {
    const { client, apiKey } = this;
    return (await loadSearchWire()).requestAutocomplete({
      client,
      apiKey,
      host: this.endpoints.autocomplete,
      st,
      regionId,
    });
  }
}
