import type { ReactNode } from 'react';
import { LazyPage, lazyNamed } from '@/presentation/navigation/lazy-page';
import type { RouterState } from '@/presentation/navigation/route-definitions';

// Each screen is a chunk of its own, with its state holder and the data's reading code.
const ActionsScreen = lazyNamed(() => import('./screens/actions-screen'), 'ActionsScreen');
const ActionDetailsScreen = lazyNamed(() => import('./screens/action-details-screen'), 'ActionDetailsScreen');

/** The page of the route "actions". */
export function actionsPage(state: RouterState, showPopHomeButton: boolean): ReactNode {
  return (
    <LazyPage>
      <ActionsScreen showPopHomeButton={showPopHomeButton} routerState={state} />
    </LazyPage>
  );
}

/** The page of the route "action-details": the promotion's path is the location's whole path. */
export function actionDetailsPage(state: RouterState, showPopHomeButton: boolean): ReactNode {
  return (
    <LazyPage>
      <ActionDetailsScreen url={state.pathname} showPopHomeButton={showPopHomeButton} />
    </LazyPage>
  );
}
