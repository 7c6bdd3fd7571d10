/*
 * The two outcomes of a payment, both drawn through one centred layout with a button under it. The
 * success view goes home by a timer unless its button is pressed first, while the failed view
 * waits for the shopper and offers phone numbers. A flag in a ref links the success view's button
 * with its timer.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { readSupportPhones } from '@/configuration/constants/support-phones';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { formatPhone } from '@/core/formatters/phone-formatters';
import { VcIcon } from '@/presentation/components/vc-icon';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { PaymentOutlinedButton, useOpenOrdersHistory } from '../widgets/payment-app-bar';

const nbsp = '\u00A0';
/**
 * The success text spells out "5 секунд", so the two have to change together.
 */
const returnHomeMs = 5000;

/** A number as +7 800 000 00 00, its groups held together by non-breaking spaces. */
export function unbrokenPhone(phone: string): string {
  // Hyphens turn into U+00A0 as well as spaces, so +7 800 000-00-00 would also come out as +7 800
  // 000 00 00 and could not wrap at a hyphen.
  return formatPhone(phone).replace(/[ -]/g, nbsp);
}

/**
 * Besides the phone groups, `nbsp` ties "при" to "получении" and "или" to the Moscow number, so
 * neither short word is left hanging at a line's end.
 */
export function paymentFailedText(hotline: string, moscow: string): string {
  return (
    `Если у вас возникли проблемы с оплатой онлайн, вы можете оформить заказ с оплатой при${nbsp}получении. ` +
    `По остальным вопросам звоните бесплатно ${unbrokenPhone(hotline)} (Россия) или${nbsp}` +
    `${unbrokenPhone(moscow)} (Москва).`
  );
}

function ResultLayout({
  glyph,
  heading,
  text,
  button,
}: {
  glyph: ReactNode;
  heading: string;
  text: string;
  button: ReactNode;
}) {
  const { textStyle } = useTokens();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', padding: '0 16px 16px' }}>
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 16,
        }}
      >
        {glyph}
        <h2 style={{ ...textStyle.headlineSmall.css, fontWeight: 700, margin: 0 }}>{heading}</h2>
        <p style={{ ...textStyle.bodyLarge.css, margin: 0 }}>{text}</p>
      </div>
      {button}
    </div>
  );
}

/** The payment went through: back to the home screen 5 s later, unless the shopper left first. */
export function PaymentSuccessView() {
  const router = useAppRouter();
  const openHistory = useOpenOrdersHistory();
  const { surfaceColors } = useTokens();
  // A ref, not state: the timer callback reads its value at the moment it fires, and changing it
  // neither redraws the view nor restarts the countdown.
  const returnHome = useRef(true);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (returnHome.current) router.goNamed('home');
    }, returnHomeMs);
    // Without this, a timer outliving the view would pull the shopper home from whatever page came
    // next.
    return () => clearTimeout(timer);
  }, [router]);
  return (
    <ResultLayout
      glyph={<VcIcon codePoint={59671} size={64} color={surfaceColors.accent} />}
      heading="Платеж обработан"
      text="Вы будете переправлены на главную страницу через 5 секунд. Историю заказов можно посмотреть в Личном кабинете."
      button={
        <PaymentOutlinedButton
          text="Смотреть историю заказов"
          onPressed={() => {
            // Cleared before navigating, so a timer that fires while this view is still mounted
            // cannot override the move to the history.
            returnHome.current = false;
            openHistory();
          }}
        />
      }
    />
  );
}

/** The payment did not go through, or the order is not found: the shop's numbers. */
export function PaymentFailedView() {
  const router = useAppRouter();
  const { surfaceColors } = useTokens();
  const phones = readSupportPhones();
  return (
    <ResultLayout
      glyph={<VcIcon codePoint={59650} size={64} color={surfaceColors.error} />}
      heading="Платеж не обработан"
      text={paymentFailedText(phones.hotline, phones.moscow)}
      button={<PaymentOutlinedButton text="Вернуться на главную" onPressed={() => router.goNamed('home')} />}
    />
  );
}
