import { useEffect, useRef } from 'react';
import { AppEvent, type RouteState } from '@/core/event-bus/app-event';
import type { AppEventBus } from '@/core/event-bus/app-event-bus';

/**
 * Posts `AppEvent.openFavorite` once per favourites screen instance, when it is first shown,
 * however often its dependencies change afterwards.
 */
export function useOpenFavoriteEvent(eventBus: AppEventBus, routerState: RouteState): void {
  const posted = useRef(false);
  useEffect(() => {
    if (posted.current) return;
    posted.current = true;
    eventBus.add(AppEvent.openFavorite(routerState));
  }, [eventBus, routerState]);
}
