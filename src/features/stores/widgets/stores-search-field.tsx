import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '@/presentation/components/vc-icon';

const searchGlyph = 0xe953;
const clearGlyph = 59681;

/**
 * The band with the stores' search: the bar takes the text, its clear icon and "Отмена" (shown
 * while there is text) empty it; "Отмена", being outside the bar, also takes the focus away.
 */
export function StoresSearchField({ text, onChanged }: { text: string; onChanged: (text: string) => void }) {
  const { backgroundStyle, surfaceColors, textColorScheme, textStyle } = useTokens();
  const input = useRef<HTMLInputElement>(null);
  return (
    <div
      style={{
        height: 72,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: '12px 16px',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: backgroundStyle.primary.css,
      }}
    >
      <label
        style={{
          flex: 1,
          minWidth: 0,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          borderRadius: 8,
          backgroundColor: surfaceColors.secondary.css,
        }}
      >
        <span style={{ display: 'flex', padding: '0 8px 0 12px' }}>
          <VcIcon codePoint={searchGlyph} size={24} color={textColorScheme.tertiary} />
        </span>
        <input
          ref={input}
          type="search"
          aria-label="Поиск магазина"
          placeholder="Поиск по адресу или метро"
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
            style={{ padding: '0 12px 0 8px', height: '100%' }}
          >
            <VcIcon codePoint={clearGlyph} size={20} color={surfaceColors.inverse} />
          </ButtonBase>
        )}
      </label>
      {text !== '' && (
        <ButtonBase
          onClick={() => {
            onChanged('');
            input.current?.blur();
          }}
          style={{ ...textStyle.labelLarge.css, padding: '0 12px 0 20px', height: 40 }}
        >
          Отмена
        </ButtonBase>
      )}
    </div>
  );
}
