import type { ReactNode } from 'react';
import { addSharedStyleSheet } from '../../components/shared-style-sheet';

const CLASS_NAME = 'card-round-button';

/*
 * One stylesheet for every tile's buttons: a listing of hundreds of tiles costs a class name
 * each, not a toolkit button with its ripple machinery. A press tints the circle with the
 * accent green at 30 % over white.
 */
const STYLES = `
.${CLASS_NAME} {
  box-sizing: border-box;
  width: 32px;
  height: 32px;
  padding: 6px;
  border: none;
  border-radius: 50%;
  background-color: #ffffff;
  box-shadow: 0 2px 6px rgba(0,0,0,0.22);
  display: flex;
  align-items: center;
  justify-content: center;
  cursor: pointer;
  pointer-events: auto;
  contain: layout paint;
  -webkit-tap-highlight-color: transparent;
}
.${CLASS_NAME}:active {
  background-color: #d4ebcc;
}
`;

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
  addSharedStyleSheet(CLASS_NAME, STYLES);
  return (
    <button
      type="button"
      className={CLASS_NAME}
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
