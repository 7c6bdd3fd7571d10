import type { CSSProperties, RefObject } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Pressable } from '../controls/pressable';

const searchGlyph = 59731;
const clearGlyph = 59681;

/**
 * The rounded search bar of the store lists: the magnifier, the text, and a clear button while
 * there is any text. `style` places the bar in its host.
 */
export function SearchTextBar({
  text,
  hint,
  label = hint,
  onChanged,
  inputRef,
  style,
  clearPadding = '0 12px',
}: {
  text: string;
  hint: string;
  /** The input's accessible name, when it is not the hint. */
  label?: string;
  onChanged: (text: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  style?: CSSProperties;
  clearPadding?: string;
}) {
  const { surfaceColors, textColorScheme, textStyle } = useTokens();
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 40,
        borderRadius: 8,
        backgroundColor: surfaceColors.secondary.css,
        ...style,
      }}
    >
      <span style={{ display: 'flex', padding: '0 8px 0 12px' }}>
        <VcIcon codePoint={searchGlyph} size={24} color={textColorScheme.tertiary} />
      </span>
      <input
        ref={inputRef}
        type="search"
        aria-label={label}
        placeholder={hint}
        enterKeyHint="search"
        value={text}
        onChange={(event) => onChanged(event.target.value)}
        style={{
          ...textStyle.bodyLarge.css,
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
        }}
      />
      {text !== '' && (
        <Pressable
          aria-label="Очистить"
          onClick={() => onChanged('')}
          style={{ padding: clearPadding, height: '100%' }}
        >
          <VcIcon codePoint={clearGlyph} size={20} color={surfaceColors.inverse} />
        </Pressable>
      )}
    </label>
  );
}
