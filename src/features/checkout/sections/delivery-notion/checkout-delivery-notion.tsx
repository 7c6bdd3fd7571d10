import { useEffect } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useLatest, useOwned } from '@/core/mixins/use-instance';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { TextEditingController } from '@/presentation/controllers/text-editing-controller';
import { useCheckoutRepository } from '../../screens/checkout-screen-services';
import { AddressField } from '../delivery-point/address/address-field';

/**
 * The comment for the courier, shown only while a courier group is selected. Every change is
 * written into the form at once, an emptied field as empty text so the order never carries a
 * comment the shopper deleted; the repository keeps it without a request. The field keeps its
 * text over new checkouts: it starts from the form only when it first appears.
 */
export function CheckoutDeliveryNotion({ checkout }: { readonly checkout: Checkout }) {
  const { textStyle } = useTokens();
  const repository = useCheckoutRepository();
  const textEditingController = useOwned(
    () => new TextEditingController(checkout.form.deliveryComment),
    (c) => c.dispose(),
  );
  const latest = useLatest({ checkout, repository });
  useEffect(() => {
    const onChange = () => {
      const { checkout: held, repository: writer } = latest.current;
      const text = textEditingController.text;
      if (text === held.form.deliveryComment) return;
      void writer.changeForm(CheckoutForm.copyWith(held.form, { deliveryComment: text }));
    };
    textEditingController.addListener(onChange);
    return () => textEditingController.removeListener(onChange);
  }, [textEditingController, latest]);

  const group = checkout.deliveryGroups.find((g) => g.selected);
  if (group?.type !== 'courier') return null;
  return (
    <section
      aria-label="Комментарий для курьера"
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}
    >
      <h3 style={{ ...textStyle.titleMedium.css, fontWeight: 700, margin: '0 0 12px' }}>
        Комментарий для курьера
      </h3>
      <AddressField label="Комментарий для курьера" controller={textEditingController} />
    </section>
  );
}
