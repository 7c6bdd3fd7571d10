/*
 * Offers the checkout's pay systems as one radio group. A choice goes to the repository by id, and
 * the mark is read back from `checkout.form.paySystemId`, so it moves when a checkout with the new
 * id is passed in, not on the click itself. If no listed id matches, nothing is marked.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutChoice } from './checkout-choice';
import { sectionStyle } from './use-checkout';

/** The pay systems; choosing one posts it. */
export function CheckoutPaySystems({
  checkout,
  repository,
}: {
  checkout: Checkout;
  repository: CheckoutRepository;
}) {
  const { textStyle } = useTokens();
  return (
    <section data-testid="checkout-pay-systems" style={sectionStyle}>
      <h2 style={{ ...textStyle.titleMedium.css, margin: 0 }}>Способ оплаты</h2>
      {checkout.paysystems.map((system) => (
        <CheckoutChoice
          key={system.id}
          name="checkout-pay-system"
          checked={system.id === checkout.form.paySystemId}
          onChoose={() => void repository.changePaySystemMethod(system.id)}
        >
          {system.title}
        </CheckoutChoice>
      ))}
    </section>
  );
}
