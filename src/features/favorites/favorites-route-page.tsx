import { lazyPage } from '@/presentation/navigation/lazy-page';

/** The page of the route "favorites": a chunk of its own, loaded when the tab is first shown. */
export const favoritesPage = lazyPage(() => import('./screens/favorites-screen'), 'FavoritesScreen');
