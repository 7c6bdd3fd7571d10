import type { RouteState } from '@/core/event-bus/app-event';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRoutes } from '@/presentation/navigation/app-routes';

/** The account screen's router state, for the events its sections post. */
export function accountRouteState(router: AppRouter): RouteState {
  return { path: AppRoutes.accountProfile.path, uri: router.location };
}
