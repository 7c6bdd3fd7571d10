export { catalogArea, catalogRoutes, catalogTokens } from './catalog-area';
export { CatalogListing, type CatalogOpener, loadCatalogListing } from './catalog-listing';
export {
  type CatalogNavigator,
  type CatalogScreenServices,
  useCatalogScreenServices,
} from './catalog-screen-services';
export type { CatalogCubit } from './cubits/catalog-cubit';
export type { FiltersCubit } from './cubits/filters-cubit';
export type { ChooseStoresRouteExtra } from './widgets/checkbox-filter-widget';
