import type { ReactNode } from 'react';
import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { BackArrow } from '@/presentation/widgets/back-arrow';

export interface InfoAppBarProps {
  /** Shown as the page's heading; may change while the page scrolls. */
  readonly title: ReactNode;
  readonly height?: number;
  readonly background?: Color | string;
  /** Rounds the bar's bottom corners. */
  readonly bottomRadius?: number;
}

/**
 * The pinned bar of an information page: the back arrow when there is a page to go back to,
 * then the title.
 */
export function InfoAppBar({ title, height = 64, background, bottomRadius = 0 }: InfoAppBarProps) {
  const router = useAppRouter();
  const { textStyle, surfaceColors } = useTokens();
  const fill =
    background === undefined
      ? surfaceColors.primary.css
      : typeof background === 'string'
        ? background
        : background.css;
  return (
    <header
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        minHeight: height,
        backgroundColor: fill,
        borderBottomLeftRadius: bottomRadius,
        borderBottomRightRadius: bottomRadius,
      }}
    >
      {router.canPop ? (
        <span style={{ width: 56, display: 'flex', flexShrink: 0 }}>
          <BackArrow />
        </span>
      ) : (
        <span style={{ width: 16, flexShrink: 0 }} />
      )}
      <h1 style={{ ...textStyle.titleLarge.css, margin: 0, flex: 1, minWidth: 0 }}>{title}</h1>
    </header>
  );
}

/**
 * The scrolling column of an information page, on the given background. A `header` stays above
 * the column (a field scrolled to the top of the column is then never under it).
 */
export function InfoPage({
  children,
  background,
  testId,
  header,
}: {
  children: ReactNode;
  background?: string;
  testId: string;
  header?: ReactNode;
}) {
  const { surfaceColors } = useTokens();
  const column = <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>{children}</div>;
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background ?? surfaceColors.neutralLight.css,
      }}
    >
      {header}
      {column}
    </div>
  );
}
