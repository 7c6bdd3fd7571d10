/*
 * Hands the router and a page's router state down the React tree through two contexts, with hooks
 * to read them. Both contexts default to null, which the hooks turn into an error. useAppRouter
 * alone does not follow navigation; useNavState adds the subscription.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppRouter } from './app-router';
import type { NavState } from './navigation-state';
import type { RouterState } from './route-definitions';

export const AppRouterContext = createContext<AppRouter | null>(null);
export const RouterStateContext = createContext<RouterState | null>(null);

export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('A view asked for the router outside the router host');
  return router;
}

/** The router's navigation, re-rendering the view on every change. */
export function useNavState(): NavState {
  const router = useAppRouter();
  // The router must keep returning the same state object until navigation changes: React compares
  // snapshots by identity, and a new object on each read would re-render without end.
  return useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.state,
    () => router.state,
  );
}

/** The router state of the page this view belongs to. */
export function useRouterState(): RouterState {
  const state = useContext(RouterStateContext);
  if (!state) throw new Error('A view asked for its router state outside a page');
  return state;
}
