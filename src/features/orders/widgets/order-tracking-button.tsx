import type { MouseEvent } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { tryOpenWebUrl } from '@/core/utils/try-open-url';
import type { Order } from '@/domain/models/orders/order';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Button } from '@/presentation/controls/button';
import { Pressable } from '@/presentation/controls/pressable';

const trackingGlyph = 59729;

/** Opens the shipment's tracking page; an address that is not a web page opens nothing. */
const track = (order: Order) => (event: MouseEvent) => {
  // The history card around the button opens the details on a tap: this one is the button's own.
  event.stopPropagation();
  void tryOpenWebUrl(order.shipment.trackingUrl);
};

/** The details page's "Отследить доставку". */
export function OrderTrackingButton({ order }: { order: Order }) {
  const { surfaceColors, textColorScheme, textStyle } = useTokens();
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={track(order)}
      startIcon={<VcIcon codePoint={trackingGlyph} size={20} color={textColorScheme.primary} />}
      style={{
        ...textStyle.labelExtraLarge.css,
        height: 48,
        color: textColorScheme.primary.css,
        backgroundColor: surfaceColors.secondary.css,
        boxShadow: 'none',
      }}
    >
      Отследить доставку
    </Button>
  );
}

/** The history card's "Отследить доставку": a light grey bar. */
export function TrackingOrderShipmentButton({ order }: { order: Order }) {
  const { surfaceColors, textStyle } = useTokens();
  return (
    <Pressable
      onClick={track(order)}
      style={{
        width: '100%',
        padding: '10px 0',
        gap: 8,
        borderRadius: 8,
        backgroundColor: surfaceColors.secondary.css,
        ...textStyle.labelLarge.css,
      }}
    >
      <VcIcon codePoint={trackingGlyph} size={20} color={surfaceColors.inverse} />
      Отследить доставку
    </Pressable>
  );
}
