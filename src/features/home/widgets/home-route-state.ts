import type { RouteState } from '@/core/event-bus/app-event';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { homeRoutes } from '../home-area';

/** The home screen's router state, for the events its cards and banners post. */
export function homeRouteState(router: AppRouter): RouteState {
  return { path: homeRoutes.home.path, uri: router.location };
}
