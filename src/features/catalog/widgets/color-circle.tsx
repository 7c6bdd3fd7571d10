import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { ColorsPrimitives } from '@/configuration/themes/velmor-theme/design-token/colors-primitives';

/** The CSS fill of a colour option: its one colour, or a left-to-right gradient through all of them. */
export function colorFill(colorCodes: ReadonlyArray<number>): string {
  const colors = colorCodes.map((code) => Color.fromARGB32(code).css);
  return colors.length === 1 ? colors[0]! : `linear-gradient(to right, ${colors.join(', ')})`;
}

/** A 16 × 16 swatch of a colour option; nothing for an option without colours. */
export function ColorCircle({ colorCodes }: { colorCodes: ReadonlyArray<number> }) {
  if (colorCodes.length === 0) return null;
  return (
    <span
      data-testid="color-circle"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: 16,
        height: 16,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${ColorsPrimitives.blackA16.css}`,
        background: colorFill(colorCodes),
      }}
    />
  );
}
