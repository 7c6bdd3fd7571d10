import type { ReactNode } from 'react';
import { map } from 'rxjs';
import { coreTokens } from '@/core/di/core-tokens';
import type { Scope } from '@/core/di/scope';
import { AppEvent } from '@/core/event-bus/app-event';
import { BasketDataGetters } from '@/domain/models/basket';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { LazyPage, lazyNamed } from '@/presentation/navigation/lazy-page';
import { recordPage } from '@/presentation/navigation/route-definitions';
import { basketArea, basketRoutes, basketTokens } from './basket-area';

const BasketScreen = lazyNamed(() => import('./screens/basket-screen'), 'BasketScreen');

/** The page of the route "basket": the basket tab. */
export function basketPage(): ReactNode {
  return (
    <LazyPage>
      <BasketScreen />
    </LazyPage>
  );
}

/** Opening the basket's tab is viewing the basket, when it has lines. */
function sendViewCartEvent(scope: Scope): void {
  const state = scope.lookup(basketTokens.BasketRepository).data.getValue();
  if (state.kind !== 'loaded' || state.value.data.items.length === 0) return;
  scope
    .lookup(coreTokens.AppEventBus)
    .add(AppEvent.viewBasket(state.value.data.items, state.value.data.summary.totalPrice));
}

/** The basket's tab, which counts the basket's lines, and the basket of the product tiles. */
export const navigation: AreaNavigation = {
  area: basketArea,
  routeTable: basketRoutes,
  branch: {
    place: 2,
    route: recordPage(basketRoutes.basket, basketPage),
    tab: {
      label: 'Корзина',
      icon: { glyph: 0xe958 },
      count: (scope) =>
        scope.lookup(basketTokens.BasketRepository).data.pipe(map(BasketDataGetters.itemCount)),
      onOpen: sendViewCartEvent,
    },
  },
  // The tiles' basket button and size sheet act on the app-wide basket.
  routerHost: (scope) => ({ productViews: { basket: scope.lookup(basketTokens.BasketRepository) } }),
};
