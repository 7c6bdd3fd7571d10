import ButtonBase from '@mui/material/ButtonBase';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '@/presentation/components/vc-icon';

const searchGlyph = 59731;
const clearGlyph = 59681;

/** A search bar of the store screens: the text, and a clear button while there is any. */
export function AvailableStoreSearchBar({
  text,
  hint,
  onChanged,
}: {
  text: string;
  hint: string;
  onChanged: (text: string) => void;
}) {
  const { surfaceColors, textColorScheme, textStyle } = useTokens();
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 40,
        margin: '8px 16px',
        borderRadius: 8,
        flexShrink: 0,
        backgroundColor: surfaceColors.secondary.css,
      }}
    >
      <span style={{ display: 'flex', padding: '0 8px 0 12px' }}>
        <VcIcon codePoint={searchGlyph} size={24} color={textColorScheme.tertiary} />
      </span>
      <input
        type="search"
        aria-label={hint}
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
        <ButtonBase
          aria-label="Очистить"
          onClick={() => onChanged('')}
          style={{ padding: '0 12px', height: '100%' }}
        >
          <VcIcon codePoint={clearGlyph} size={20} color={surfaceColors.inverse} />
        </ButtonBase>
      )}
    </label>
  );
}
