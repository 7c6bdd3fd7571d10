/*
 * Fills the page with a failure message and a retry button. It keeps no state: the caller supplies
 * the message and decides what a retry does, and the view only passes the press on.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { assetUrl } from '@/presentation/assets';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { BackArrow } from '@/presentation/widgets/back-arrow';

/** A failed request: the whole page, the back arrow on top and the retry at the bottom. */
export function PaymentMethodsErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { textStyle } = useTokens();
  // Without the const assertion the alignment would widen to a plain string, which the style
  // property's type does not accept. Spread after the text style, these values also override its
  // own margin or alignment.
  const centred = { textAlign: 'center' as const, margin: 0 };
  // A column of three parts: the middle one grows into the free height and centres its content,
  // which pushes the button to the bottom. With border-box sizing the minimum height stays at
  // exactly the parent's.
  return (
    <div
      data-testid="payment-methods-error"
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <BackArrow />
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 16px',
        }}
      >
        <img src={assetUrl('assets/images/png/empty_states/error.png')} alt="" style={{ display: 'block' }} />
        <div style={{ height: 24 }} />
        <h2 style={{ ...textStyle.titleLarge.css, ...centred }}>Что-то пошло не так</h2>
        <div style={{ height: 24 }} />
        <p style={{ ...textStyle.bodyMedium.css, ...centred }}>{message}</p>
        <p style={{ ...textStyle.bodyMedium.css, ...centred }}>Попробуйте еще раз</p>
      </div>
      <div style={{ padding: 16 }}>
        <ActionButton
          text="Повторить попытку"
          isPrimary
          wrapContent={false}
          height={ActionButtonHeight.large}
          onPressed={onRetry}
        />
      </div>
    </div>
  );
}
