import { type ReactNode, useEffect, useState } from 'react';
import { Cubic } from '@/configuration/themes/velmor-theme/animation/animations';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useOwned } from '@/core/mixins/use-instance';
import { VcIcon } from '@/presentation/components/vc-icon';
import { ScrollController } from '@/presentation/controllers/scroll-controller';
import { useAppTheme } from '@/presentation/hooks/use-app-theme';
import { BackArrowWithPop } from '@/presentation/widgets/back-arrow';
import { ContentBlock } from '@/presentation/widgets/content-block';
import { SizeChartScope } from '../views/size-chart-scope';

export const tableTitle = 'Таблица размеров';
const tableGlyph = 0xe926;

/**
 * A size-chart screen: the scope that gives the tables their data, a page on the screen
 * background that scrolls with its own controller, and the pinned app bar. `large` sets the
 * title large under the bar, where it scrolls away.
 */
export function SizeChartPage({
  title,
  large,
  children,
}: {
  title: string;
  large: boolean;
  children: (scrollToTable: () => void) => ReactNode;
}) {
  const { textStyle, surfaceColors } = useTokens();
  const appBar = useAppTheme().velmor.components.appBar;
  const scroll = useOwned(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  // The large title collapses into the bar once it has scrolled under it.
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    if (!large) return;
    const follow = () => setCollapsed(scroll.offset > 40);
    scroll.addListener(follow);
    return () => scroll.removeListener(follow);
  }, [scroll, large]);
  const scrollToTable = () => void scroll.animateTo(scroll.maxScrollExtent, 1000, Cubic.ease);
  const titleStyle = { ...textStyle.headlineSmall.css, margin: 0 };
  return (
    <SizeChartScope>
      <div
        ref={scroll.ref}
        data-testid="size-chart-page"
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          backgroundColor: surfaceColors.neutralLight.css,
        }}
      >
        <header
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 3,
            minHeight: 56,
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            paddingRight: 16,
            backgroundColor: appBar.backgroundColor.css,
            color: appBar.foregroundColor.css,
          }}
        >
          <BackArrowWithPop />
          {!large && <h1 style={titleStyle}>{title}</h1>}
          {large && collapsed && (
            <div
              aria-hidden
              style={{ ...titleStyle, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {title}
            </div>
          )}
        </header>
        {large && (
          <h1 style={{ ...titleStyle, padding: '0 16px 16px', backgroundColor: appBar.backgroundColor.css }}>
            {title}
          </h1>
        )}
        {children(scrollToTable)}
      </div>
    </SizeChartScope>
  );
}

/** The white card under the app bar, rounded at its lower corners. */
export function IntroCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        backgroundColor: '#ffffff',
        borderRadius: '0 0 16px 16px',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {children}
    </div>
  );
}

/** The row that brings the table into view. */
export function TableLink({ onTap }: { onTap: () => void }) {
  const { textStyle } = useTokens();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        all: 'unset',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        minHeight: 48,
        cursor: 'pointer',
      }}
    >
      <VcIcon codePoint={tableGlyph} size={24} />
      <span style={textStyle.labelExtraLarge.css}>{tableTitle}</span>
    </button>
  );
}

/** A content block with its heading in the large title style. */
export function HeadedBlock({ heading, children }: { heading: string; children: ReactNode }) {
  const { textStyle } = useTokens();
  return (
    <div style={{ padding: '8px 0 0' }}>
      <ContentBlock padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        <h2 style={{ ...textStyle.titleLarge.css, margin: '0 0 12px' }}>{heading}</h2>
        {children}
      </ContentBlock>
    </div>
  );
}

// The drawings come with the charts' code, not with the app's shared pictures.
const drawings = import.meta.glob<string>('/assets/images/svg/measurements/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** One of the measuring drawings, fitted inside its width, in its own colours. */
export function MeasurementDrawing({ assetPath, width }: { assetPath: string; width: number }) {
  return (
    <img
      src={drawings[`/${assetPath}`]}
      data-asset={assetPath}
      alt=""
      draggable={false}
      style={{ display: 'block', width, maxWidth: '100%', height: 'auto', objectFit: 'contain' }}
    />
  );
}

/** A drawing on a rounded panel of the light neutral surface, full width. */
export function ImageBlock({ assetPath }: { assetPath: string }) {
  const { surfaceColors } = useTokens();
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: surfaceColors.neutralLight.css,
        borderRadius: 16,
        padding: 16,
        display: 'flex',
        justifyContent: 'center',
        margin: '8px 0',
      }}
    >
      <MeasurementDrawing assetPath={assetPath} width={260} />
    </div>
  );
}
