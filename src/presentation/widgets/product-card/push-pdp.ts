import { useCallback } from 'react';
import { useAppRouter } from '@/configuration/navigation/router-context';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent, type RouteState } from '@/core/event-bus/app-event';
import type { Product } from '@/domain/models/product';

/** The router state of a view that has none to give. */
const noRouteState: RouteState = { path: '', uri: '' };

/** Opens a product's card above the current page and announces that the product was viewed. */
export function usePushPdp(): (product: Product, routerState?: RouteState) => void {
  const navigator = useAppRouter();
  const eventBus = useDependency(coreTokens.AppEventBus);
  return useCallback(
    (product, routerState) => {
      navigator.pushNamed('catalog-product', { pathParameters: { id: String(product.id) } });
      eventBus.add(AppEvent.viewPDP(routerState ?? noRouteState, product));
    },
    [navigator, eventBus],
  );
}
