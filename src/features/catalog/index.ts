export { catalogArea, catalogRoutes, catalogTokens } from './catalog-area';
export {
  type CatalogNavigator,
  type CatalogScreenServices,
  useCatalogScreenServices,
} from './catalog-screen-services';
export { CatalogCubit } from './cubits/catalog-cubit';
export type { FiltersCubit } from './cubits/filters-cubit';
export type { ChooseStoresRouteExtra } from './widgets/checkbox-filter-widget';
