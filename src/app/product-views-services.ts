import { useContext } from 'react';
import type { Scope } from '@/core/di/scope';
import { loadAuthentication } from '@/features/auth';
import { basketTokens } from '@/features/basket';
import { favoritesTokens } from '@/features/favorites';
import { homeTokens } from '@/features/home';
import { sessionTokens } from '@/features/session';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { RouterStateContext } from '@/presentation/navigation/router-context';
import type { ProductViewsServices } from '@/presentation/widgets/product-card/product-views-services';

/** The app-wide objects of the shared product views, read from the scopes once. */
export function productViewsServices(scope: Scope, router: AppRouter): ProductViewsServices {
  const authInfo = scope.lookup(sessionTokens.AuthInfo);
  return {
    basket: scope.lookup(basketTokens.BasketRepository),
    favorites: scope.lookup(favoritesTokens.FavoritesRepository),
    isLoggedOut: () => !authInfo.isLogged,
    login: () => {
      void loadAuthentication().then(({ Authentication }) => new Authentication(scope, router).login());
    },
    homeStates: scope.lookup(homeTokens.HomeScreenCubit).stream,
    useRouteState: () => useContext(RouterStateContext) ?? undefined,
  };
}
