import type { ReactNode } from 'react';
import { addSharedStyleSheet } from '../../components/shared-style-sheet';

const CLASS_NAME = 'card-round-button';

/*
 * One stylesheet for every tile's buttons: a listing of hundreds of tiles costs a class name
 * each, not a toolkit button with its ripple machinery. A press tints the circle in the
 * accent green at 30 %.
 */
const STYLES = `
.${CLASS_NAME} {
  position: relative;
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
  overflow: hidden;
  contain: layout paint;
  -webkit-tap-highlight-color: transparent;
}
.${CLASS_NAME}::after {
  content: "";
  position: absolute;
  inset: 0;
  border-radius: 50%;
  background-color: rgba(81,174,50,0.3);
  opacity: 0;
  transition: opacity 200ms ease-out;
  pointer-events: none;
}
.${CLASS_NAME}:active::after {
  opacity: 1;
  transition: none;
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
