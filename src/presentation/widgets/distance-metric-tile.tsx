import { type EdgeInsets, insetsCss } from '@/configuration/themes/velmor-theme/theme-data';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '../components/vc-icon';

/**
 * "~ 2.3 км": kilometres to one decimal, the exact value of the number rounded half up
 * (toFixed rounds the binary value, so 2.25 gives 2.3 and 2.345 gives 2.3).
 */
export const distanceText = (distance: number): string => `~ ${distance.toFixed(1)} км`;

/** A distance in kilometres after the location glyph, inside `padding`. */
export function DistanceMetricTile({ distance, padding }: { distance: number; padding: EdgeInsets }) {
  const { textColorScheme, textStyle } = useTokens();
  return (
    <div style={{ padding: insetsCss(padding), display: 'flex' }}>
      <div style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <VcIcon codePoint={59711} size={16} color={textColorScheme.primary} />
        <span style={textStyle.labelMedium.css}>{distanceText(distance)}</span>
      </div>
    </div>
  );
}
