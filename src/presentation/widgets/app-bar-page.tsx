import type { ReactNode } from 'react';
import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { BackArrow } from './back-arrow';

/**
 * A full-height page under a plain app bar: the back arrow, or `leading` in its place (in a
 * leading slot `leadingWidth` wide), and the title; the body fills the rest.
 */
export function AppBarPage({
  title,
  background,
  leadingWidth = 56,
  leading,
  testId,
  children,
}: {
  title?: string;
  testId?: string;
  background?: Color;
  leadingWidth?: number;
  leading?: ReactNode;
  children: ReactNode;
}) {
  const { surfaceColors, textStyle } = useTokens();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: (background ?? surfaceColors.primary).css,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 56, flex: '0 0 auto' }}>
        <span style={{ width: leadingWidth, display: 'flex', flex: '0 0 auto' }}>
          {leading ?? <BackArrow />}
        </span>
        {title !== undefined && <h1 style={{ ...textStyle.titleLarge.css, margin: 0 }}>{title}</h1>}
      </header>
      {children}
    </div>
  );
}
