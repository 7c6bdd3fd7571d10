import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { CheckoutInput } from './checkout-text-field';
import { sectionStyle } from './use-checkout';

/** The promo code: applied as typed; the empty text takes it off. */
export function CheckoutPromo({ code, repository }: { code: string; repository: CheckoutRepository }) {
  const { textStyle } = useTokens();
  const [text, setText] = useState(code);
  return (
    <section data-testid="checkout-promo" style={sectionStyle}>
      <h2 style={{ ...textStyle.titleMedium.css, margin: 0 }}>Промокод</h2>
      <CheckoutInput label="Промокод" value={text} onChange={setText} />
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
