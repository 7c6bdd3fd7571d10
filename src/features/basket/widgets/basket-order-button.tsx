import { useState } from 'react';
import { useStreamValue } from '@/core/base/use-stream-value';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency, useScope } from '@/core/di/scope-view';
import { AppEvent, type RouteState } from '@/core/event-bus/app-event';
import { BasketDataGetters, type BasketItem } from '@/domain/models/basket';
import type { BasketItemsSorting } from '@/domain/models/basket-items-sorting';
import { loadAuthentication } from '@/features/auth';
import { checkoutTokens } from '@/features/checkout';
import { sessionTokens } from '@/features/session';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { rootScreens } from '@/presentation/navigation/root-screens';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { useTryRouteState } from '@/presentation/widgets/product-card/product-views-services';
import { basketTokens } from '../basket-area';
import { BasketUnavailableBottomSheet } from './basket-unavailable-items';

/** The snack bar of a basket over its limit. */
export function basketLimitText(maxTotalCount: number): string {
  return `Вы превысили максимальное количество обуви/сумок. Пожалуйста уменьшите их количество до ${maxTotalCount}.`;
}

/** The lines a checkout gets: selected, available, not marked for removal. */
export function orderLines(sorting: BasketItemsSorting): BasketItem[] {
  return sorting.selectedItems;
}

/**
 * Whether the lines an order would get are more than one order may hold. The limit's notice and
 * the order button both ask this, so that the notice never stands above a button that works.
 */
export function overLimit(lines: ReadonlyArray<BasketItem>, maxTotalCount: number): boolean {
  return lines.length > maxTotalCount;
}

/** Whether the order can start: some line to order, and no more of them than one order may hold. */
export function canOrder(lines: ReadonlyArray<BasketItem>, maxTotalCount: number): boolean {
  return lines.length > 0 && !overLimit(lines, maxTotalCount);
}

/** Set from a tap until the checkout is on screen, for both buttons: a burst of taps starts one checkout. */
let starting = false;

export interface BasketOrderButtonProps {
  readonly text: string;
  /** In the fast-order bar: as wide as its label and a size smaller. */
  readonly compact: boolean;
}

/**
 * "Оформить заказ": checks the login, asks about the lines that cannot be ordered, starts the
 * checkout with the lines it gets and opens the checkout screen over the whole app.
 */
export function BasketOrderButton({ text, compact }: BasketOrderButtonProps) {
  const repository = useDependency(basketTokens.BasketRepository);
  const checkout = useDependency(checkoutTokens.CheckoutRepository);
  const eventBus = useDependency(coreTokens.AppEventBus);
  const session = useDependency(sessionTokens.AuthInfo);
  const scope = useScope();
  const loadCheckoutScreenPage = useDependency(checkoutTokens.CheckoutScreenPage);
  const router = useAppRouter();
  const snackBars = useSnackBarContext();
  const routeState = useTryRouteState();
  const sorting = useStreamValue(repository.sortedItems);
  const data = useStreamValue(repository.data);
  const [sheet, setSheet] = useState<{ items: BasketItem[]; answer: (yes: boolean) => void }>();

  const lines = orderLines(sorting);
  const maxTotalCount = BasketDataGetters.maxTotalCount(data);
  const active = canOrder(lines, maxTotalCount);

  const agreeOnOrderWithoutUnavailableProducts = (items: BasketItem[]) =>
    new Promise<boolean>((resolve) => {
      setSheet({
        items,
        answer: (yes) => {
          setSheet(undefined);
          resolve(yes);
        },
      });
    });

  const start = async () => {
    if (!session.isLogged) {
      const { Authentication } = await loadAuthentication();
      new Authentication(scope, router).login();
      return;
    }
    const state: RouteState = routeState ?? { path: router.location, uri: router.location };
    const current = repository.sortedItems.getValue();
    const unavailable = current.unavailableItems;
    if (unavailable.length > 0 && !(await agreeOnOrderWithoutUnavailableProducts(unavailable))) return;
    const ordered = orderLines(repository.sortedItems.getValue());
    void checkout.init(ordered).catch(() => {});
    const total = ordered.reduce((sum, item) => sum + item.totalPrice, 0);
    eventBus.add(AppEvent.beginCheckout(state, new Set(ordered), total));
    const [stack, { checkoutScreenPage }] = await Promise.all([
      rootScreens.stack(),
      loadCheckoutScreenPage(),
    ]);
    void stack?.pushScreen(() => checkoutScreenPage(state));
  };

  const onTap = () => {
    if (starting) return;
    starting = true;
    start().finally(() => {
      starting = false;
    });
  };

  const onInactiveTap = () => {
    if (overLimit(lines, maxTotalCount)) {
      SnackBarFactory.showSnackBar(snackBars, basketLimitText(maxTotalCount), { topOffset: 160 });
    }
  };

  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a disabled button's tap lands on its frame, to explain the limit */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a disabled button takes no keyboard */}
      <div
        data-testid={compact ? 'basket-order-button-compact' : 'basket-order-button'}
        onClick={active ? undefined : onInactiveTap}
        style={{ display: compact ? 'inline-flex' : 'flex', flexShrink: 0 }}
      >
        <ActionButton
          text={text}
          isPrimary
          wrapContent={compact}
          height={compact ? ActionButtonHeight.medium : ActionButtonHeight.large}
          onPressed={active ? onTap : undefined}
        />
      </div>
      <BasketUnavailableBottomSheet
        open={sheet !== undefined}
        items={sheet?.items ?? []}
        onAnswer={(answer) => sheet?.answer(answer === true)}
      />
    </>
  );
}
