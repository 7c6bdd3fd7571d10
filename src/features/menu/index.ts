export { MenuCubit } from './cubits/menu-cubit';
export { MenuLoadedState } from './cubits/menu-state';
export { menuArea, menuTokens } from './menu-area';
export { prefetchMenu } from './menu-pictures';
export { catalogMenuPage, preloadCatalogMenuPage } from './menu-route-pages';
