import type { ReactNode } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';

/** A full-width tappable row of the checkout: an icon, its lines, and a trailing mark. */
export function CheckoutRow({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  const { textColorScheme } = useTokens();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '8px 16px',
        border: 'none',
        background: 'none',
        textAlign: 'start',
        cursor: 'pointer',
        color: textColorScheme.primary.css,
      }}
    >
      {children}
    </button>
  );
}

/**
 * A choice among the server's options: 2 wide in the strongest border colour when the server
 * marks it selected, 1 wide in grey otherwise. Without `onTap` it does nothing when tapped.
 */
export function ChoiceTile({
  selected,
  onTap,
  radius,
  gap,
  testId,
  marginTop = 0,
  children,
}: {
  selected: boolean;
  onTap?: () => void;
  radius: number;
  gap: number;
  testId: string;
  marginTop?: number;
  children: ReactNode;
}) {
  const { textColorScheme, borderStyle } = useTokens();
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap,
        width: '100%',
        marginTop,
        padding: '12px 16px',
        boxSizing: 'border-box',
        border: selected ? `2px solid ${borderStyle.primary.css}` : `1px solid ${borderStyle.secondary.css}`,
        borderRadius: radius,
        background: 'none',
        color: textColorScheme.primary.css,
        textAlign: 'start',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {children}
    </button>
  );
}
