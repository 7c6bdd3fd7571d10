import type { AppRouter } from '@/configuration/navigation/app-router';
import { AppRoutes } from '@/configuration/navigation/app-routes';
import type { RouteState } from '@/core/event-bus/app-event';

/** The home screen's router state, for the events its cards and banners post. */
export function homeRouteState(router: AppRouter): RouteState {
  return { path: AppRoutes.home.path, uri: router.location };
}
