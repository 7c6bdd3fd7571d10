/*
 * Lists the delivery ways of the checkout and sends the shopper's choice to the repository. A tile
 * is drawn from its delivery alone and nothing is marked as chosen locally, so the highlight moves
 * only when the checkout prop arrives with another way selected. The icon and the price text come
 * from the delivery helpers.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutDelivery } from '@/domain/models/checkout/checkout-delivery';
import { VcIcon } from '@/presentation/components/vc-icon';
import {
  DeliveryBuildProperties,
  DeliveryFormattedStrings,
} from '../../extensions/checkout-delivery-extensions';
import { useCheckoutRepository } from '../../screens/checkout-screen-services';
import { ChoiceTile } from '../../widgets/checkout-tiles';
import { SectionTitle } from '../section-title';

/**
 * The selected flag drives both the highlight and the tap: a selected tile gets no handler and so
 * sends no request. The text column is capped at the screen's width less 110px, which keeps a long
 * title from stretching it further.
 */
function DeliveryTile({ delivery, onChoose }: { delivery: CheckoutDelivery; onChoose: () => void }) {
  const { textStyle } = useTokens();
  return (
    // The selected way is the server's: choosing it again would change nothing.
    <ChoiceTile
      selected={delivery.selected}
      onTap={delivery.selected ? undefined : onChoose}
      radius={16}
      gap={12}
      testId="delivery-tile"
    >
      <span style={{ width: 24, height: 24, flex: '0 0 auto', display: 'inline-flex' }}>
        <VcIcon codePoint={DeliveryBuildProperties.iconCodePoint(delivery)} size={24} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', maxWidth: 'calc(100vw - 110px)' }}>
        <span style={textStyle.bodyMedium.css}>{delivery.title}</span>
        <span style={textStyle.titleSmall.css}>{DeliveryFormattedStrings.formattedPrice(delivery)}</span>
      </span>
    </ChoiceTile>
  );
}

/** "Способ получения": one tile per way on offer; a tap on another way recalculates for it. */
export function CheckoutDeliveryType({ checkout }: { checkout: Checkout }) {
  // A delivery's id is both the React key and the argument of changeDelivery, so it must be unique
  // among the ways.
  const repository = useCheckoutRepository();
  return (
    <section aria-label="Способ получения" data-testid="checkout-ways" style={{ padding: '0 16px' }}>
      <SectionTitle>Способ получения</SectionTitle>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {checkout.deliveries.map((delivery) => (
          <DeliveryTile
            key={delivery.id}
            delivery={delivery}
            onChoose={() => void repository.changeDelivery(delivery.id)}
          />
        ))}
      </div>
    </section>
  );
}
