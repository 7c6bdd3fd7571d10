import TextField from '@mui/material/TextField';
import { useState } from 'react';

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
    <TextField
      label={label}
      size="small"
      value={draft ?? value}
      onChange={(event) => {
        setDraft(event.target.value);
        if (eager) onCommit(event.target.value);
      }}
      onBlur={() => {
        if (draft !== undefined && draft !== value && !eager) onCommit(draft);
        setDraft(undefined);
      }}
    />
  );
}
