import type { ReactNode } from 'react';

/** The login flow's app bar: no title, only its leading control. */
export function AuthAppBar({ leading, title }: { leading?: ReactNode; title?: ReactNode }) {
  return (
    <header
      style={{ display: 'flex', alignItems: 'center', height: 56, flexShrink: 0, position: 'relative' }}
    >
      {leading}
      {title !== undefined && (
        <div
          style={{ position: 'absolute', left: 56, right: 56, textAlign: 'center', pointerEvents: 'none' }}
        >
          {title}
        </div>
      )}
    </header>
  );
}
