/*
 * Fills the list's place when a loaded history holds no orders: a fixed picture and title, and a
 * button that moves the router to the route named "catalog". It takes no props and keeps no state,
 * so its parent alone decides when it appears.
 */
import { assetUrl } from '@/presentation/assets';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { EmptyStateView } from '@/presentation/widgets/empty-state-view';
import '../orders-assets';

/** No orders yet: the empty cart, "Вы ничего не заказывали" and the way to the catalog. */
export function OrdersEmptyView() {
  const router = useAppRouter();
  return (
    <EmptyStateView
      testId="orders-empty"
      picture={assetUrl('assets/images/png/empty_states/cart.png')}
      title="Вы ничего не заказывали"
      action={
        <ActionButton
          text="Перейти в каталог"
          isPrimary
          wrapContent={false}
          height={ActionButtonHeight.large}
          onPressed={() => router.goNamed('catalog')}
        />
      }
    />
  );
}
