import { useEffect, useRef } from 'react';
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import type { FocusNode } from '../controllers/focus-node';
import type { TextEditingController } from '../controllers/text-editing-controller';

export interface PinCodeFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly length?: number;
  /** Typed characters and cell borders in the error colours. */
  readonly hasError?: boolean;
  /** Locked: the field keeps its focus and text but takes no input. */
  readonly readOnly?: boolean;
  readonly label?: string;
}

/**
 * A row of one-character cells over one text holder, typed on the numeric keyboard. The input
 * itself lies invisibly over the row, so a tap anywhere on the cells focuses it and a pasted
 * or auto-filled code arrives whole.
 */
export function PinCodeField({
  controller,
  focusNode,
  length = 6,
  hasError = false,
  readOnly = false,
  label = 'Код из SMS',
}: PinCodeFieldProps) {
  const { borderStyle } = useTokens();
  // The cells have no fill: their digits are drawn on what lies behind them.
  const { textStyle, textColorScheme } = useContentTextTokens();
  const input = useRef<HTMLInputElement>(null);
  useListenable(controller);
  useListenable(focusNode);

  useEffect(() => {
    focusNode.attach(input.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);

  const text = controller.text;
  const border = hasError
    ? borderStyle.error
    : focusNode.hasFocus
      ? borderStyle.primary
      : borderStyle.secondary;
  const color = hasError ? textColorScheme.error : textColorScheme.primary;
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-evenly' }}>
      {Array.from({ length }, (_, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, not items
          key={index}
          data-testid="pin-code-cell"
          style={{
            width: 40,
            height: 56,
            boxSizing: 'border-box',
            borderRadius: 5,
            border: `2px solid ${border.css}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyle.headlineSmall.copyWith({ color }).css,
          }}
        >
          {text[index] ?? ''}
        </div>
      ))}
      <input
        ref={input}
        aria-label={label}
        value={text}
        readOnly={readOnly}
        inputMode="numeric"
        autoComplete="one-time-code"
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onChange={(event) => {
          controller.text = event.target.value.replace(/\D/g, '').slice(0, length);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          margin: 0,
          caretColor: 'transparent',
        }}
      />
    </div>
  );
}
