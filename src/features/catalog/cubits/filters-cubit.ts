import { type Observable, Subject } from 'rxjs';
import { Cubit } from '@/core/bloc/bloc';
import type { CatalogRemoteDataSource } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import type { CatalogRepository } from '@/data/repositories/catalog/catalog-repository';
import type { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import type { Filter } from '@/domain/models/filters/filter';
import { FiltersLoadedState, FiltersLoadingState, type FiltersState } from './filters-state';

/**
 * The state holder of one filters screen: a working copy of the listing's filters, and the
 * product count of the selection it holds. The store and the listing take the copy only through
 * `save`. Every operation does nothing outside `FiltersLoadedState`, so count requests never
 * overlap and a change that arrives while one runs is dropped.
 */
export class FiltersCubit extends Cubit<FiltersState> {
  private readonly countFailed = new Subject<unknown>();
  /** Failed count requests: the working selection is kept, the count is the previous one. */
  readonly countFailures: Observable<unknown> = this.countFailed.asObservable();
  private storeCleared = false;

  constructor(
    readonly dataSource: CatalogRemoteDataSource,
    readonly catalogRepository: CatalogRepository,
    readonly filtersRepository: FiltersRepository,
  ) {
    super(new FiltersLoadingState());
  }

  /**
   * Whether a reset has cleared the store's selection. The listing still shows what it loaded
   * with the old selection until it is reloaded.
   */
  get hasClearedStore(): boolean {
    return this.storeCleared;
  }

  init(): void {
    this.emit(new FiltersLoadedState(this.filtersRepository.availableFilters, this.catalogRepository.pager));
  }

  /** Counts the products of page 1 of `url` with the working selection; never fails. */
  async load(url: string): Promise<void> {
    const previous = this.state;
    if (!(previous instanceof FiltersLoadedState)) return;
    this.emit(new FiltersLoadingState());
    try {
      // No `keepForFilters`: a count must not stand in for the listing's own answer.
      const page = await this.dataSource.openCatalogPage(url, { filtersList: [...previous.filters] });
      this.emit(new FiltersLoadedState(previous.filters, page.pager));
    } catch (error) {
      this.emit(previous);
      this.countFailed.next(error);
    }
  }

  /** Puts a changed filter in place of the working filter of its name; an unknown name is ignored. */
  setFilter(filter: Filter): void {
    const state = this.state;
    if (!(state instanceof FiltersLoadedState)) return;
    const index = state.filters.findIndex((f) => f.name === filter.name);
    if (index < 0) return;
    state.filters[index] = filter;
    this.emit(new FiltersLoadedState(state.filters, state.pager));
  }

  /** Clears every selection in the store and reloads the listing's first page without one; never fails. */
  async resetFilters(): Promise<void> {
    const previous = this.state;
    if (!(previous instanceof FiltersLoadedState)) return;
    this.emit(new FiltersLoadingState());
    try {
      this.filtersRepository.resetFilters();
      this.storeCleared = true;
      await this.catalogRepository.reopenWithFilters();
      this.emit(
        new FiltersLoadedState(this.filtersRepository.availableFilters, this.catalogRepository.pager),
      );
    } catch {
      this.emit(previous);
    }
  }

  /** Writes every working filter, whole, into the store (no notification). */
  save(): void {
    const state = this.state;
    if (!(state instanceof FiltersLoadedState)) return;
    for (const filter of state.filters) this.filtersRepository.upsertFilter(filter);
  }

  override close(): void | Promise<void> {
    this.countFailed.complete();
    return super.close();
  }
}
