import type { ReactNode } from 'react';
import { LazyPage, lazyNamed } from '@/configuration/navigation/lazy-page';
import type { RouterState } from '@/configuration/navigation/route-definitions';
import type { City } from '@/domain/models/location/city';

// The screen and its search sheet: a chunk of their own, loaded when the route is first opened.
const LocationScreen = lazyNamed(() => import('./screens/location-screen'), 'LocationScreen');

/** Handed as the route's extra object by an opener that wants the city once it has changed. */
export class ChooseCityRequest {
  constructor(readonly onChosen: (city: City) => void) {}
}

/** The page of the route "location". */
export function locationPage(state: RouterState): ReactNode {
  const request = state.extra instanceof ChooseCityRequest ? state.extra : undefined;
  return (
    <LazyPage>
      <LocationScreen onChosen={request?.onChosen} />
    </LazyPage>
  );
}
