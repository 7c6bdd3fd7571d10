/*
 * Draws a button shaped like a search field: a magnifier, then the hint as plain text. It holds no
 * input and no state, so a tap anywhere on the pill only calls `onTap`, and the caller decides
 * what opens.
 */
import { type EdgeInsets, insetsCss } from '@/configuration/themes/velmor-theme/theme-data';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '../components/vc-icon';
import { Pressable } from '../controls/pressable';

export interface SimpleSearchFieldProps {
  readonly hintText: string;
  readonly onTap: () => void;
  /**
   * Goes around the magnifier alone, so its right side also sets the gap before the hint.
   */
  readonly iconPadding: EdgeInsets;
}

/** A tappable search pill that opens a search elsewhere; it never takes text itself. */
export function SimpleSearchFieldWidget({ hintText, onTap, iconPadding }: SimpleSearchFieldProps) {
  const { surfaceColors, textStyle } = useTokens();
  return (
    <Pressable
      onClick={onTap}
      style={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        height: 44,
        borderRadius: 24,
        backgroundColor: surfaceColors.secondary.css,
      }}
    >
      <span style={{ padding: insetsCss(iconPadding), display: 'flex' }}>
        <VcIcon codePoint={59731} size={20} color={surfaceColors.inverse} />
      </span>
      <span style={textStyle.bodyLarge.css}>{hintText}</span>
    </Pressable>
  );
}
