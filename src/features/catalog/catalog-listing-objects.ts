import type { CatalogRemoteDataSource } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import { CatalogRepository } from '@/data/repositories/catalog/catalog-repository';
import { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import { CatalogCubit, type LoginStatusListenable } from './cubits/catalog-cubit';

/** The app-wide listing's objects: its state holder over the listing and filters repositories. */
export interface CatalogListingObjects {
  readonly cubit: CatalogCubit;
  readonly catalogRepository: CatalogRepository;
  readonly filtersRepository: FiltersRepository;
}

/** Builds them; every change of the session reloads the open listing (the holder listens itself). */
export function buildCatalogListing(
  source: CatalogRemoteDataSource,
  loginStatus?: LoginStatusListenable,
): CatalogListingObjects {
  const filtersRepository = new FiltersRepository(source);
  const catalogRepository = new CatalogRepository(source, filtersRepository);
  return {
    cubit: new CatalogCubit(catalogRepository, filtersRepository, loginStatus),
    catalogRepository,
    filtersRepository,
  };
}
