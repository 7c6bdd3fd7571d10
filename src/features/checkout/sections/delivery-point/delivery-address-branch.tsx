import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { useCheckoutScreenServices } from '../../screens/checkout-screen-services';

const fields = [
  ['deliveryStreet', 'Улица'],
  ['deliveryHouse', 'Дом'],
  ['deliveryApartment', 'Квартира'],
] as const;

/** The delivery address as three plain fields, sent together. */
export function DeliveryAddressBranch({ checkout }: { checkout: Checkout }) {
  const { repository } = useCheckoutScreenServices();
  const { textStyle, borderStyle } = useTokens();
  const [address, setAddress] = useState(() => ({
    deliveryStreet: checkout.form.deliveryStreet,
    deliveryHouse: checkout.form.deliveryHouse,
    deliveryApartment: checkout.form.deliveryApartment,
  }));
  return (
    <section
      aria-label="Адрес доставки"
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <h2 style={{ ...textStyle.titleSmall.copyWith({ fontWeight: 700 }).css, margin: 0 }}>Адрес доставки</h2>
      {fields.map(([key, label]) => (
        <input
          key={key}
          aria-label={label}
          placeholder={label}
          value={address[key]}
          onChange={(event) => setAddress({ ...address, [key]: event.target.value })}
          style={{
            ...textStyle.bodyMedium.css,
            height: 44,
            padding: '0 12px',
            border: `1px solid ${borderStyle.secondary.css}`,
            borderRadius: 8,
          }}
        />
      ))}
      <ActionButton
        text="Сохранить адрес"
        isPrimary={false}
        wrapContent={false}
        height={ActionButtonHeight.medium}
        onPressed={() => void repository.changeForm(CheckoutForm.copyWith(checkout.form, address))}
      />
    </section>
  );
}
