import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import type { SurfaceColors } from '@/configuration/themes/velmor-theme/design-token/surface-color-scheme';
import type { CheckoutProductAvailability } from '@/domain/models/checkout/checkout-delivery';

/**
 * The colour of an order's availability at a point, from the theme's fill colours: the error red
 * when the point can give nothing, the success green when it gives all, else the warning orange.
 */
export function availabilityColor(
  { needCount, availableCount }: CheckoutProductAvailability,
  surfaceColors: SurfaceColors,
): Color {
  if (availableCount === 0) return surfaceColors.error;
  return availableCount === needCount ? surfaceColors.success : surfaceColors.warning;
}
