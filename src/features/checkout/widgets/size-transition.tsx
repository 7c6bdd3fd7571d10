/*
 * Animates a block's height through a one-row CSS grid: the row moves between 0fr and 1fr, and the
 * inner box's hidden overflow and zero minHeight let it close completely.
 */
import type { ReactNode } from 'react';

const curve = 'cubic-bezier(0.36, 0.66, 0.04, 1)';

/** Grows its content in and shrinks it out over `durationMs`. */
export function SizeTransition({
  shown,
  durationMs,
  children,
}: {
  shown: boolean;
  durationMs: number;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateRows: shown ? '1fr' : '0fr',
        transition: `grid-template-rows ${durationMs}ms ${curve}`,
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{shown && children}</div>
    </div>
  );
}
