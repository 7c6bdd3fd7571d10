import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';

/** A plain labelled text input of the checkout page. */
export function CheckoutInput({
  label,
  value,
  onChange,
  onBlur,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onBlur?: () => void;
}) {
  const { textStyle } = useTokens();
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4, ...textStyle.bodySmall.css }}>
      {label}
      <input
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onBlur}
        style={{
          ...textStyle.bodyMedium.css,
          padding: '8px 12px',
          borderRadius: 8,
          border: '1px solid #c4c4c4',
        }}
      />
    </label>
  );
}

/**
 * A field of the form: it shows what the shopper types and hands the text over when the field
 * is left (or at once, with `eager`); a new value from the checkout replaces it while unfocused.
 */
export function CheckoutTextField({
  label,
  value,
  onCommit,
  eager = false,
}: {
  label: string;
  value: string;
  onCommit: (text: string) => void;
  eager?: boolean;
}) {
  const [draft, setDraft] = useState<string | undefined>();
  return (
    <CheckoutInput
      label={label}
      value={draft ?? value}
      onChange={(text) => {
        setDraft(text);
        if (eager) onCommit(text);
      }}
      onBlur={() => {
        if (draft !== undefined && draft !== value && !eager) onCommit(draft);
        setDraft(undefined);
      }}
    />
  );
}
