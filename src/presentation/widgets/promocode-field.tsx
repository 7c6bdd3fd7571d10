/*
 * Renders a controlled promo-code input whose text and verdict both belong to the caller; the one
 * thing it keeps itself is whether the input has focus. Typing goes out through `onTextChange` and
 * comes back as `text`, while the buttons send a code through `onApply` and the outcome returns in
 * `state`. The status in `state` picks the colours, and separate flags in it decide which buttons
 * and which message appear.
 */
import { useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { PromocodeFieldState, PromocodeInputStatus } from '@/domain/models/promocode-rules';
import { VcIcon } from '../components/vc-icon';

/**
 * Pairs the fill with the accent used for the icon and the focused border. Statuses other than
 * 'apply' and 'error' share the neutral pair.
 */
function useStatusColors(status: PromocodeInputStatus) {
  const { surfaceColors, textColorScheme } = useTokens();
  switch (status) {
    case 'apply':
      return { fill: surfaceColors.successLight, accent: textColorScheme.success };
    case 'error':
      return { fill: surfaceColors.errorLight, accent: textColorScheme.error };
    default:
      return { fill: surfaceColors.secondary, accent: textColorScheme.secondary };
  }
}

/**
 * The promo-code field of the basket and the checkout: the input, its clear glyph and
 * "Применить", and the verdict under it. The typed text is the caller's; `onApply` sends a code
 * as typed, the empty one to drop the code. The keyboard's submit only takes the focus away.
 */
export function PromocodeField({
  text,
  onTextChange,
  state,
  onApply,
}: {
  text: string;
  onTextChange: (text: string) => void;
  /**
   * The flags are read independently of `status`: `canApply` and `canClear` show the buttons,
   * `applied` and `late` the lines below. Nothing here keeps them consistent, so the caller must.
   */
  state: PromocodeFieldState;
  onApply: (code: string) => void;
}) {
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  // Colours the border while the input has focus. The border stays 2px wide and turns transparent
  // otherwise, so focusing does not shift the layout.
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const colors = useStatusColors(state.status);
  // Takes the code as an argument because `clear` must send an empty one while `text` still holds
  // the old value in this render. Blurring first also drops the focus border.
  const apply = (code: string) => {
    input.current?.blur();
    onApply(code);
  };
  // Empties the caller's text as well as the code; with `apply('')` alone the old characters would
  // stay in the input.
  const clear = () => {
    onTextChange('');
    apply('');
  };
  // The wrapper stays mounted so that its width can animate between 0 and 160. Both buttons need
  // 36 + 4 + 100 = 140, which fits; wider content would be cut off by the hidden overflow.
  const trailingShown = state.canApply || state.canClear;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <form
        data-status={state.status}
        onSubmit={(event) => {
          // Stops the browser from submitting the form and loading a page. Both buttons have type
          // "button", so pressing them does not come through here.
          event.preventDefault();
          input.current?.blur();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 48,
          padding: '0 6px 0 12px',
          borderRadius: 8,
          boxSizing: 'border-box',
          backgroundColor: colors.fill.css,
          border: `2px solid ${focused ? colors.accent.css : 'transparent'}`,
        }}
      >
        <VcIcon codePoint={0xe95f} size={20} color={colors.accent} />
        <input
          ref={input}
          aria-label="Промокод"
          placeholder="Введите промокод"
          value={text}
          enterKeyHint="done"
          autoComplete="off"
          onChange={(event) => onTextChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            ...textStyle.bodyLarge.css,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'none',
            color: textColorScheme.primary.css,
          }}
        />
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            overflow: 'hidden',
            maxWidth: trailingShown ? 160 : 0,
            transition: 'max-width 150ms',
          }}
        >
          {state.canClear && (
            <button
              type="button"
              aria-label="Удалить промокод"
              onClick={clear}
              style={{
                display: 'inline-flex',
                padding: 6,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <VcIcon codePoint={0xe921} size={24} color={textColorScheme.primary} />
            </button>
          )}
          {state.canApply && (
            <button
              type="button"
              onClick={() => apply(text)}
              style={{
                ...textStyle.labelLarge.css,
                width: 100,
                height: 36,
                flex: '0 0 auto',
                border: 'none',
                borderRadius: 4,
                backgroundColor: surfaceColors.inverse.css,
                color: textColorScheme.inverse.css,
                cursor: 'pointer',
              }}
            >
              Применить
            </button>
          )}
        </span>
      </form>
      {state.applied && (
        <span style={{ ...textStyle.bodySmall.css, color: textColorScheme.success.css, marginTop: 8 }}>
          Промокод активирован
        </span>
      )}
      {state.late && (
        <span style={{ ...textStyle.bodySmall.css, color: textColorScheme.error.css, marginTop: 8 }}>
          Такого промокода нет
        </span>
      )}
    </div>
  );
}
