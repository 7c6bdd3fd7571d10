import { useState } from 'react';
import { useStreamValue } from '@/core/base/use-stream-value';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { PromocodeField } from '@/presentation/widgets/promocode-field';
import { useCheckoutRepository } from '../../screens/checkout-screen-services';
import { SectionTitle } from '../section-title';
import { promocodeStatus } from './promocode-status';

/**
 * "Промокод": the code typed here is applied as it stands (untrimmed); whether it worked is read
 * back from the recalculated checkout. The typed text is this section's own and survives every
 * new checkout while the section stays.
 */
export function CheckoutPromocode({ checkout }: { checkout: Checkout }) {
  const repository = useCheckoutRepository();
  const [text, setText] = useState(checkout.form.promocode);
  // The checkout of a posted change is priced for no lines; the summary, for those ordered.
  const summary = useStreamValue(repository.summaryStateStream, repository.summaryState).checkout;
  return (
    <section aria-label="Промокод" style={{ padding: '0 16px' }}>
      <SectionTitle>Промокод</SectionTitle>
      <PromocodeField
        text={text}
        onTextChange={setText}
        state={promocodeStatus(checkout, text, summary)}
        onApply={(code) => void repository.applyPromocode(code)}
      />
    </section>
  );
}
