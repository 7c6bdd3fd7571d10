import { map } from 'rxjs';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyPage } from '@/presentation/navigation/lazy-page';
import { recordPage } from '@/presentation/navigation/route-definitions';
import { favoritesArea, favoritesRoutes, favoritesTokens } from './index';

/** The page of the route "favorites": a chunk of its own, loaded when the tab is first shown. */
export const favoritesPage = lazyPage(() => import('./screens/favorites-screen'), 'FavoritesScreen');

/** The favourites' tab, which counts them, and the favourites of the product tiles. */
export const navigation: AreaNavigation = {
  area: favoritesArea,
  routeTable: favoritesRoutes,
  branch: {
    place: 3,
    route: recordPage(favoritesRoutes.favorites, favoritesPage),
    tab: {
      label: 'Избранное',
      icon: { glyph: 0xe936 },
      count: (scope) =>
        scope.lookup(favoritesTokens.FavoritesRepository).pagerSubject.pipe(map((pager) => pager.totalCount)),
    },
  },
  // The tiles' favourite button acts on the app-wide favourites.
  routerHost: (scope) => ({ productViews: { favorites: scope.lookup(favoritesTokens.FavoritesRepository) } }),
};
