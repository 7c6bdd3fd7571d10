// A test double of the catalog data source, for unit tests only.
import { AxiosError, type AxiosResponse } from 'axios';
import { productDtoSchema } from '@/data/remote-data-sources/catalog/catalog-dto';
import { ProductEntity } from '@/data/remote-data-sources/catalog/catalog-mappers';
import type {
  AmountPurchasesInfo,
  CatalogPage,
  CatalogRemoteDataSource,
  FiltersAndSortings,
  OpenCatalogPageOptions,
} from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import { Pager } from '@/domain/models/catalog/pager';
import type { Filter } from '@/domain/models/filters/filter';
import type { Product } from '@/domain/models/product';
import type { Sorting } from '@/domain/models/sorting/sorting';

/** A product with only its id and url, read the way the catalog reads one. */
export function aProduct(id: number): Product {
  return ProductEntity.toEntity(productDtoSchema.parse({ id, url: `/catalog/product/${id}/` }));
}

export interface FakeListing {
  products: Product[];
  filters?: Filter[];
  sortings?: Sorting[];
  /** The filters and sortings an address with a selection answers (initial filters). */
  initialFilters?: Filter[];
  initialSortings?: Sorting[];
}

export interface FakeCall {
  op: 'openCatalogPage' | 'getInitialFilters' | 'getFiltersAndSortings';
  url: string;
  options?: OpenCatalogPageOptions;
}

/**
 * An in-memory catalog with pages of `pageSize` products. Every answer comes after `delayMs`
 * (or the delay set for its url) on the test's clock; `failWith` makes matching calls fail.
 */
export class FakeCatalogRemoteDataSource implements CatalogRemoteDataSource {
  readonly calls: FakeCall[] = [];
  readonly listings = new Map<string, FakeListing>();
  readonly delays = new Map<string, number>();
  delayMs = 0;
  pageSize = 2;
  failWith?: (call: FakeCall) => unknown;

  async openCatalogPage(url: string, options: OpenCatalogPageOptions = {}): Promise<CatalogPage> {
    const listing = await this.answer({ op: 'openCatalogPage', url, options });
    const page = options.page ?? 1;
    const products = listing.products.slice((page - 1) * this.pageSize, page * this.pageSize);
    return {
      filters: listing.filters ?? [],
      sorting: listing.sortings ?? [],
      products,
      pager: new Pager({
        page,
        totalPages: Math.ceil(listing.products.length / this.pageSize),
        count: products.length,
        totalCount: listing.products.length,
      }),
    };
  }

  async getInitialFilters(url: string): Promise<FiltersAndSortings> {
    const listing = await this.answer({ op: 'getInitialFilters', url });
    return {
      filters: listing.initialFilters ?? listing.filters ?? [],
      sorting: listing.initialSortings ?? listing.sortings ?? [],
      url,
    };
  }

  async getFiltersAndSortings(url: string): Promise<FiltersAndSortings> {
    const listing = await this.answer({ op: 'getFiltersAndSortings', url });
    return { filters: listing.filters ?? [], sorting: listing.sortings ?? [], url };
  }

  fetchCatalogPage(): Promise<Product[]> {
    throw new Error('not used by these tests');
  }

  getProductsByIds(): Promise<Product[]> {
    throw new Error('not used by these tests');
  }

  getProduct(): Promise<Product> {
    throw new Error('not used by these tests');
  }

  getAmountProductPurchases(): Promise<AmountPurchasesInfo> {
    throw new Error('not used by these tests');
  }

  callsOf(op: FakeCall['op']): FakeCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  private async answer(call: FakeCall): Promise<FakeListing> {
    this.calls.push(call);
    const delay = this.delays.get(call.url) ?? this.delayMs;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const error = this.failWith?.(call);
    if (error !== undefined) throw error;
    const listing = this.listings.get(call.url);
    if (!listing) throw new Error(`no listing ${call.url}`);
    return listing;
  }
}

/** The main API client's request error, with a response body when `body` is given. */
export function requestError(body?: unknown, status = 500): AxiosError {
  const response =
    body === undefined
      ? undefined
      : ({ data: body, status, statusText: '', headers: {}, config: {} } as unknown as AxiosResponse);
  return new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, response);
}
