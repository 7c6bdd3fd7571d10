/*
 * Shows an order awaiting online payment and starts paying it, either when the countdown runs out
 * or on a tap. Both ways go through one `pay` function, which stops the countdown before anything
 * else and uses a flag to keep attempts from overlapping. The countdown is created in an effect
 * and kept twice: in state for the displayed seconds, and in a ref for the handlers that stop it.
 * Leaving the page stops it as well.
 */
import { useEffect, useRef, useState } from 'react';
import { NEVER } from 'rxjs';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { formatPrice } from '@/core/formatters/price-formatter';
import { useLatest } from '@/core/mixins/use-instance';
import type { Order } from '@/domain/models/orders/order';
import { VcIcon } from '@/presentation/components/vc-icon';
import { PaymentController } from '@/presentation/controllers/payment-controller';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { AppBarPage } from '@/presentation/widgets/app-bar-page';
import { PaymentCountdown, paymentDelaySeconds } from '../controllers/payment-countdown';
import { PaymentBackArrow } from '../widgets/payment-app-bar';

/**
 * Written as an escape because a literal non-breaking space looks like an ordinary one in the
 * source.
 */
const nbsp = '\u00A0';

export const paymentNotice =
  `Сервис приёма оплаты предоставлен Tinkoff. Tinkoff не${nbsp}передает данные Вашей карты магазину и${nbsp}иным ` +
  `третьим лицам. Безопасность платежей с${nbsp}помощью банковских карт обеспечивается технологиями ` +
  `защищенного соединения HTTPS и${nbsp}двухфакторной аутентификации пользователя 3D${nbsp}Secure.`;

/**
 * The page after an order to be paid online was placed: its number and amount and a countdown
 * after which the payment address opens; "Оплатить" opens it at once. The address opens once
 * per page: the first attempt stops the countdown, and only a tab the browser refused lets a
 * tap try again.
 */
export function PaymentPage({ order }: { order: Order }) {
  const router = useAppRouter();
  const { textStyle, textColorScheme } = useTokens();
  const divider = textColorScheme.disabled;
  // Made when the page mounts, so that a development build's second mount starts a fresh one.
  const [timer, setTimer] = useState<PaymentCountdown>();
  // On the first render no countdown exists yet, so the stream is one that emits nothing and the
  // text shows the starting 5. Once the effect stores the countdown, its own values take over.
  const secondsLeft = useStreamValue(timer?.secondsLeft ?? NEVER, paymentDelaySeconds);
  // Handlers reach the running countdown through this ref, whichever render they were created in.
  const countdown = useRef<PaymentCountdown | undefined>(undefined);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const paying = useRef(false);
  const pay = useLatest(async () => {
    // Stopping comes before the check of the flag and may be repeated, since clearing an already
    // cleared interval does nothing.
    countdown.current?.stop();
    if (paying.current) return;
    paying.current = true;
    // A false result releases the flag but leaves the countdown stopped, so the next attempt can
    // come only from a tap. After a true result the flag stays set and further taps do nothing.
    if (!(await PaymentController.payOrder(order, router))) paying.current = false;
  });

  // `pay.current` is read when the countdown ends, not when it is created, so the call uses the
  // function held at that moment.
  useEffect(() => {
    const started = new PaymentCountdown(() => void pay.current());
    countdown.current = started;
    setTimer(started);
    return () => started.stop();
  }, [pay]);

  const line = { ...textStyle.bodyLarge.css, margin: '0 0 12px' };
  // The arrow stops the countdown at the tap itself, without waiting for the page to unmount.
  return (
    <AppBarPage leadingWidth={40} leading={<PaymentBackArrow onBack={() => countdown.current?.stop()} />}>
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '0 16px' }}>
        <p style={{ ...textStyle.titleLarge.css, margin: '8px 0 12px' }}>
          {`Заказ ${order.accountNumber} сформирован, НО не оплачен`}
        </p>
        <p style={line}>{`Сумма к оплате по счету: ${formatPrice(order.summary.price)} руб.`}</p>
        <p style={line} data-testid="payment-countdown">
          {`Вы будете перенаправлены на страницу оплаты через ${secondsLeft} секунд`}
        </p>
        <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start', margin: '12px 0 16px' }}>
          <VcIcon codePoint={59690} size={40} />
          <div style={{ width: 'calc(100vw - 90px)', display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={textStyle.titleMedium.css}>Способ оплаты</span>
            <span style={textStyle.bodyLarge.css}>Банковской картой на сайте</span>
            <span style={textStyle.bodySmall.copyWith({ color: textColorScheme.tertiary }).css}>
              Внимание! Будет оплачена только стоимость товара. Оплата за доставку производится при получении
              товара.
            </span>
          </div>
        </div>
        <div style={{ height: 1, backgroundColor: divider.css }} />
        <p style={{ ...textStyle.bodySmall.copyWith({ color: textColorScheme.tertiary }).css, margin: 16 }}>
          {paymentNotice}
        </p>
      </div>
      <div style={{ padding: 16, flex: '0 0 auto' }}>
        <ActionButton
          text="Оплатить"
          isPrimary
          wrapContent={false}
          height={ActionButtonHeight.large}
          onPressed={() => void pay.current()}
        />
      </div>
    </AppBarPage>
  );
}
