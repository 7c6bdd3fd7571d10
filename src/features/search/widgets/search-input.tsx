/*
 * Renders a controlled text field inside a form, with one icon button whose role depends on
 * whether there is text. The text lives with the owner: a keystroke goes out through `onChange`
 * and comes back as `value`, and submitting passes no text because the owner already has it.
 */
import type { RefObject } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '@/presentation/components/vc-icon';

export interface SearchInputProps {
  /**
   * The owner must store what `onChange` reports and pass it back, otherwise React restores the
   * old text. A lone space counts as text and shows the clear icon.
   */
  readonly value: string;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onScan: () => void;
  readonly onSubmit: () => void;
  readonly onChange: (text: string) => void;
  /** The clear icon: the text is emptied and the history shown again. */
  readonly onClear: () => void;
}

/** The search screen's text field: a clear icon while it holds text, the scan icon while it is empty. */
export function SearchInput({ value, inputRef, onScan, onSubmit, onChange, onClear }: SearchInputProps) {
  const { textStyle, textColorScheme, borderStyle } = useTokens();
  return (
    <form
      onSubmit={(event) => {
        // Enter submits the form, and without this the browser would reload the page. The icon
        // button is of type "button", so clicking it doesn't submit.
        event.preventDefault();
        onSubmit();
      }}
      style={{ display: 'flex', alignItems: 'center', position: 'relative', width: '100%' }}
    >
      <input
        ref={inputRef}
        type="text"
        enterKeyHint="search"
        aria-label="Поиск на Velmor"
        placeholder="Поиск на Velmor"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="velmor-search-input"
        style={{
          ...textStyle.bodyLarge.css,
          width: '100%',
          height: 40,
          boxSizing: 'border-box',
          padding: '0 40px 0 12px',
          borderRadius: 8,
          border: `1px solid ${borderStyle.primary.css}`,
          outlineColor: borderStyle.primary.css,
          outlineWidth: 1,
          appearance: 'none',
        }}
      />
      <button
        type="button"
        aria-label={value ? 'Очистить поле' : 'Сканировать штрихкод'}
        onClick={value ? onClear : onScan}
        style={{ all: 'unset', position: 'absolute', right: 10, display: 'flex', cursor: 'pointer' }}
      >
        <VcIcon codePoint={value ? 59681 : 59659} size={20} color={textColorScheme.primary} />
      </button>
    </form>
  );
}
