import { AxiosError, type AxiosInstance } from 'axios';
import { withPathParams } from '@/core/extensions/string-extensions';
import type { Pager } from '@/domain/models/catalog/pager';
import { CheckboxFilter, type Filter, RangeFilter, SectionFilter } from '@/domain/models/filters/filter';
import type { Product } from '@/domain/models/product';
import type { Sorting } from '@/domain/models/sorting/sorting';
import { decodeInSlices } from '../sliced-decode';
import { alongside } from '../wire-loading';

/** The wire format and its mapping (see `alongside`). */
const loadWire = async () => {
  const [format, mapping] = await Promise.all([import('./catalog-dto'), import('./catalog-mappers')]);
  return { format, mapping };
};
type Wire = Awaited<ReturnType<typeof loadWire>>;

const productItemsPath = ['data', 'products', 'items'];

/** The products of a listing reply, read and mapped a slice at a time. */
function readProducts(wire: Wire, items: ReadonlyArray<unknown>, since: number): Promise<Product[]> {
  return decodeInSlices(
    wire.format.productDtoSchema,
    items,
    (item) => wire.mapping.ProductEntity.toEntity(item),
    {
      path: productItemsPath,
      since,
    },
  );
}

/** One page of a listing. */
export interface CatalogPage {
  readonly filters: ReadonlyArray<Filter>;
  readonly pager: Pager;
  readonly products: ReadonlyArray<Product>;
  readonly sorting: ReadonlyArray<Sorting>;
}

/** The filters and sortings of a catalog address. */
export interface FiltersAndSortings {
  readonly filters: ReadonlyArray<Filter>;
  readonly sorting: ReadonlyArray<Sorting>;
  /** The address that was asked for. */
  readonly url: string;
}

/** The purchases counter of a product: the server's ready-made text and the number it counts. */
export interface AmountPurchasesInfo {
  readonly text: string;
  readonly total: number;
}

export interface OpenCatalogPageOptions {
  filtersList?: ReadonlyArray<Filter>;
  /** Counted from 1. */
  page?: number;
  /** Sent by its server name; without one no sorting is sent. */
  sortings?: Sorting;
  /**
   * Keep the response as the filters of `url`, so that the filters read right after a listing
   * load is answered without a request. Only the listing's own loads set it: a product count
   * of a changed selection or a carousel's page must not stand in for a listing's filters.
   */
  keepForFilters?: boolean;
}

/** The selection of a filter as the request body carries it. */
export type ContentApiFilter = ReadonlyArray<string> | { from: number; to: number };

/** Client of the shop API's catalog family. Catches nothing: every failure reaches the caller. */
export interface CatalogRemoteDataSource {
  openCatalogPage(url: string, options?: OpenCatalogPageOptions): Promise<CatalogPage>;
  /** The filters and sorting that an address carrying a selection selects, marked checked and selected. */
  getInitialFilters(url: string): Promise<FiltersAndSortings>;
  getFiltersAndSortings(url: string): Promise<FiltersAndSortings>;
  /** The first page of a listing by a sorting's server name, without filters. */
  fetchCatalogPage(sorting: string, url: string): Promise<Product[]>;
  getProductsByIds(ids: ReadonlyArray<string>): Promise<Product[]>;
  getProduct(id: string): Promise<Product>;
  getAmountProductPurchases(id: string): Promise<AmountPurchasesInfo>;
}

/** The request form of one filter's selection. */
export function createContentApiFilter(filter: Filter): ContentApiFilter | undefined {
  if (filter instanceof RangeFilter) return { from: filter.selectedRange.from, to: filter.selectedRange.to };
  if (filter instanceof CheckboxFilter || filter instanceof SectionFilter) return [...filter.selectedValues];
  return undefined;
}

/** The "filter" body of a request: each filter with a selection under its name, in list order. */
export function createContentDataFilters(filters: Iterable<Filter>): Record<string, ContentApiFilter> {
  const body = new Map<string, ContentApiFilter>();
  for (const filter of filters) {
    const taken =
      filter instanceof RangeFilter
        ? filter.hasSelectedRange
        : (filter instanceof CheckboxFilter || filter instanceof SectionFilter) && filter.hasSelectedValues;
    const value = taken ? createContentApiFilter(filter) : undefined;
    if (value !== undefined) body.set(filter.name, value);
  }
  return Object.fromEntries(body);
}

const PRODUCT_ID = /^[0-9]+$/;

