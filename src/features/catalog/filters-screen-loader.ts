// The filters screen's chunk, shared by its route page and by the listing that fetches it ahead.

import { loadCatalogListing } from './catalog-listing';

type FiltersScreenModule = typeof import('./screens/catalog-filters-screen');

let loaded: FiltersScreenModule | undefined;

/** The screen's chunk, with the code of the listing whose filters it shows. */
export function loadFiltersScreen(): Promise<FiltersScreenModule> {
  return Promise.all([import('./screens/catalog-filters-screen'), loadCatalogListing()]).then(([module]) => {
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
