import { type ReactNode, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { AllTypeOrdersHistoryView, MultiTypeOrdersHistoryView } from '../views/orders-history-views';
import { OrdersTabBar, TAB_BAR_HEIGHT } from '../widgets/orders-tab-bar';

const TOOLBAR_HEIGHT = 56;
const HEADER_HEIGHT = TOOLBAR_HEIGHT + TAB_BAR_HEIGHT;

export interface OrdersHistoryScreenProps {
  /** The tab that opens first; absent: "Все". */
  readonly initialIndex?: number;
}

/**
 * The shopper's orders in three tabs: all, active and completed. It shows the app-wide history
 * holders as they are and loads nothing itself. Each tab keeps its own scroll position; a tab is
 * built when first shown and kept while the screen lives. The app bar with the tabs scrolls away
 * with the list and comes back as soon as the shopper scrolls up.
 */
export function OrdersHistoryScreen({ initialIndex }: OrdersHistoryScreenProps) {
  const { surfaceColors, textStyle } = useTokens();
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex ?? 0, 0), 2));
  const [visited, setVisited] = useState(() => new Set([index]));
  const header = useRef<HTMLDivElement>(null);
  const hidden = useRef(0);

  const moveBar = (by: number) => {
    hidden.current = by;
    if (header.current) header.current.style.transform = `translateY(${-by}px)`;
  };

  const select = (next: number) => {
    // Another tab's list: the bar shows in full.
    moveBar(0);
    setIndex(next);
    setVisited((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
  };

  // The bar goes as far as the list went down and comes back as far as it went up.
  const onScroll = (offset: number, delta: number) =>
    moveBar(offset <= 0 ? 0 : Math.min(HEADER_HEIGHT, Math.max(0, hidden.current + delta)));

  const tabs: ReadonlyArray<
    (props: { topInset: number; onScroll: (offset: number, delta: number) => void }) => ReactNode
  > = [
    (props) => <AllTypeOrdersHistoryView {...props} />,
    (props) => <MultiTypeOrdersHistoryView viewType="active" {...props} />,
    (props) => <MultiTypeOrdersHistoryView viewType="completed" {...props} />,
  ];

  return (
    <div
      data-testid="orders-history"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: surfaceColors.neutralLight.css,
      }}
    >
      {tabs.map((tab, i) =>
        visited.has(i) ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs never move
            key={i}
            role="tabpanel"
            data-tab={i}
            aria-hidden={i !== index}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              visibility: i === index ? 'visible' : 'hidden',
              contentVisibility: i === index ? 'visible' : 'hidden',
            }}
          >
            {tab({ topInset: HEADER_HEIGHT, onScroll })}
          </div>
        ) : null,
      )}
      <div
        ref={header}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          willChange: 'transform',
          backgroundColor: surfaceColors.neutralLight.css,
        }}
      >
        <div
          style={{
            height: TOOLBAR_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            backgroundColor: surfaceColors.primary.css,
          }}
        >
          <h1 style={{ ...textStyle.titleLarge.css, margin: 0, padding: '0 16px' }}>Заказы</h1>
        </div>
        <OrdersTabBar index={index} onSelect={select} />
      </div>
    </div>
  );
}
