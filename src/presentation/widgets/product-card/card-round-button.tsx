import type { ReactNode } from 'react';
import styles from './card-round-button.module.css';

/**
 * The white raised circle, 32 across, of the tile's basket and favourite buttons. Its tap is its
 * own: it never reaches the tile, so it never opens the product.
 */
export function CardRoundButton({
  label,
  onTap,
  testId,
  on,
  children,
}: {
  label: string;
  onTap: () => void;
  testId: string;
  /** Whether the button shows its "on" look (in the basket, a favourite). */
  on: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      data-testid={testId}
      data-on={on}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => event.stopPropagation()}
    >
      {children}
    </button>
  );
}
