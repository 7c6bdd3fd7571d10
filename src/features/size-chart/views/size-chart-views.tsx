/*
 * Loads chart tables and draws them as grids, and sets the three shoe tables side by side in a
 * strip under tabs. The views share one component that takes the controller from the scope, runs
 * the read passed to it and keeps the result in its own state. In the tabbed view, tabs and strip
 * share the selected index: a tap sets it and scrolls the strip, while a swipe sets it once the
 * strip is practically at rest on a page.
 */
import { useEffect, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { ChartTable, SizeChartController } from '../controllers/size-chart-controller';
import { SizeChartScope } from './size-chart-scope';
import { SizeChartViewBuilder } from './size-chart-view-builder';

/** One chart file's table: nothing while it is read or when it could not be; then its grid. */
function ChartView({
  read,
  height,
}: {
  /**
   * Used by the effect on mounting only, so the inline arrows passed below, new at each render,
   * start no further reads. For the same reason, passing a different function later does not
   * change the table.
   */
  read: (controller: SizeChartController) => Promise<ChartTable>;
  height: number;
}) {
  const controller = SizeChartScope.useOf();
  const [rows, setRows] = useState<ChartTable | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the file is read once, when the view is shown
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a read that ends after
    // unmounting, or after a repeated run has begun, no longer sets the rows.
    let current = true;
    // The empty second handler takes a failed read: the rows stay undefined and the blank box
    // remains, instead of an unhandled rejection.
    read(controller).then(
      (table) => {
        if (current) setRows(table);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, []);
  // The blank box has the height of the grid, so the content below does not jump when the rows
  // arrive. An empty table stops here too, because the column count is read from `rows[0]`.
  if (!rows || rows.length === 0) return <div style={{ height }} />;
  return (
    <SizeChartViewBuilder height={height} columnCount={rows[0]!.length} rowCount={rows.length} rows={rows} />
  );
}

export function ShoeSizeChartMenView() {
  return <ChartView read={(c) => c.getShoeSizesForMen()} height={350} />;
}

export function ShoeSizeChartWomenView() {
  return <ChartView read={(c) => c.getShoeSizesForWomen()} height={350} />;
}

export function ShoeSizeChartChildrenView() {
  return <ChartView read={(c) => c.getShoeSizesForChildren()} height={350} />;
}

export function ClothingSizeChartWomenView() {
  return <ChartView read={(c) => c.getKnittedClothingSizesForWomen()} height={260} />;
}

/**
 * The order gives the index that tabs, panels and scroll positions share. All three views are
 * mounted together, so showing the tabs starts the reading of all three files, not just the
 * selected one.
 */
const shoeTabs = [
  { title: 'Мужчины', View: ShoeSizeChartMenView },
  { title: 'Женщины', View: ShoeSizeChartWomenView },
  { title: 'Дети', View: ShoeSizeChartChildrenView },
] as const;

/** The shoe tables under three tabs, the men's first; the tables can also be swiped. */
export function ShoeSizeChart() {
  const { textStyle, surfaceColors, textColorScheme } = useTokens();
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  const select = (index: number) => {
    setSelected(index);
    const element = pages.current;
    // Each page is as wide as the strip, so at a width of 300 the index 2 scrolls to 600. The
    // optional call skips the scrolling where the element has no `scrollTo`; the selection has
    // changed by then.
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <div style={{ width: '100%' }}>
      <div
        role="tablist"
        style={{
          display: 'flex',
          padding: 2,
          borderRadius: 8,
          backgroundColor: surfaceColors.secondary.css,
          marginBottom: 12,
        }}
      >
        {shoeTabs.map((tab, index) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => select(index)}
            style={{
              ...textStyle.labelLarge.css,
              flex: 1,
              height: 32,
              border: 'none',
              borderRadius: 6,
              cursor: 'pointer',
              backgroundColor: index === selected ? textColorScheme.primary.css : 'transparent',
              color: index === selected ? '#ffffff' : textColorScheme.primary.css,
            }}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div
        ref={pages}
        data-testid="shoe-size-chart-pages"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the pages scroll sideways by the keyboard too
        tabIndex={0}
        onScroll={(event) => {
          const element = event.currentTarget;
          // With no width the division below could be 0 / 0, and NaN would become the selected
          // index.
          if (element.clientWidth === 0) return;
          const index = Math.round(element.scrollLeft / element.clientWidth);
          // Positions between pages are ignored. At a width of 300, an offset of 599 rounds to
          // page 2 and lies 1 from its start, so page 2 is selected. At 100, early in the smooth
          // scroll after a tap on the third tab, it rounds to page 0 but lies 100 away; without
          // the limit the selection would jump back to the first tab.
          if (index !== selected && Math.abs(element.scrollLeft - index * element.clientWidth) < 2)
            setSelected(index);
        }}
        style={{
          display: 'flex',
          height: 350,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {shoeTabs.map(({ title, View }, index) => (
          <div
            key={title}
            role="tabpanel"
            aria-label={title}
            aria-hidden={index !== selected}
            style={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            <View />
          </div>
        ))}
      </div>
    </div>
  );
}
