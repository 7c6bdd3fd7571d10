export { catalogArea, catalogTokens } from './catalog-area';
export {
  type CatalogNavigator,
  type CatalogScreenServices,
  useCatalogScreenServices,
} from './catalog-screen-services';
export { CatalogCubit } from './cubits/catalog-cubit';
