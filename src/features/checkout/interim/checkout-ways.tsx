/*
 * Offers the checkout's delivery ways, each with its price, as one radio group. The choice goes to
 * the repository by id, and the mark comes back from `checkout.form.deliveryId`, so it follows the
 * checkout passed in rather than the click. The group's name differs from those of points and pay
 * systems, which keeps the three choices independent.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutChoice } from './checkout-choice';
import { sectionStyle } from './use-checkout';

/** The delivery ways on offer; choosing one posts it. */
export function CheckoutWays({
  checkout,
  repository,
}: {
  checkout: Checkout;
  repository: CheckoutRepository;
}) {
  const { textStyle } = useTokens();
  return (
    <section data-testid="checkout-ways" style={sectionStyle}>
      <h2 style={{ ...textStyle.titleMedium.css, margin: 0 }}>Способ получения</h2>
      {checkout.deliveries.map((way) => (
        <CheckoutChoice
          key={way.id}
          name="checkout-way"
          checked={way.id === checkout.form.deliveryId}
          onChoose={() => void repository.changeDelivery(way.id)}
        >
          {way.title}, {way.priceFormatted}
        </CheckoutChoice>
      ))}
    </section>
  );
}
