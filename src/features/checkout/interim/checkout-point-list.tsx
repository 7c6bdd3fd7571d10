/*
 * Shows the pickup point already chosen and, after a press of the button, the full list of points
 * for the current delivery way. The list is kept in local state together with the way it was read
 * for, while the chosen point is read from the checkout and changed through the repository.
 */
import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { CheckoutChoice } from './checkout-choice';
import { sectionStyle } from './use-checkout';

/** The points of the chosen way, read with every point on demand; choosing one posts it. */
export function CheckoutPointList({
  checkout,
  repository,
}: {
  checkout: Checkout;
  repository: CheckoutRepository;
}) {
  const { textStyle } = useTokens();
  const [points, setPoints] = useState<{ way: number; list: ReadonlyArray<CheckoutDeliveryPoint> }>();
  const way = checkout.form.deliveryId;
  const chosen = checkout.delivery.point;
  // The way is the one current at the press, even if the answer comes after another was chosen. A
  // failed read or an empty answer leaves the state alone, so the button stays and can be pressed
  // again.
  const load = () => {
    void repository.getAllAvailableDeliveryInfo().then(
      (all) => {
        if (all)
          setPoints({ way, list: all.deliveries.find((delivery) => delivery.id === way)?.points ?? [] });
      },
      () => {},
    );
  };
  // A list counts only for its own way: points read for way 3 are hidden once way 5 is chosen, and
  // the button returns.
  const shown = points?.way === way ? points.list : undefined;
  return (
    <section data-testid="checkout-points" style={sectionStyle}>
      <h2 style={{ ...textStyle.titleMedium.css, margin: 0 }}>Пункт получения</h2>
      {chosen.id !== '' && (
        <span style={textStyle.bodyMedium.css}>{`${chosen.title}, ${chosen.address}`}</span>
      )}
      {shown ? (
        shown.map((point) => (
          <CheckoutChoice
            key={point.id}
            name="checkout-point"
            value={point.id}
            checked={point.id === checkout.form.deliveryPointId}
            onChoose={() => void repository.changeDeliveryPointId(point.id)}
          >
            {point.title}, {point.address}
          </CheckoutChoice>
        ))
      ) : (
        <ActionButton
          text="Выбрать пункт"
          isPrimary={false}
          wrapContent
          height={ActionButtonHeight.medium}
          onPressed={load}
        />
      )}
    </section>
  );
}
