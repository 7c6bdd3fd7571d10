import { useEffect, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';

export interface SuggestionsOverlayProps {
  readonly names: ReadonlyArray<string>;
  readonly onClose: () => void;
  readonly onSelect: (index: number) => void;
}

/**
 * The suggestion panel under the city field: 52 below the field's top, as wide as the field,
 * 200 high whatever the number of rows. A press anywhere outside it closes it.
 */
export function SuggestionsOverlay({ names, onClose, onSelect }: SuggestionsOverlayProps) {
  const { surfaceColors, textStyle } = useTokens();
  const panel = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const outside = (event: PointerEvent) => {
      if (!panel.current?.contains(event.target as Node)) close.current();
    };
    document.addEventListener('pointerdown', outside, true);
    return () => document.removeEventListener('pointerdown', outside, true);
  }, []);
  return (
    <div
      ref={panel}
      role="listbox"
      aria-label="Подсказки городов"
      style={{
        position: 'absolute',
        top: 52,
        left: 0,
        right: 0,
        height: 200,
        overflowY: 'auto',
        zIndex: 3,
        backgroundColor: surfaceColors.primary.css,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.16)',
      }}
    >
      {names.map((name, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are picked by their place
          key={index}
          role="option"
          aria-selected={false}
          tabIndex={-1}
          onClick={() => onSelect(index)}
          onKeyDown={(event) => event.key === 'Enter' && onSelect(index)}
          style={{ ...textStyle.bodyLarge.css, padding: '12px 16px', cursor: 'pointer' }}
        >
          {name}
        </div>
      ))}
    </div>
  );
}
