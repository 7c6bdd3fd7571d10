import type { AppRouter } from '@/configuration/navigation/app-router';
import { AppRoutes } from '@/configuration/navigation/app-routes';
import type { RouteState } from '@/core/event-bus/app-event';

/** The account screen's router state, for the events its sections post. */
export function accountRouteState(router: AppRouter): RouteState {
  return { path: AppRoutes.accountProfile.path, uri: router.location };
}
