import type { ReactNode } from 'react';
import { LazyPage, lazyNamed } from '@/presentation/navigation/lazy-page';
import type { RouterState } from '@/presentation/navigation/route-definitions';
import { ChooseCityRequest } from './index';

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
