/*
 * Shows one order, read afresh from the server, under a header that is there from the first
 * render. The page creates a state holder over the scope's order data source and shares it through
 * a context. The frame starts the first load and draws the loading, loaded or error body by the
 * holder's state; the error body's button calls the same load again. The order handed in supplies
 * the id to read and the number in the header, while the loaded body draws the order from the
 * state.
 */
import { Clipboard } from '@capacitor/clipboard';

import { useEffect, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import type { Order } from '@/domain/models/orders/order';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Button } from '@/presentation/controls/button';
import { IconButton } from '@/presentation/controls/icon-button';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { BackArrow } from '@/presentation/widgets/back-arrow';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { OrderDetailsCubit } from '../cubits/order-details-cubit';
import { ordersTokens } from '../orders-area';
import { OrderLoadedView } from '../views/order-loaded-view';
import { OrderDetailsCubitContext, useOrderDetailsCubit } from '../widgets/order-details-cubit-context';
import { useReportError } from '../widgets/use-report-error';

/** The app bar's copy button: the order number to the clipboard, and a notice that it is there. */
export function CopyOrderAction({ order }: { order: Order }) {
  const snackBars = useSnackBarContext();
  // The notice waits for the write to succeed. A refused write ends in the empty second handler:
  // no notice is shown and no unhandled rejection is left behind.
  const onTap = () =>
    Clipboard.write({ string: order.accountNumber }).then(
      () =>
        SnackBarFactory.showSnackBar(snackBars, `Номер заказа ${order.accountNumber} скопирован`, {
          topOffset: 200,
        }),
      () => {},
    );
  return (
    <IconButton aria-label="Скопировать номер заказа" onClick={() => void onTap()} style={{ marginRight: 4 }}>
      <VcIcon codePoint={59688} size={24} />
    </IconButton>
  );
}

/** A failed load or extension: its text and "Повторить", which reads the order again. */
export function OrderErrorView({ orderId, message }: { orderId: number; message: string }) {
  // The holder comes from the context, so this view has to be rendered below its provider. The
  // retry's outcome arrives as a new state, which makes the frame swap this view for another.
  const cubit = useOrderDetailsCubit();
  // Takes the rejection of a retry that fails again; the text on the screen does not come from it
  // but from `message`.
  const report = useReportError();
  const { textStyle } = useTokens();
  // The icon takes a third of the window's width as read during the render: 130 pixels in a window
  // 390 wide.
  return (
    <div
      data-testid="order-error"
      style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', padding: 16 }}
    >
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
        }}
      >
        <VcIcon codePoint={59650} size={window.innerWidth / 3} />
        <span style={{ ...textStyle.bodyMedium.css, textAlign: 'center' }}>{message}</span>
      </div>
      <Button
        variant="outlined"
        fullWidth
        style={{ height: 48 }}
        onClick={() => void cubit.load(orderId).catch(report)}
      >
        Повторить
      </Button>
    </div>
  );
}

function OrderLoadingView() {
  return (
    <div data-testid="order-loading" style={{ flex: '1 1 auto', display: 'flex', justifyContent: 'center' }}>
      <LoadingWidget />
    </div>
  );
}

/** The page's frame: the number of the order it was opened with, and the order as loaded. */
export function OrderView({ order }: { order: Order }) {
  const cubit = useOrderDetailsCubit();
  const report = useReportError();
  // Subscribes the frame to the holder, so a new state redraws the body, also when a view further
  // down caused it.
  const state = useCubitState(cubit);
  const { surfaceColors, textStyle } = useTokens();
  // One first load per state holder: the strict mode's second run of the effect asks for nothing.
  const started = useRef<OrderDetailsCubit | undefined>(undefined);
  useEffect(() => {
    // The mark is the holder, not the id: a new holder loads, while a rerun for the same holder
    // stops here. It is set before the load starts, so a rerun during a pending read stops as
    // well.
    if (started.current === cubit) return;
    started.current = cubit;
    // A failed load puts its message into the state and also rejects; without this catch the
    // rejection would go unhandled.
    cubit.load(order.id).catch(report);
  }, [cubit, order.id, report]);

  // The header lies outside the three state branches, so the back arrow, the number and the copy
  // button stay in place during a load and after a failure. It uses the order handed in, so a
  // number changed by the server shows no difference here.
  return (
    <div
      data-testid="order-details"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 56, flex: '0 0 auto' }}>
        <span style={{ width: 56, display: 'flex' }}>
          <BackArrow />
        </span>
        <h1 style={{ ...textStyle.titleLarge.css, margin: 0, flex: 1 }}>Заказ {order.accountNumber}</h1>
        <CopyOrderAction order={order} />
      </header>
      {state.kind === 'loading' && <OrderLoadingView />}
      {state.kind === 'loaded' && <OrderLoadedView order={state.order} />}
      {state.kind === 'error' && <OrderErrorView orderId={order.id} message={state.message} />}
    </div>
  );
}

/** The page of an order the caller holds: its own state holder reads the order from the server. */
export function OrderDetailsPage({ order }: { order: Order }) {
  const source = useDependency(ordersTokens.OrderDataSource);
  // The page owns this holder: the first function makes it and the second closes it, so no other
  // page shares its state.
  const cubit = useOwned(
    () => new OrderDetailsCubit(source),
    (owned) => void owned.close(),
  );
  // The provider has to enclose the frame, since both the frame and the error view take the holder
  // from this context.
  return (
    <OrderDetailsCubitContext value={cubit}>
      <OrderView order={order} />
    </OrderDetailsCubitContext>
  );
}
