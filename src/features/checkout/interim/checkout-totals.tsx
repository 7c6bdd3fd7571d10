/*
 * Shows the prices from the summary state and guards the order button. The summary's checkout
 * supplies both the totals and the progress flags, while the consent and the running order are
 * local state. A press runs `createOrder`: success hands the order to `onOrdered`, failure shows a
 * snack bar and lets the shopper try again.
 */
import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { firstRemoteSourceException } from '@/core/network/server-errors';
import type { CheckoutRepository, CheckoutState } from '@/data/repositories/checkout/checkout-repository';
import type { Order } from '@/domain/models/orders/order';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { sectionStyle } from './use-checkout';

/** Shown when the order was refused and the server said nothing about why. */
export const orderFailedMessage = 'Не удалось оформить заказ';

/**
 * Finds the server's own words for a failed order. An empty message becomes undefined, because the
 * caller's `??` would otherwise keep it instead of the general text. An error thrown while
 * searching also counts as no message, so the shopper is still told of the failure.
 */
function serverMessage(error: unknown): string | undefined {
  try {
    return firstRemoteSourceException(error)?.message || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The totals of what will be ordered, the consent and "Оформить заказ": on only when the server
 * finds delivery, recipient and payment complete, the consent is given and nothing is being
 * recalculated; off from the tap until the order's outcome.
 */
export function CheckoutTotals({
  summary,
  busy,
  repository,
  onOrdered,
}: {
  summary: CheckoutState;
  busy: boolean;
  repository: CheckoutRepository;
  onOrdered: (order: Order) => void;
}) {
  const { textStyle } = useTokens();
  const snackBars = useSnackBarContext();
  // Consent lives only as long as this component: it starts unticked on each mount and is not sent
  // with the order.
  const [consent, setConsent] = useState(false);
  const [ordering, setOrdering] = useState(false);
  const checkout = summary.checkout;
  const progress = checkout?.progress;
  // Without a checkout `progress` is undefined, and the comparison with `true` makes the result
  // false before the other flags are read. With delivery and contact done but `paysystem` false,
  // it is false too.
  const complete = progress?.delivery === true && progress.contact && progress.paysystem;
  const enabled = complete && consent && !busy && !ordering;

  // `ordering` is set before the request starts, so the next render takes the handler off the
  // button. Both outcomes reset it, and success does so before `onOrdered`, which may take the
  // shopper elsewhere.
  const submit = () => {
    setOrdering(true);
    repository.createOrder().then(
      (order) => {
        setOrdering(false);
        onOrdered(order);
      },
      (error: unknown) => {
        setOrdering(false);
        SnackBarFactory.showSnackBar(snackBars, serverMessage(error) ?? orderFailedMessage);
      },
    );
  };

  return (
    <section data-testid="checkout-totals" style={sectionStyle}>
      {summary.kind === 'error' && <span style={textStyle.bodyMedium.css}>Не удалось рассчитать сумму</span>}
      {!checkout && summary.kind === 'loading' && <LoadingWidget />}
      {checkout && (
        <dl
          style={{
            margin: 0,
            display: 'grid',
            gridTemplateColumns: '1fr auto',
            gap: 4,
            ...textStyle.bodyMedium.css,
          }}
        >
          <dt>Товары</dt>
          <dd style={{ margin: 0 }}>{checkout.summary.priceFormatted}</dd>
          <dt>Доставка</dt>
          <dd style={{ margin: 0 }}>{checkout.summary.deliveryPriceFormatted}</dd>
          <dt style={textStyle.titleMedium.css}>Итого</dt>
          <dd data-testid="checkout-total" style={{ margin: 0, ...textStyle.titleMedium.css }}>
            {checkout.summary.totalPriceFormatted}
          </dd>
        </dl>
      )}
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, ...textStyle.bodySmall.css }}>
        <input type="checkbox" checked={consent} onChange={(event) => setConsent(event.target.checked)} />
        <span>Я соглашаюсь с условиями продажи и обработкой персональных данных</span>
      </label>
      <div data-testid="checkout-submit">
        <ActionButton
          text="Оформить заказ"
          isPrimary
          wrapContent={false}
          height={ActionButtonHeight.large}
          onPressed={enabled ? submit : undefined}
        />
      </div>
    </section>
  );
}
