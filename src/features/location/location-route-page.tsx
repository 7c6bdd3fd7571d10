import type { ReactNode } from 'react';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { LazyPage, lazyNamed } from '@/presentation/navigation/lazy-page';
import { type RouterState, recordPage } from '@/presentation/navigation/route-definitions';
import { ChooseCityRequest, locationArea, locationRoutes } from './index';

// The screen and its search sheet: a chunk of their own, loaded when the route is first opened.
const LocationScreen = lazyNamed(() => import('./screens/location-screen'), 'LocationScreen');

/** The page of the route "location". */
export function locationPage(state: RouterState): ReactNode {
  const request = state.extra instanceof ChooseCityRequest ? state.extra : undefined;
  return (
    <LazyPage>
      <LocationScreen onChosen={request?.onChosen} />
    </LazyPage>
  );
}

/** The city picker in front of the main screen. */
export const navigation: AreaNavigation = {
  area: locationArea,
  routeTable: locationRoutes,
  routes: () => [{ route: recordPage(locationRoutes.location, locationPage) }],
};
