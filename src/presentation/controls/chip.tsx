import type { KeyboardEvent, ReactNode } from 'react';
import styles from './chip.module.css';

export interface ChipProps {
  readonly label: ReactNode;
  /** The chip's remove mark was tapped, or Backspace or Delete pressed on the chip. */
  readonly onDelete: () => void;
  /** The remove mark (an icon named for what it does). */
  readonly deleteIcon: ReactNode;
  readonly 'data-testid'?: string;
}

/** The design system's chip: a value shown as a compact outlined chip that can be removed. */
export function Chip({ label, onDelete, deleteIcon, 'data-testid': testId }: ChipProps) {
  const removeKey = (event: KeyboardEvent<HTMLButtonElement>) =>
    event.target === event.currentTarget && (event.key === 'Backspace' || event.key === 'Delete');
  // Held down, those keys would otherwise go back a page or repeat.
  const keyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (removeKey(event)) event.preventDefault();
  };
  const keyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (removeKey(event)) onDelete();
    else if (event.target === event.currentTarget && event.key === 'Escape') event.currentTarget.blur();
  };
  return (
    <button type="button" className={styles.root} data-testid={testId} onKeyDown={keyDown} onKeyUp={keyUp}>
      <span className={styles.label}>{label}</span>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the chip itself takes the keyboard's Delete */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the chip itself takes the keyboard's Delete */}
      <span
        className={styles.remove}
        onClick={(event) => {
          event.stopPropagation();
          onDelete();
        }}
      >
        {deleteIcon}
      </span>
    </button>
  );
}
