/*
 * Keeps the promo code being typed in local state and sends it to the repository only when the
 * button is pressed. Typing alone changes nothing in the checkout.
 */
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { sectionStyle } from './use-checkout';

/** The promo code: applied as typed; the empty text takes it off. */
export function CheckoutPromo({ code, repository }: { code: string; repository: CheckoutRepository }) {
  const { textStyle } = useTokens();
  // `code` only seeds the field on mount. A later value of the prop does not replace the text, so
  // a caller that needs that must remount the component, for instance with a new `key`.
  const [text, setText] = useState(code);
  return (
    <section data-testid="checkout-promo" style={sectionStyle}>
      <h2 style={{ ...textStyle.titleMedium.css, margin: 0 }}>Промокод</h2>
      <TextField
        label="Промокод"
        size="small"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <ActionButton
        text="Применить"
        isPrimary={false}
        wrapContent
        height={ActionButtonHeight.medium}
        onPressed={() => void repository.applyPromocode(text)}
      />
    </section>
  );
}
