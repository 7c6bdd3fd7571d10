import { createContext, startTransition, useContext, useEffect, useLayoutEffect, useState } from 'react';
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

/**
 * A value read from the router, read again on every change at transition priority: the new
 * screen is built in slices between frames instead of in one long task inside the tap, and every
 * view that follows the router draws the same change in the same commit. `read` is a function
 * made once (a module's constant), not in the render.
 */
export function useRouterValue<T>(read: (router: AppRouter) => T): T {
  const router = useAppRouter();
  const [value, setValue] = useState(() => read(router));
  useEffect(() => {
    const follow = () => startTransition(() => setValue(read(router)));
    // A change between this view's first render and its subscription is not missed.
    follow();
    return router.subscribe(follow);
  }, [router, read]);
  return value;
}

const readState = (router: AppRouter) => router.state;

/**
 * The router's navigation, re-rendering the view on every change (at transition priority, see
 * `useRouterValue`). The router hears when a state is drawn: until then it drops a repeated tap.
 */
export function useNavState(): NavState {
  const router = useAppRouter();
  const nav = useRouterValue(readState);
  useLayoutEffect(() => router.shown(nav), [router, nav]);
  return nav;
}

/** The router state of the page this view belongs to. */
export function useRouterState(): RouterState {
  const state = useContext(RouterStateContext);
  if (!state) throw new Error('A view asked for its router state outside a page');
  return state;
}
