import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import type { SurfaceColorScheme } from '@/configuration/themes/velmor-theme/design-token/surface-color-scheme';
import type { TextColorSchemeExtension } from '@/configuration/themes/velmor-theme/design-token/text-color-scheme';

/** Above this relative luminance a badge is light enough for dark text. */
const lightBadge = 0.35;

/**
 * The status badge's colours: the server's colour (0xAARRGGBB), or the orange fill when the
 * status has none; dark text on a light fill and white text on a dark one.
 */
export function statusBadgeColors(
  color: number | null,
  surfaceColors: SurfaceColorScheme,
  textColors: TextColorSchemeExtension,
): { background: Color; text: Color } {
  const background = color === null ? surfaceColors.warning : Color.fromARGB32(color);
  return { background, text: background.luminance > lightBadge ? textColors.primary : textColors.inverse };
}
