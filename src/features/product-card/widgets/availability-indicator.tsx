/*
 * Shows how much of a product a store has, as three small bars beside the quantity in words. A
 * quantity is first reduced to one of three states, and that state then decides both how many bars
 * are filled and in which colour. The colours come from the theme's surface colours, while the bar
 * geometry is worked out once from the icon's side.
 */
import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import type { SurfaceColorScheme } from '@/configuration/themes/velmor-theme/design-token/surface-color-scheme';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';

export type AvailabilityState = 'low' | 'normal' | 'full';

/** 1 unit or fewer is low, 2 or 3 normal, 4 and more full. */
export function availabilityStateOf(quantity: number): AvailabilityState {
  // The tests run from low to high, so 0 and 1 stop at the first, 3 at the second, and 4 falls
  // through to full.
  return quantity <= 1 ? 'low' : quantity <= 3 ? 'normal' : 'full';
}

/** How many of the three bars a state fills. */
export const filledBars: Record<AvailabilityState, number> = { low: 1, normal: 2, full: 3 };

export interface AvailabilityIndicatorTheme {
  readonly low: Color;
  readonly normal: Color;
  readonly full: Color;
  readonly unfilled: Color;
  readonly radius: number;
}

export const availabilityIndicatorTheme = (surface: SurfaceColorScheme): AvailabilityIndicatorTheme => ({
  low: surface.error,
  normal: surface.warning,
  full: surface.success,
  unfilled: surface.neutralSoft,
  radius: 4,
});

/**
 * The measures below are fractions of this side, so changing it scales the whole icon. At 16 a bar
 * is about 1.33 wide and 10.67 high.
 */
const side = 16;
const barWidth = side * 0.083125;
const barHeight = side * 0.666875;
/**
 * Also the left margin of the first bar. With a step of 1.33 + 3.33 = 4.66 the bars start at about
 * 2.67, 7.33 and 11.99, which leaves nearly the same margin on the right.
 */
const barTop = side * 0.166875;
const gap = side * 0.208125;

/** Three bars of stock: one filled for low, two for normal, three for full. */
export function AvailabilityIndicator({ state }: { state: AvailabilityState }) {
  const { surfaceColors } = useTokens();
  const theme = availabilityIndicatorTheme(surfaceColors);
  // For normal this is 2: bars 0 and 1 take the warning colour and bar 2 the unfilled one.
  const filled = filledBars[state];
  return (
    <svg
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      role="img"
      aria-label={`Наличие: ${state}`}
      data-filled={filled}
      style={{ flexShrink: 0 }}
    >
      {[0, 1, 2].map((bar) => (
        <rect
          key={bar}
          x={barTop + bar * (barWidth + gap)}
          y={barTop}
          width={barWidth}
          height={barHeight}
          rx={Math.min(theme.radius, barWidth / 2)}
          fill={(bar < filled ? theme[state] : theme.unfilled).css}
        />
      ))}
    </svg>
  );
}

/** The stock row of a store: the bars and "3 в наличии". */
export function StockRow({ quantity }: { quantity: number }) {
  const { textStyle } = useTokens();
  return (
    <span data-testid="store-stock" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <AvailabilityIndicator state={availabilityStateOf(quantity)} />
      <span style={textStyle.bodyMedium.css}>{`${quantity} в наличии`}</span>
    </span>
  );
}
