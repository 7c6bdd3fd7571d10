import { Pager } from '@/domain/models/catalog/pager';
import type { Product } from '@/domain/models/product';
import type { Sorting } from '@/domain/models/sorting/sorting';
import type {
  CatalogPage,
  CatalogRemoteDataSource,
} from '../../remote-data-sources/catalog/catalog-remote-data-source';
import type { FiltersRepository } from '../filters/filters-repository';

/**
 * The listing being browsed: its catalog address, its paging state and the products of the page
 * loaded last (never an accumulation: the screens keep what they show). Loads use the selection
 * and sorting held by the filters repository. Catches nothing; a failed load changes nothing.
 */
export class CatalogRepository {
  products: ReadonlyArray<Product> = [];
  pager: Pager = Pager.initial;
  url = '';

  constructor(
    readonly dataSource: CatalogRemoteDataSource,
    readonly filtersRepository: FiltersRepository,
  ) {}

  /** Page 1 of a listing without filters and without a sorting. */
  async open(url: string): Promise<void> {
    const page = await this.dataSource.openCatalogPage(url, { keepForFilters: true });
    this.url = url;
    this.pager = page.pager;
    this.products = page.products;
  }

  get canOpenNextPage(): boolean {
    return this.pager.page + 1 <= this.pager.totalPages && this.url !== '';
  }

  /** The next page with the current selection and sorting; false, without a request, when there is none. */
  async loadNextPage(): Promise<boolean> {
    if (!this.canOpenNextPage) return false;
    const page = await this.dataSource.openCatalogPage(this.url, {
      page: this.pager.page + 1,
      filtersList: this.filtersRepository.availableFilters,
      sortings: this.requestSorting(),
      keepForFilters: true,
    });
    this.pager = page.pager;
    this.products = page.products;
    return true;
  }

  /**
   * Page 1 of the current listing, or of `url` (stored at once), with the current selection and
   * sorting. Nothing is sent, and nothing returned, while no listing address is known.
   */
  async reopenWithFilters(url?: string): Promise<CatalogPage | undefined> {
    if (url !== undefined) this.url = url;
    if (this.url === '') return undefined;
    const page = await this.dataSource.openCatalogPage(this.url, {
      filtersList: this.filtersRepository.availableFilters,
      sortings: this.requestSorting(),
      keepForFilters: true,
    });
    this.pager = page.pager;
    this.products = page.products;
    return page;
  }

  /** The sorting in force, or none when the listing offers none. */
  private requestSorting(): Sorting | undefined {
    const selected = this.filtersRepository.selectedSorting;
    return selected.name === '' ? undefined : selected;
  }
}
