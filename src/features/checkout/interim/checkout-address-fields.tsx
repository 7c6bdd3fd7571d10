/*
 * Three text fields edit the delivery address held in the repository's checkout form. The values
 * shown come from the `form` prop, and a committed text goes back as a whole form with one field
 * replaced, so the repository is the only owner of the address.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { CheckoutTextField } from './checkout-text-field';
import { sectionStyle } from './use-checkout';

type AddressField = 'deliveryStreet' | 'deliveryHouse' | 'deliveryApartment';

/** Street and house (priced: posted when left) and the apartment (kept until the next post). */
export function CheckoutAddressFields({
  form,
  repository,
}: {
  form: CheckoutForm;
  repository: CheckoutRepository;
}) {
  const { textStyle } = useTokens();
  // The copy starts from `repository.checkoutForm` as it is at commit time, not from the `form` of
  // the last render. Committing "5" as the house therefore builds on whatever street the
  // repository holds by then.
  const change = (field: AddressField) => (text: string) =>
    void repository.changeForm(CheckoutForm.copyWith(repository.checkoutForm, { [field]: text }));
  return (
    <section data-testid="checkout-address" style={sectionStyle}>
      <h2 style={{ ...textStyle.titleMedium.css, margin: 0 }}>Адрес</h2>
      <CheckoutTextField label="Улица" value={form.deliveryStreet} onCommit={change('deliveryStreet')} />
      <CheckoutTextField label="Дом" value={form.deliveryHouse} onCommit={change('deliveryHouse')} />
      <CheckoutTextField
        label="Квартира"
        value={form.deliveryApartment}
        onCommit={change('deliveryApartment')}
        eager
      />
    </section>
  );
}
