import {
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { useOwned } from '@/core/mixins/use-instance';
import { VcIcon } from '../components/vc-icon';
import type { FocusNode } from '../controllers/focus-node';
import {
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from '../controllers/text-editing-controller';
import styles from './input-field.module.css';

export type TextInputType =
  | 'text'
  | 'number'
  | 'phone'
  | 'emailAddress'
  | 'datetime'
  | 'name'
  | 'streetAddress'
  | 'url'
  | 'visiblePassword';
export type TextInputAction = 'done' | 'next' | 'search' | 'go' | 'send' | 'previous';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

const inputMode: Record<TextInputType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  datetime: 'numeric',
  name: 'text',
  streetAddress: 'text',
  url: 'url',
  visiblePassword: 'text',
};

const enterKeyHint: Record<TextInputAction, 'done' | 'next' | 'search' | 'go' | 'send' | 'previous'> = {
  done: 'done',
  next: 'next',
  search: 'search',
  go: 'go',
  send: 'send',
  previous: 'previous',
};

const autoCapitalize: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

export interface InputFieldProps {
  readonly label: string;
  readonly enabled?: boolean;
  /** Shown in the empty focused field; the label when absent. */
  readonly hint?: string;
  /** A glyph of "vc-icons" before the text. */
  readonly prefixIcon?: number;
  /** Fixed text before the input, not part of it. */
  readonly prefixText?: string;
  /** Show the ok or error mark at the end while the field is not focused. */
  readonly showValidationIcon?: boolean;
  readonly controller?: TextEditingController;
  /** Owned by the caller: the field never disposes it. */
  readonly focusNode: FocusNode;
  readonly inputFormatters?: ReadonlyArray<TextInputFormatter>;
  readonly keyboardType?: TextInputType;
  readonly textInputAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  /** An empty or absent text means no error. */
  readonly errorText?: string;
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key (Enter) was pressed, after the action itself ran. */
  readonly onSubmitted?: (text: string) => void;
  /** When given, the field is read-only and a tap calls it instead of focusing. */
  readonly onTap?: () => void;
  /** Initial text of the field's own controller (ignored when `controller` is given). */
  readonly initialValue?: string;
  readonly suffix?: ReactNode;
}

function nextInputAfter(element: HTMLElement): HTMLElement | undefined {
  const inputs = [
    ...document.querySelectorAll<HTMLElement>('input:not([disabled]):not([readonly]), textarea'),
  ];
  return inputs[inputs.indexOf(element) + 1];
}

/**
 * The design system's text input, with its own frame, floating label and ok / error marks.
 *
 * The formatters run when an edit is complete. While a keyboard composes a word (Android's
 * keyboards compose every word) the text is taken as it stands and formatted when the
 * composition ends: formatting a composing text makes such keyboards repeat or lose letters.
 */
export function InputField(props: InputFieldProps) {
  const {
    label,
    enabled = true,
    hint,
    prefixIcon,
    prefixText,
    showValidationIcon = false,
    focusNode,
    inputFormatters,
    keyboardType = 'text',
    textInputAction,
    textCapitalization = 'none',
    errorText,
    onChanged,
    onSubmitted,
    onTap,
    suffix,
  } = props;
  const tokens = useTokens();
  const { surfaceColors, borderStyle } = tokens;
  const content = useContentTextTokens();
  // Owned, so that a remount (StrictMode's, in development) gets a fresh holder instead of the
  // one its unmount disposed, which would no longer tell the field about edits.
  const ownController = useOwned(
    () => (props.controller ? undefined : new TextEditingController(props.initialValue ?? '')),
    (own) => own?.dispose(),
  );
  const controller = props.controller ?? ownController!;
  const inputRef = useRef<HTMLInputElement>(null);
  const pendingSelection = useRef<TextEditingValue['selection'] | undefined>(undefined);
  /** The value before the keyboard began composing, while it composes. */
  const beforeComposition = useRef<TextEditingValue | undefined>(undefined);
  useListenable(focusNode);
  useListenable(controller);

  useEffect(() => {
    if (onTap) return;
    focusNode.attach(inputRef.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode, onTap]);

  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const input = inputRef.current;
    if (!selection || !input) return;
    pendingSelection.current = undefined;
    input.setSelectionRange(selection.start, selection.end);
  });

  const focused = !onTap && focusNode.hasFocus;
  // The frame is transparent while focused: its text is then drawn on what lies behind it.
  const { textColorScheme, textStyle } = focused ? content : tokens;
  const filled = controller.text.length > 0;
  const raised = focused || filled;
  const hasError = errorText !== undefined && errorText !== '';
  const largeStyle = textStyle.bodyLarge.copyWith({ height: 1.5 });

  const editingValue = (input: HTMLInputElement): TextEditingValue => ({
    text: input.value,
    selection: {
      start: input.selectionStart ?? input.value.length,
      end: input.selectionEnd ?? input.value.length,
    },
  });

  /** Runs the formatters over an edit from `old` and reports a changed text. */
  const take = (old: TextEditingValue, typed: TextEditingValue) => {
    const next = (inputFormatters ?? []).reduce((value, f) => f.formatEditUpdate(old, value), typed);
    if (next.text !== typed.text || next.selection.start !== typed.selection.start) {
      pendingSelection.current = next.selection;
    }
    controller.value = next;
    if (next.text !== old.text) onChanged?.(next.text);
  };

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = editingValue(event.target);
    if (beforeComposition.current) controller.value = typed;
    else take(controller.value, typed);
  };

  const compositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    const old = beforeComposition.current;
    beforeComposition.current = undefined;
    if (old) take(old, editingValue(event.currentTarget));
  };

  const keepFocus = (event: { target: EventTarget; preventDefault(): void }) => {
    // The frame and the error line belong to the field: pressing them does not take the focus away.
    if (onTap || (focused && event.target !== inputRef.current)) event.preventDefault();
  };

  const tapFrame = () => {
    if (onTap) onTap();
    else if (!focusNode.hasFocus) focusNode.requestFocus();
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || beforeComposition.current) return;
    if (textInputAction === 'next') nextInputAfter(event.currentTarget)?.focus();
    else if (textInputAction === 'done' || textInputAction === undefined) event.currentTarget.blur();
    onSubmitted?.(controller.text);
  };

  const overlayText = !raised ? label : focused && !filled ? (hint ?? label) : undefined;
  const overlayStyle = !raised
    ? largeStyle.copyWith({ color: hasError ? textColorScheme.error : textColorScheme.quaternary })
    : largeStyle.copyWith({ color: textColorScheme.quaternary });

  return (
    <div data-testid="input-field" style={{ display: 'flex', flexDirection: 'column', contain: 'paint' }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the frame forwards taps to its input */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard */}
      <div
        data-testid="input-field-frame"
        data-focused={focused}
        data-error={hasError}
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={tapFrame}
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: 8,
          backgroundColor: focused ? 'transparent' : surfaceColors.secondary.css,
          boxShadow: focused
            ? `inset 0 0 0 2px ${(hasError ? borderStyle.error : borderStyle.primary).css}`
            : 'none',
          cursor: onTap ? 'pointer' : 'text',
        }}
      >
        <div style={{ width: 12, flexShrink: 0 }} />
        {prefixIcon !== undefined && (
          <>
            <VcIcon
              codePoint={prefixIcon}
              color={focused ? textColorScheme.primary : surfaceColors.inverse}
            />
            <div style={{ width: 10, flexShrink: 0 }} />
          </>
        )}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            padding: raised ? '4px 12px 8px 0' : '16px 12px 16px 0',
          }}
        >
          {raised && (
            <div
              data-testid="input-field-small-label"
              className={styles.fadeIn}
              style={{
                ...textStyle.labelMedium.copyWith({
                  height: 16 / 12,
                  color: hasError ? textColorScheme.error : textColorScheme.primary,
                }).css,
                marginBottom: 4,
              }}
            >
              {label}
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            {prefixText !== undefined && raised && (
              <span style={{ ...largeStyle.css, whiteSpace: 'pre' }}>{prefixText}</span>
            )}
            <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
              <input
                ref={inputRef}
                aria-label={label}
                value={controller.text}
                onChange={edit}
                onCompositionStart={() => {
                  beforeComposition.current = controller.value;
                }}
                onCompositionEnd={compositionEnd}
                onKeyDown={keyDown}
                onFocus={() => !onTap && focusNode.setFocused(true)}
                onBlur={() => !onTap && focusNode.setFocused(false)}
                readOnly={onTap !== undefined}
                tabIndex={onTap ? -1 : undefined}
                disabled={!enabled}
                type={keyboardType === 'phone' ? 'tel' : 'text'}
                inputMode={inputMode[keyboardType]}
                enterKeyHint={textInputAction && enterKeyHint[textInputAction]}
                autoCapitalize={autoCapitalize[textCapitalization]}
                style={{
                  ...largeStyle.css,
                  display: 'block',
                  width: '100%',
                  border: 'none',
                  outline: 'none',
                  background: 'transparent',
                  padding: 0,
                  margin: 0,
                  caretColor: textColorScheme.accent.css,
                  cursor: onTap ? 'pointer' : undefined,
                }}
              />
              {overlayText !== undefined && (
                <span
                  data-testid={raised ? 'input-field-hint' : 'input-field-label'}
                  aria-hidden
                  className={raised ? styles.fadeIn : undefined}
                  style={{
                    ...overlayStyle.css,
                    position: 'absolute',
                    left: 0,
                    top: 0,
                    right: 0,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    pointerEvents: 'none',
                  }}
                >
                  {overlayText}
                </span>
              )}
            </div>
            {suffix}
          </div>
        </div>
        {showValidationIcon && !focused && (
          <div data-testid="input-field-mark" style={{ padding: '14px 12px 14px 16px', display: 'flex' }}>
            {hasError ? (
              <VcIcon codePoint={59649} color={textColorScheme.error} />
            ) : (
              <VcIcon codePoint={59670} color={textColorScheme.accent} />
            )}
          </div>
        )}
      </div>
      {hasError && (
        // biome-ignore lint/a11y/noStaticElementInteractions: pressing the message keeps the field focused
        <div
          data-testid="input-field-error"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          style={{
            ...textStyle.labelMedium.copyWith({ height: 16 / 12, color: textColorScheme.error }).css,
            marginTop: 8,
            alignSelf: 'flex-start',
          }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}
