import type { ReactNode } from 'react';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { LazyPage, lazyNamed } from '@/presentation/navigation/lazy-page';
import { type RouterState, recordPage } from '@/presentation/navigation/route-definitions';
import { actionsArea, actionsRoutes } from './actions-area';

// Each screen is a chunk of its own, with its state holder and the data's reading code.
const ActionsScreen = lazyNamed(() => import('./screens/actions-screen'), 'ActionsScreen');
const ActionDetailsScreen = lazyNamed(() => import('./screens/action-details-screen'), 'ActionDetailsScreen');

/** The flag of the promotion pages: true only for showPopHomeButton=true. */
const showPopHomeButton = (state: RouterState) => state.queryParameters.showPopHomeButton === 'true';

/** The page of the route "actions". */
export function actionsPage(state: RouterState): ReactNode {
  return (
    <LazyPage>
      <ActionsScreen showPopHomeButton={showPopHomeButton(state)} routerState={state} />
    </LazyPage>
  );
}

/** The page of the route "action-details": the promotion's path is the location's whole path. */
export function actionDetailsPage(state: RouterState): ReactNode {
  return (
    <LazyPage>
      <ActionDetailsScreen url={state.pathname} showPopHomeButton={showPopHomeButton(state)} />
    </LazyPage>
  );
}

const r = actionsRoutes;

/** The promotions' pages in front of the main screen. */
export const navigation: AreaNavigation = {
  area: actionsArea,
  routeTable: actionsRoutes,
  routes: () => [
    { route: recordPage(r.actions, actionsPage) },
    { route: recordPage(r.actionDetails, actionDetailsPage) },
  ],
};
