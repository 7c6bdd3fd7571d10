import type { ReactNode } from 'react';
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';

/** The scrolling column of a login-flow page, 16 px from the sides, its rows 16 px apart. */
export function AuthPageColumn({ centred = false, children }: { centred?: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        overflowY: 'auto',
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        ...(centred && { alignItems: 'center', textAlign: 'center' }),
      }}
    >
      {children}
    </div>
  );
}

/** The title line of a login-flow page. */
export function AuthPageTitle({ children }: { children: ReactNode }) {
  const { textStyle } = useContentTextTokens();
  return <h1 style={{ ...textStyle.headlineSmall.css, margin: 0 }}>{children}</h1>;
}
