import {
  type ChangeEvent,
  type CSSProperties,
  type InputHTMLAttributes,
  type MouseEvent,
  type ReactNode,
  type Ref,
  useId,
  useState,
} from 'react';
import styles from './text-field.module.css';

type InputAttributes = Omit<InputHTMLAttributes<HTMLInputElement>, 'className' | 'style' | 'children'>;

export interface FilledInputProps extends InputAttributes {
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
  /** Outlined in the error colour. */
  readonly error?: boolean;
  /** Of the frame. */
  readonly style?: CSSProperties;
}

/** A tap on the frame beside the text (its padding, an adornment's gap) focuses the input. */
function focusInput(event: MouseEvent<HTMLDivElement>) {
  if (event.target === event.currentTarget) event.currentTarget.querySelector('input')?.focus();
}

/** The design system's filled input: the frame, the native input and what stands before and after it. */
export function FilledInput({
  inputRef,
  startAdornment,
  endAdornment,
  error = false,
  style,
  ...input
}: FilledInputProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the frame forwards taps to its input
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard
    <div
      className={styles.frame}
      data-start={startAdornment !== undefined || undefined}
      data-end={endAdornment !== undefined || undefined}
      data-error={error || undefined}
      onClick={focusInput}
      style={style}
    >
      {startAdornment}
      <input ref={inputRef} className={styles.input} aria-invalid={error} {...input} />
      {endAdornment}
    </div>
  );
}

/** Text or an icon inside the field's frame, before or after the input. */
export function InputAdornment({ position, children }: { position: 'start' | 'end'; children: ReactNode }) {
  return (
    <div className={styles.adornment} data-position={position}>
      {typeof children === 'string' ? <p className={styles.adornmentText}>{children}</p> : children}
    </div>
  );
}

/** A field and the one line under it, one column wide. */
export function FieldControl({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className={styles.control} style={style}>
      {children}
    </div>
  );
}

/** The one line under a field, cut with an ellipsis; in the error colour on an error. */
export function HelperText({
  children,
  error = false,
  id,
  'data-testid': testId,
}: {
  children: ReactNode;
  error?: boolean;
  id?: string;
  'data-testid'?: string;
}) {
  return (
    <p className={styles.helper} data-error={error || undefined} id={id} data-testid={testId}>
      {children}
    </p>
  );
}

export interface TextFieldProps extends Omit<FilledInputProps, 'startAdornment' | 'endAdornment'> {
  /** The field's name, inside the frame; raised over the text while focused or filled. */
  readonly label?: string;
  /** The line under the field. */
  readonly helperText?: ReactNode;
}

/** A filled input with its floating label and helper line, the input named by the label. */
export function TextField({ label, helperText, error = false, id, onChange, ...input }: TextFieldProps) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const helperId = helperText ? `${inputId}-helper-text` : undefined;
  // The label stays raised over a text the field holds; focus raises it in CSS.
  const [typed, setTyped] = useState(() => String(input.defaultValue ?? '') !== '');
  const filled = input.value !== undefined ? String(input.value) !== '' : typed;
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    setTyped(event.target.value !== '');
    onChange?.(event);
  };
  return (
    <FieldControl>
      {label !== undefined && (
        <label
          className={styles.label}
          htmlFor={inputId}
          id={`${inputId}-label`}
          data-shrink={filled || undefined}
        >
          {label}
        </label>
      )}
      <FilledInput id={inputId} error={error} aria-describedby={helperId} onChange={change} {...input} />
      {helperText && (
        <HelperText error={error} id={helperId}>
          {helperText}
        </HelperText>
      )}
    </FieldControl>
  );
}
