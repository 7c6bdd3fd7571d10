import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { useCheckoutScreenServices } from '../../screens/checkout-screen-services';

/** The chosen store or point, and the list of every point of the way to choose another from. */
export function DeliveryPointBranch({ checkout }: { checkout: Checkout }) {
  const { repository } = useCheckoutScreenServices();
  const { textStyle, textColorScheme, borderStyle } = useTokens();
  const [points, setPoints] = useState<ReadonlyArray<CheckoutDeliveryPoint> | undefined>(undefined);
  const chosen = checkout.delivery.point;
  const openList = async () => {
    const all = await repository.getAllAvailableDeliveryInfo();
    if (all) setPoints(all.delivery.points);
  };
  return (
    <section
      aria-label="Пункт получения"
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <h2 style={{ ...textStyle.titleSmall.copyWith({ fontWeight: 700 }).css, margin: 0 }}>
        Пункт получения
      </h2>
      {chosen.id !== '' && (
        <span style={{ ...textStyle.bodyMedium.css, color: textColorScheme.secondary.css }}>
          {chosen.address}
        </span>
      )}
      {points === undefined ? (
        <ActionButton
          text={chosen.id === '' ? 'Выбрать пункт' : 'Изменить пункт'}
          isPrimary={false}
          wrapContent={false}
          height={ActionButtonHeight.medium}
          onPressed={() => void openList()}
        />
      ) : (
        <ul
          aria-label="Пункты"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
          }}
        >
          {points.map((point) => (
            <li key={point.id}>
              <button
                type="button"
                onClick={() => void repository.changeDeliveryPointId(point.id)}
                style={{
                  ...textStyle.bodySmall.css,
                  width: '100%',
                  padding: 8,
                  textAlign: 'start',
                  background: 'none',
                  border: `1px solid ${borderStyle.secondary.css}`,
                  borderRadius: 8,
                  cursor: 'pointer',
                }}
              >
                {point.title || point.address}
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
