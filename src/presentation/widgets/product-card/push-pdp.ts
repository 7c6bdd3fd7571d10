import { useCallback } from 'react';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent, type RouteState } from '@/core/event-bus/app-event';
import type { Product } from '@/domain/models/product';
import { useShellServices } from '../../shell/shell-services';

/** The router state of a view that has none to give. */
const noRouteState: RouteState = { path: '', uri: '' };

/** Opens a product's card above the current page and announces that the product was viewed. */
export function usePushPdp(): (product: Product, routerState?: RouteState) => void {
  const { pushNamed } = useShellServices();
  const eventBus = useDependency(coreTokens.AppEventBus);
  return useCallback(
    (product, routerState) => {
      pushNamed('catalog-product', { pathParameters: { id: String(product.id) } });
      eventBus.add(AppEvent.viewPDP(routerState ?? noRouteState, product));
    },
    [pushNamed, eventBus],
  );
}
