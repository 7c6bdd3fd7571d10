import { useEffect, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { ScrollController } from '@/presentation/controllers/scroll-controller';
import { CatalogPageCalculations } from '../extensions/catalog-page-calculations';
import { FiltersWidget } from './filters-widget';
import { SortingWidget } from './sorting-widget';

/** The listing screen's bar (a shadow when it floats) or the section screen's (rounded top corners in place). */
export type FiltersAndSortingBarVariant = 'catalog' | 'section';

export interface FiltersAndSortingBarProps {
  readonly scroll: ScrollController;
  /** The bar's own place in the list: the height of what scrolls above it. */
  readonly naturalTop: number;
  readonly variant: FiltersAndSortingBarVariant;
  readonly screenWidth: number;
}

/**
 * The bar with the filters control on the left and the sorting control on the right. It scrolls
 * away with the list and slides back in as soon as the shopper scrolls up (floating, not pinned).
 * The scroll only moves it; nothing is rebuilt.
 */
export function FiltersAndSortingBar({
  scroll,
  naturalTop,
  variant,
  screenWidth,
}: FiltersAndSortingBarProps) {
  const { surfaceColors, textColorScheme, radius } = useTokens();
  const bar = useRef<HTMLDivElement>(null);
  const top = useRef(naturalTop);
  top.current = naturalTop;
  const { height } = CatalogPageCalculations.catalogSecondPartAppBarSize(screenWidth);
  const inPlaceRadius = variant === 'section' ? radius.medium : 0;
  const floatingShadow = `0 2px 4px ${textColorScheme.primary.withOpacity(0.45).css}`;

  useEffect(() => {
    // The position before the first scroll event is not read here: reading it would lay out the
    // whole new screen inside the commit that mounts it. The first event moves the bar by nothing.
    let last: number | undefined;
    let shown = height;
    let floating: boolean | undefined;
    let transform = '';
    let frame: number | undefined;
    // Styles are written once a frame, and only when they change, so that no scroll event is
    // followed by a layout forced by the next reader of the scroll position.
    const write = () => {
      frame = undefined;
      const element = bar.current;
      if (!element) return;
      const nowFloating = (last ?? 0) > top.current;
      const next = shown === height ? '' : `translateY(${shown - height}px)`;
      if (next !== transform) {
        transform = next;
        element.style.transform = next;
      }
      if (nowFloating !== floating) {
        floating = nowFloating;
        element.dataset.floating = String(nowFloating);
        element.style.borderTopLeftRadius =
          element.style.borderTopRightRadius = `${nowFloating ? 0 : inPlaceRadius}px`;
        element.style.boxShadow = nowFloating && variant === 'catalog' ? floatingShadow : 'none';
      }
    };
    const onScroll = () => {
      const offset = scroll.offset;
      const delta = last === undefined ? 0 : offset - last;
      last = offset;
      shown = offset > top.current ? Math.min(height, Math.max(0, shown - delta)) : height;
      frame ??= requestAnimationFrame(write);
    };
    scroll.addListener(onScroll);
    return () => {
      scroll.removeListener(onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [scroll, height, inPlaceRadius, variant, floatingShadow]);

  return (
    <div
      ref={bar}
      data-testid="filters-and-sorting-bar"
      data-floating="false"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 16px 0 8px',
        backgroundColor: surfaceColors.primary.css,
        borderTopLeftRadius: inPlaceRadius,
        borderTopRightRadius: inPlaceRadius,
        willChange: 'transform',
      }}
    >
      <FiltersWidget screenWidth={screenWidth} />
      <SortingWidget />
    </div>
  );
}
