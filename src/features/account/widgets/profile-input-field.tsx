import {
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import type { TextInputFormatter } from '@/core/formatters/text-input-formatters';
import type { FocusNode } from '@/presentation/controllers/focus-node';

export type ProfileKeyboard = 'text' | 'phone' | 'emailAddress';

export interface ProfileInputFieldProps {
  readonly label: string;
  /** Taken once, when the field starts. */
  readonly initialText: string;
  /** The profile controller's node: the field attaches to it and never disposes it. */
  readonly focusNode: FocusNode;
  readonly textCapitalization?: 'none' | 'sentences';
  readonly keyboardType?: ProfileKeyboard;
  /** False: the field shows its text but takes no focus (a locked or a tap-only field). */
  readonly canRequestFocus?: boolean;
  readonly onTap?: () => void;
  /** Receives the text trimmed of surrounding blanks; the field keeps it as typed. */
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly inputFormatters?: ReadonlyArray<TextInputFormatter>;
  /** Under the field: its message. */
  readonly helper?: ReactNode;
  /** At the end of the field. */
  readonly suffix?: ReactNode;
}

const labelCurve = 'cubic-bezier(0.36, 0.66, 0.04, 1.0)';

/**
 * The profile form's text field, its label drawn over the input: inside the empty field at
 * rest, small at the top once the field has text or the focus.
 *
 * The formatters run when a change is complete. While a keyboard composes a word (Android's
 * keyboards compose every word) the text is left alone and formatted when the composition
 * ends: formatting a composing text makes such keyboards repeat or lose letters.
 */
export function ProfileInputField(props: ProfileInputFieldProps) {
  const {
    label,
    focusNode,
    textCapitalization = 'none',
    keyboardType = 'text',
    canRequestFocus = true,
    onTap,
    onChanged,
    onSubmitted,
    inputFormatters = [],
    helper,
    suffix,
  } = props;
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  const [text, setText] = useState(props.initialText);
  const composing = useRef(false);
  const reported = useRef(props.initialText.trim());
  const inputRef = useRef<HTMLInputElement>(null);
  useListenable(focusNode);

  useEffect(() => {
    if (!canRequestFocus) return;
    focusNode.attach(inputRef.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode, canRequestFocus]);

  const commit = (typed: string) => {
    const formatted = inputFormatters.reduce((value, formatter) => formatter.format(value), typed);
    setText(formatted);
    const trimmed = formatted.trim();
    if (trimmed === reported.current) return;
    reported.current = trimmed;
    onChanged?.(trimmed);
  };

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    if (composing.current) setText(event.target.value);
    else commit(event.target.value);
  };

  const compositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    composing.current = false;
    commit(event.currentTarget.value);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !composing.current) {
      event.preventDefault();
      onSubmitted?.(text);
    }
  };

  const focused = canRequestFocus && focusNode.hasFocus;
  // 1: the label rests inside the empty field; 0: it sits small at the top.
  const resting = text === '' && !focused;
  const small = textStyle.labelMedium;
  const large = textStyle.bodyLarge;
  const transition = `all 300ms linear`;

  return (
    <div data-testid="profile-input-field" style={{ display: 'flex', flexDirection: 'column' }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the frame forwards taps to its input */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard */}
      <div
        onClick={onTap}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          borderRadius: 8,
          backgroundColor: surfaceColors.secondary.css,
          cursor: onTap ? 'pointer' : undefined,
        }}
      >
        <input
          ref={inputRef}
          aria-label={label}
          value={text}
          onChange={change}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={compositionEnd}
          onKeyDown={keyDown}
          onFocus={() => canRequestFocus && focusNode.setFocused(true)}
          onBlur={() => canRequestFocus && focusNode.setFocused(false)}
          readOnly={!canRequestFocus}
          tabIndex={canRequestFocus ? undefined : -1}
          type={keyboardType === 'phone' ? 'tel' : keyboardType === 'emailAddress' ? 'email' : 'text'}
          inputMode={keyboardType === 'phone' ? 'tel' : keyboardType === 'emailAddress' ? 'email' : 'text'}
          autoCapitalize={textCapitalization === 'sentences' ? 'sentences' : 'off'}
          style={{
            ...large.css,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            margin: 0,
            height: 24,
            padding: resting ? '12px' : '20px 12px 4px',
            transition: `padding 300ms ${labelCurve}`,
            color: textColorScheme.primary.css,
            caretColor: textColorScheme.accent.css,
            cursor: onTap ? 'pointer' : undefined,
          }}
        />
        <span
          aria-hidden
          data-testid="profile-input-label"
          data-resting={resting}
          style={{
            position: 'absolute',
            left: 12,
            top: resting ? 12 : 4,
            fontFamily: large.css.fontFamily,
            fontSize: resting ? large.css.fontSize : small.css.fontSize,
            lineHeight: resting ? large.css.lineHeight : small.css.lineHeight,
            color: (resting ? textColorScheme.secondary : textColorScheme.primary).css,
            pointerEvents: 'none',
            transition,
          }}
        >
          {label}
        </span>
        {suffix}
      </div>
      {helper}
    </div>
  );
}
