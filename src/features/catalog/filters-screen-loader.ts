// The filters screen's chunk, shared by its route page and by the listing that fetches it ahead.

type FiltersScreenModule = typeof import('./screens/catalog-filters-screen');

let loaded: FiltersScreenModule | undefined;

export function loadFiltersScreen(): Promise<FiltersScreenModule> {
  return import('./screens/catalog-filters-screen').then((module) => {
    loaded = module;
    return module;
  });
}

/** The screen's module once its chunk has arrived. */
export function loadedFiltersScreen(): FiltersScreenModule | undefined {
  return loaded;
}

/** Fetches the filters screen's chunk ahead of the tap that opens it; a failure is left to that tap. */
export function preloadCatalogFiltersScreen(): void {
  loadFiltersScreen().catch(() => {});
}