/** A product id goes into a path: anything but digits is refused as a failed request would be. */
function productPath(template: string, id: string): string {
  if (!PRODUCT_ID.test(id)) {
    throw new AxiosError('The product id must be digits only', AxiosError.ERR_BAD_REQUEST);
  }
  return withPathParams(template, { id });
}

export class CatalogRemoteDataSourceImpl implements CatalogRemoteDataSource {
  /** The address whose response `cachedResponse` holds. */
  private cachedUrl = '';
  /** The last listing response kept for `cachedUrl`; initially none, which does not decode. */
  private cachedResponse: unknown = undefined;

  constructor(private readonly apiClient: AxiosInstance) {}

  async openCatalogPage(url: string, options: OpenCatalogPageOptions = {}): Promise<CatalogPage> {
    const { filtersList = [], page = 1, sortings, keepForFilters = false } = options;
    const body = {
      url,
      ...(sortings ? { sorting: sortings.name } : {}),
      filter: createContentDataFilters(filtersList),
    };
    const loading = alongside(loadWire);
    const response = await this.apiClient.post('products/filter/', body, { params: { page } });
    if (keepForFilters) this.keep(url, response.data);
    const wire = await loading;
    const since = performance.now();
    const dto = wire.format.filtersResponseHeadDtoSchema.parse(response.data);
    const { mapping } = wire;
    return {
      filters: mapping.getFiltersFromApiModel(dto),
      sorting: mapping.getSortingFromApiModel(dto),
      pager: mapping.PagerConvertExtesion.toDomain(dto.data.products.pager),
      products: await readProducts(wire, dto.data.products.items, since),
    };
  }

  getInitialFilters(url: string): Promise<FiltersAndSortings> {
    return this.readFilters(url, () => this.apiClient.post('products/filter/url/', { url }));
  }

  getFiltersAndSortings(url: string): Promise<FiltersAndSortings> {
    return this.readFilters(url, () =>
      this.apiClient.post(
        'products/filter/',
        { url },
        { params: { 'fields[0]': 'filters', 'fields[1]': 'sorting' } },
      ),
    );
  }

  async fetchCatalogPage(sorting: string, url: string): Promise<Product[]> {
    const loading = alongside(loadWire);
    const response = await this.apiClient.post('products/filter/', { url, sorting });
    const wire = await loading;
    const since = performance.now();
    const dto = wire.format.filtersResponseHeadDtoSchema.parse(response.data);
    return readProducts(wire, dto.data.products.items, since);
  }

  async getProductsByIds(ids: ReadonlyArray<string>): Promise<Product[]> {
    const loading = alongside(loadWire);
    const response = await this.apiClient.post('/products/', { id: ids });
    const { format, mapping } = await loading;
    const dto = format.exchangeIdsResponseModelSchema.parse(response.data);
    return dto.data.products.map((item) => mapping.ProductEntity.toEntity(item));
  }

  async getProduct(id: string): Promise<Product> {
    const path = productPath('products/{id}/', id);
    const loading = alongside(loadWire);
    const response = await this.apiClient.get(path);
    const { format, mapping } = await loading;
    const { data } = format.productResponseDtoSchema.parse(response.data);
    return mapping.ProductEntity.toEntity(data.product, mapping.ProductSizesTableType.sizesTableType(data));
  }

  async getAmountProductPurchases(id: string): Promise<AmountPurchasesInfo> {
    const path = productPath('products/{id}/amountPurchases/', id);
    const loading = alongside(loadWire);
    const response = await this.apiClient.get(path);
    const { format } = await loading;
    const { amountPurchases } = format.amountPurchasesResponseDtoSchema.parse(response.data).data;
    return { text: amountPurchases.text, total: amountPurchases.total };
  }

  /** The filters of `url` from the kept response, or from a request whose response is then kept. */
  private async readFilters(
    url: string,
    request: () => Promise<{ data: unknown }>,
  ): Promise<FiltersAndSortings> {
    const loading = alongside(loadWire);
    if (url !== this.cachedUrl) {
      const response = await request();
      this.keep(url, response.data);
    }
    // Only the filters and sortings are wanted here: the products stay unread.
    const { format, mapping } = await loading;
    const dto = format.filtersResponseHeadDtoSchema.parse(this.cachedResponse);
    return {
      filters: mapping.getFiltersFromApiModel(dto),
      sorting: mapping.getSortingFromApiModel(dto),
      url,
    };
  }

  private keep(url: string, body: unknown): void {
    this.cachedUrl = url;
    this.cachedResponse = body;
  }
}
