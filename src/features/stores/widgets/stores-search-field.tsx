import { useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { Pressable } from '@/presentation/controls/pressable';
import { SearchTextBar } from '@/presentation/widgets/search-text-bar';

/**
 * The band with the stores' search: the bar takes the text, its clear icon and "Отмена" (shown
 * while there is text) empty it; "Отмена", being outside the bar, also takes the focus away.
 */
export function StoresSearchField({ text, onChanged }: { text: string; onChanged: (text: string) => void }) {
  const { backgroundStyle, textStyle } = useTokens();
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
      <SearchTextBar
        text={text}
        hint="Поиск по адресу или метро"
        label="Поиск магазина"
        onChanged={onChanged}
        inputRef={input}
        style={{ flex: 1, minWidth: 0 }}
        clearPadding="0 12px 0 8px"
      />
      {text !== '' && (
        <Pressable
          onClick={() => {
            onChanged('');
            input.current?.blur();
          }}
          style={{ ...textStyle.labelLarge.css, padding: '0 12px 0 20px', height: 40 }}
        >
          Отмена
        </Pressable>
      )}
    </div>
  );
}
