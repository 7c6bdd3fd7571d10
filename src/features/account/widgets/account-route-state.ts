import type { RouteState } from '@/core/event-bus/app-event';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { accountRoutes } from '../account-area';

/** The account screen's router state, for the events its sections post. */
export function accountRouteState(router: AppRouter): RouteState {
  return { path: accountRoutes.accountProfile.path, uri: router.location };
}
