import { ChangeNotifier } from '@/core/base/change-notifier';
import { isTransportError } from '@/core/network/server-errors';
import { ErrorResponseException } from '@/domain/exceptions/error-response-exception';
import { CheckboxFilter, type Filter, RangeFilter, SectionFilter } from '@/domain/models/filters/filter';
import { Sorting } from '@/domain/models/sorting/sorting';
import type { CatalogRemoteDataSource } from '../../remote-data-sources/catalog/catalog-remote-data-source';

/**
 * The filters of the listing being browsed, with the shopper's selection, and its sortings with
 * the one in force. The filter and sorting views listen to it; it tells them of a change only
 * from `setSorting` and from its users' explicit `notifyListeners`.
 */
export class FiltersRepository extends ChangeNotifier {
  private readonly sortingList: Sorting[] = [];
  /** By filter name, in the order names were first stored. */
  private readonly filters = new Map<string, Filter>();
  private selected = Sorting.none;

  constructor(readonly dataSource: CatalogRemoteDataSource) {
    super();
  }

  /** The listing's sortings in server order. */
  get sortings(): ReadonlyArray<Sorting> {
    return this.sortingList;
  }

  get availableFilters(): Filter[] {
    return [...this.filters.values()];
  }

  get selectedSorting(): Sorting {
    return this.selected;
  }

  /** Takes the filters and sortings of a listing without a selection and selects its default sorting. */
  async init(url: string): Promise<void> {
    const result = await this.dataSource.getFiltersAndSortings(url).catch((error: unknown) => {
      throwIfRequestError(error);
      throw error;
    });
    this.replace(result.sorting, result.filters);
    this.setSorting(this.sortingList.find((s) => s.isDefault) ?? this.firstSortingOrNone());
  }

  /**
   * Takes the filters and sorting that a catalog address selects: the items the server marks
   * checked become the selection. A response that does not decode leaves no selection at all,
   * so that nothing of the previous listing is sent with the new address.
   */
  async initFiltersByUrl(url: string): Promise<void> {
    let result: Awaited<ReturnType<CatalogRemoteDataSource['getInitialFilters']>>;
    try {
      result = await this.dataSource.getInitialFilters(url);
    } catch (error) {
      throwIfRequestError(error);
      this.replace([], []);
      this.selected = Sorting.none;
      return;
    }
    this.replace(result.sorting, result.filters.map(withServerSelection));
    const chosen =
      this.sortingList.find((s) => s.selected) ??
      this.sortingList.find((s) => s.isDefault) ??
      this.firstSortingOrNone();
    this.setSorting(chosen);
  }

  /** Takes fresh choices (items, bounds) from a loaded page and keeps the stored selection. */
  mergeFilters(fresh: Iterable<Filter>): void {
    for (const filter of fresh) {
      const stored = this.filters.get(filter.name);
      this.filters.set(filter.name, stored ? mergedFilter(stored, filter) : filter);
    }
  }

  setSorting(sorting: Sorting): void {
    this.selected = sorting.copyWith({ selected: true });
    this.notifyListeners();
  }

  upsertFilter(filter: Filter): void {
    this.filters.set(filter.name, filter);
  }

  resetFilters(): void {
    for (const [name, filter] of this.filters) this.filters.set(name, filter.cleanFilter());
  }

  override notifyListeners(): void {
    super.notifyListeners();
  }

  private replace(sortings: Iterable<Sorting>, filters: Iterable<Filter>): void {
    this.sortingList.length = 0;
    this.sortingList.push(...sortings);
    this.filters.clear();
    for (const filter of filters) this.filters.set(filter.name, filter);
  }

  /** A listing whose server names no default falls back to its first sorting, or to none. */
  private firstSortingOrNone(): Sorting {
    return this.sortingList[0] ?? Sorting.none;
  }
}

/**
 * The main API client's request error becomes the exception of the body's single "error"
 * object; without a response or such an object, reading it fails with the decoding error.
 * Any other failure is left to the caller.
 */
function throwIfRequestError(error: unknown): void {
  if (!isTransportError(error)) return;
  const body: unknown = error.response?.data;
  const serverError =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  throw ErrorResponseException.fromJson(serverError);
}

/** A filter whose selection is what the server marked: checked items, checked top-level sections. */
function withServerSelection(filter: Filter): Filter {
  if (filter instanceof CheckboxFilter) {
    return filter.copyWith({ selectedValues: filter.items.filter((i) => i.checked).map((i) => i.value) });
  }
  if (filter instanceof SectionFilter) {
    return filter.copyWith({
      selectedValues: filter.items.filter((s) => s.checked).map((s) => String(s.value)),
    });
  }
  return filter;
}

/** The stored filter's heading, state and selection with the fresh filter's choices. */
function mergedFilter(stored: Filter, fresh: Filter): Filter {
  if (stored instanceof CheckboxFilter && fresh instanceof CheckboxFilter)
    return stored.copyWith({ items: fresh.items });
  if (stored instanceof SectionFilter && fresh instanceof SectionFilter)
    return stored.copyWith({ items: fresh.items });
  if (stored instanceof RangeFilter && fresh instanceof RangeFilter)
    return stored.copyWith({ range: fresh.range });
  throw new TypeError(`The filter "${fresh.name}" changed its kind from ${stored} to ${fresh}`);
}
