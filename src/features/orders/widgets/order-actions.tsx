import { useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency, useScope } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { useInstance } from '@/core/mixins/use-instance';
import { OrderException } from '@/domain/exceptions/order-exception';
import type { Order } from '@/domain/models/orders/order';
import { ModalBottomSheet } from '@/presentation/components/modal-bottom-sheet';
import { PaymentController } from '@/presentation/controllers/payment-controller';
import { Button } from '@/presentation/controls/button';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { shellTokens } from '@/presentation/shell/main-screen-context-provider';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { ordersTokens } from '../orders-area';
import { useOrderDetailsCubit } from './order-details-cubit-context';
import { useReportError } from './use-report-error';

export const cancelFailedText = 'Не удалось отменить заказ';

/** "Оплатить сейчас": the payment page once, however fast the taps come, then the payment result. */
export function PayOrderButton({ order }: { order: Order }) {
  const router = useAppRouter();
  const controller = useInstance(() => new PaymentController());
  const paying = useRef(false);
  const pay = () => {
    if (paying.current) return;
    paying.current = true;
    const release = () => {
      paying.current = false;
    };
    // Once the address opened, the tapped page can stay on show, and tappable, until the
    // result page is drawn at low priority: the button stays deaf until then.
    controller
      .payOrder(order, router)
      .then((opened) => (opened ? void router.afterShown().then(release) : release()), release);
  };
  return (
    <ActionButton
      text="Оплатить сейчас"
      isPrimary
      wrapContent={false}
      height={ActionButtonHeight.large}
      onPressed={pay}
    />
  );
}

/** "Продлить резерв заказ": the page shows the order the extension returns. */
export function ExtendReserveOrderButton({ order }: { order: Order }) {
  const cubit = useOrderDetailsCubit();
  const report = useReportError();
  return (
    <ActionButton
      text="Продлить резерв заказ"
      isPrimary={false}
      wrapContent={false}
      height={ActionButtonHeight.large}
      onPressed={() => void cubit.extendReserve(order.id).catch(report)}
    />
  );
}

/** The main screen's element, so that the sheet covers the tab bar too; absent outside it. */
function useMainScreenElement(): HTMLElement | null {
  const scope = useScope();
  return scope.has(shellTokens.MainScreenContextProvider)
    ? scope.lookup(shellTokens.MainScreenContextProvider).context
    : null;
}

/**
 * "Отменить заказ" after a confirmation. The history shows at once; the cancel runs on in the
 * combined history, the cancel event goes out once the server has taken it, and a refusal shows
 * the server's message (or ours when it gave none).
 */
export function CancelOrderButton({ order }: { order: Order }) {
  const { textStyle } = useTokens();
  const router = useAppRouter();
  const { allOrdersCubit } = useDependency(ordersTokens.OrdersHistoryCubits);
  const eventBus = useDependency(coreTokens.AppEventBus);
  const snackBars = useSnackBarContext();
  const report = useReportError();
  const container = useMainScreenElement();
  const [open, setOpen] = useState(false);
  const confirmed = useRef(false);

  const showCancelBottomSheet = () => {
    confirmed.current = false;
    setOpen(true);
  };
  const onCancelOrder = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    setOpen(false);
    let cancelled = false;
    allOrdersCubit
      .cancelOrder(order.id, () => {
        cancelled = true;
        eventBus.add(AppEvent.cancelPurchase(order.id));
      })
      .catch((error: unknown) => {
        if (cancelled || (error instanceof OrderException && error.message !== '')) report(error);
        else SnackBarFactory.showSnackBar(snackBars, cancelFailedText);
      });
  };
  // The history replaces the page once the sheet has left: until then its barrier takes the
  // second tap of a double tap, which would otherwise land on whatever lies below.
  const onClosed = () => {
    if (confirmed.current) router.goNamed('account-orders-history');
  };

  return (
    <>
      <ActionButton
        text="Отменить заказ"
        isPrimary={false}
        wrapContent={false}
        height={ActionButtonHeight.large}
        onPressed={showCancelBottomSheet}
      />
      <ModalBottomSheet
        open={open}
        onClose={() => setOpen(false)}
        onClosed={onClosed}
        dismissible={false}
        container={container}
      >
        <div
          role="dialog"
          aria-label="Отменить заказ"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            padding: '0 16px 16px',
            textAlign: 'center',
          }}
        >
          <div style={textStyle.titleLarge.copyWith({ fontWeight: 700 }).css}>Отменить заказ</div>
          <div style={textStyle.bodyMedium.css}>Вы уверены, что хотите отменить заказ?</div>
          <div style={{ display: 'flex', gap: 16 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ActionButton
                text="Нет, не отменять"
                isPrimary
                wrapContent={false}
                height={ActionButtonHeight.large}
                onPressed={() => setOpen(false)}
              />
            </div>
            <Button variant="outlined" fullWidth onClick={onCancelOrder} style={{ flex: 1, height: 48 }}>
              Да, отменить
            </Button>
          </div>
        </div>
      </ModalBottomSheet>
    </>
  );
}

/** The order's actions: none unless it may be paid or cancelled; then pay, extend and cancel as allowed. */
export function OrderActions({ order }: { order: Order }) {
  const { canPay, canCancel, canExtendReserve } = order.rights;
  if (!canPay && !canCancel) return null;
  return (
    <div data-testid="order-actions" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {canPay && <PayOrderButton order={order} />}
      {canExtendReserve && <ExtendReserveOrderButton order={order} />}
      {canCancel && <CancelOrderButton order={order} />}
    </div>
  );
}
