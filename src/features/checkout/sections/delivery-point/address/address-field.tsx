import { type ChangeEvent, type SyntheticEvent, useEffect, useRef } from 'react';
import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { VcIcon } from '@/presentation/components/vc-icon';
import type { FocusNode } from '@/presentation/controllers/focus-node';
import type { TextEditingController } from '@/presentation/controllers/text-editing-controller';
import { Pressable } from '@/presentation/controls/pressable';

const clearGlyph = 59681;

export const requiredFieldError = 'Обязательное поле';

export interface AddressFieldProps {
  /** The field's accessible name; the visible label stands above it. */
  readonly label: string;
  readonly controller: TextEditingController;
  /** Owned by the caller; the field attaches its input to it. */
  readonly focusNode?: FocusNode;
  readonly enabled?: boolean;
  readonly filled?: boolean;
  readonly borderColor?: Color;
  readonly errorBorderColor?: Color;
  /** An absent text means no error. */
  readonly errorText?: string;
  /** With text in the field, a clear icon at its end empties it. */
  readonly clearable?: boolean;
  /** The field's frame, the box the suggestion panel is placed under. */
  readonly frameRef?: (element: HTMLDivElement | null) => void;
}

/**
 * A single-line field of the address block, outlined with corner radius 8. It tells its
 * controller of every edit and every move of the cursor or selection, so that its owner can
 * tell a new text from a mere tap into the field.
 */
export function AddressField({
  label,
  controller,
  focusNode,
  enabled = true,
  filled = enabled,
  borderColor,
  errorBorderColor,
  errorText,
  clearable = false,
  frameRef,
}: AddressFieldProps) {
  const { surfaceColors, textColorScheme, textStyle, borderStyle } = useTokens();
  const input = useRef<HTMLInputElement>(null);
  useListenable(controller);
  useListenable(focusNode);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(input.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);

  const report = (event: SyntheticEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    const length = element.value.length;
    controller.value = {
      text: element.value,
      selection: { start: element.selectionStart ?? length, end: element.selectionEnd ?? length },
    };
  };

  const hasError = errorText !== undefined;
  const focused = focusNode?.hasFocus ?? false;
  const frameColor = hasError
    ? (errorBorderColor ?? borderStyle.errorLight)
    : focused
      ? borderStyle.primary
      : (borderColor ?? borderStyle.tertiary);
  // What a field holds reads as a value whether or not it takes input (the city is shown only):
  // the frame, not the text, tells a disabled field.
  const bodyStyle = textStyle.bodyLarge.copyWith({ color: textColorScheme.primary });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div
        ref={frameRef}
        data-testid="address-field-frame"
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 48,
          boxSizing: 'border-box',
          borderRadius: 8,
          border: `1px solid ${frameColor.css}`,
          backgroundColor: filled ? surfaceColors.secondary.css : 'transparent',
        }}
      >
        <input
          ref={input}
          aria-label={label}
          aria-invalid={hasError}
          value={controller.text}
          disabled={!enabled}
          onChange={(event: ChangeEvent<HTMLInputElement>) => report(event)}
          onSelect={report}
          onFocus={() => focusNode?.setFocused(true)}
          onBlur={() => focusNode?.setFocused(false)}
          autoComplete="off"
          style={{
            ...bodyStyle.css,
            flex: 1,
            minWidth: 0,
            height: '100%',
            padding: '0 12px',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            caretColor: textColorScheme.accent.css,
          }}
        />
        {clearable && controller.text !== '' && (
          <Pressable
            aria-label={`Очистить: ${label}`}
            disabled={!enabled}
            // Pressing the icon leaves the focus where it is.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => controller.clear()}
            style={{ height: '100%', padding: '0 12px 0 4px' }}
          >
            <VcIcon codePoint={clearGlyph} size={20} color={textColorScheme.tertiary} />
          </Pressable>
        )}
      </div>
      {hasError && (
        <div
          role="alert"
          style={{
            ...textStyle.labelMedium.copyWith({ color: textColorScheme.error }).css,
            marginTop: 4,
          }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}
