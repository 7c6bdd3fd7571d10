/*
 * Renders the delivery dates and the time intervals of the selected way as two horizontally
 * scrolling rows of chips. Each exported section decides from the delivery group whether it
 * appears, turns its entries into `Chip` values and leaves the drawing to `ChipsSection`. A tap
 * travels back as the chip's id, which is put into a copy of the checkout's form and sent through
 * `changeForm`. Nothing is marked locally: the selected chip changes only with a new checkout.
 */
import type { ReactNode } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { OutRoundedDivider } from '@/presentation/widgets/out-rounded-divider';
import {
  deliveryDateChipText,
  deliveryIntervalChipText,
} from '../../extensions/checkout-delivery-date-extensions';
import { CheckoutDeliveryGroupExtension } from '../../extensions/checkout-delivery-extensions';
import { useCheckoutRepository } from '../../screens/checkout-screen-services';

/**
 * The interface and the component below share one name; TypeScript keeps types and values apart.
 * `text` arrives ready for display, so dates and intervals can use the same chip.
 */
interface Chip {
  readonly id: string;
  readonly selected: boolean;
  readonly text: string;
}

/**
 * The selected chip differs by a border of 2px instead of 1px and by `aria-pressed`. It stays
 * clickable, as a tap on it has to reach the repository too.
 */
function Chip({ chip, onTap }: { chip: Chip; onTap: () => void }) {
  const { textStyle, borderStyle, textColorScheme } = useTokens();
  return (
    <button
      type="button"
      aria-pressed={chip.selected}
      onClick={onTap}
      style={{
        ...textStyle.labelLarge.css,
        flex: '0 0 auto',
        height: 44,
        padding: '0 12px',
        borderRadius: 12,
        border: `${chip.selected ? 2 : 1}px solid ${borderStyle.primary.css}`,
        background: 'none',
        color: textColorScheme.primary.css,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {chip.text}
    </button>
  );
}

/**
 * The ids serve as React keys and must be unique within one list. The last chip is followed by the
 * flex gap of 8 and a spacer of 8, which together make the 16 of the left padding.
 */
function ChipsSection({
  title,
  chips,
  onTap,
}: {
  title: string;
  chips: ReadonlyArray<Chip>;
  onTap: (id: string) => void;
}) {
  const { textStyle } = useTokens();
  return (
    <section aria-label={title}>
      <OutRoundedDivider />
      <h2 style={{ ...textStyle.titleSmall.copyWith({ fontWeight: 700 }).css, margin: '0 16px 12px' }}>
        {title}
      </h2>
      <div style={{ display: 'flex', gap: 8, height: 44, padding: '0 0 0 16px', overflowX: 'auto' }}>
        {chips.map((chip) => (
          <Chip key={chip.id} chip={chip} onTap={() => onTap(chip.id)} />
        ))}
        {/* The row's end keeps 16 free after the last chip, as its start does. */}
        <span aria-hidden style={{ flex: '0 0 8px' }} />
      </div>
    </section>
  );
}

/** "Дата доставки": the selected way's dates; none for post. Every tap, the selected chip's too, is handed on. */
export function CheckoutDateDelivery({ checkout }: { checkout: Checkout }): ReactNode {
  const repository = useCheckoutRepository();
  const { dates } = checkout.delivery;
  // Dates are refused for post only, so they also show when no group is selected. The hook above
  // must stay before this return, because React needs the same hooks on every render.
  if (CheckoutDeliveryGroupExtension.isPost(checkout) || dates.length === 0) return null;
  return (
    <ChipsSection
      title="Дата доставки"
      chips={dates.map((date) => ({
        id: date.id,
        selected: date.selected,
        text: deliveryDateChipText(date.date),
      }))}
      onTap={(id) => void repository.changeForm(CheckoutForm.copyWith(checkout.form, { deliveryDateId: id }))}
    />
  );
}

/** "Интервал доставки": the courier's time intervals. */
export function CheckoutTimeDelivery({ checkout }: { checkout: Checkout }): ReactNode {
  const repository = useCheckoutRepository();
  const { intervals } = checkout.delivery;
  // The condition is the reverse of the one for dates: intervals need a courier group, so a
  // checkout without a selected group shows none.
  if (!CheckoutDeliveryGroupExtension.isCourier(checkout) || intervals.length === 0) return null;
  return (
    <ChipsSection
      title="Интервал доставки"
      chips={intervals.map((interval) => ({
        id: interval.id,
        selected: interval.selected,
        text: deliveryIntervalChipText(interval),
      }))}
      onTap={(id) =>
        void repository.changeForm(CheckoutForm.copyWith(checkout.form, { deliveryIntervalId: id }))
      }
    />
  );
}
