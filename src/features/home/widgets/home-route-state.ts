import type { RouteState } from '@/core/event-bus/app-event';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRoutes } from '@/presentation/navigation/app-routes';

/** The home screen's router state, for the events its cards and banners post. */
export function homeRouteState(router: AppRouter): RouteState {
  return { path: AppRoutes.home.path, uri: router.location };
}
