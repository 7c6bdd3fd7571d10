import { useState } from 'react';
import { useCloseScreen } from '@/configuration/navigation/push-screen';
import { useAppRouter } from '@/configuration/navigation/router-context';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/di/scope-view';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { useCheckoutScreenServices } from '../../screens/checkout-screen-services';

/**
 * The order's total, the terms the order is placed on and the button that places it, once the
 * server counts delivery, recipient and payment as complete. A placed order is shown among the
 * shopper's orders.
 */
export function CheckoutSummary() {
  const { repository } = useCheckoutScreenServices();
  const summaryState = useStreamValue(repository.summaryStateStream, repository.summaryState);
  const checkout = useStreamValue(repository.checkoutStream, repository.checkout);
  const busy = useStreamValue(repository.busyStream, repository.busy);
  const router = useAppRouter();
  const close = useCloseScreen();
  const snackBars = useSnackBarContext();
  const [placing, setPlacing] = useState(false);
  const { textStyle, textColorScheme } = useTokens();
  const summary = summaryState.checkout?.summary ?? checkout.summary;
  const { progress } = checkout;
  const complete = progress.delivery && progress.contact && progress.paysystem;
  const placeOrder = async () => {
    setPlacing(true);
    try {
      await repository.createOrder();
      close();
      router.go('/account/profile/orders-history');
    } catch (error) {
      SnackBarFactory.showSnackBar(
        snackBars,
        error instanceof Error ? error.message : 'Не удалось оформить заказ',
      );
    } finally {
      setPlacing(false);
    }
  };
  return (
    <section
      aria-label="Итого"
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          ...textStyle.titleSmall.copyWith({ fontWeight: 700 }).css,
        }}
      >
        <span>Итого</span>
        <span data-testid="checkout-total">{summary.totalPriceFormatted}</span>
      </div>
      <span style={{ ...textStyle.bodySmall.css, color: textColorScheme.tertiary.css }}>
        Нажимая «Оформить заказ», вы соглашаетесь с условиями продажи
      </span>
      <ActionButton
        text="Оформить заказ"
        isPrimary
        wrapContent={false}
        height={ActionButtonHeight.large}
        onPressed={complete && !busy && !placing ? () => void placeOrder() : undefined}
      />
    </section>
  );
}
