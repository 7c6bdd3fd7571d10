import { useCallback, useEffect, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Cubit } from '@/core/bloc/bloc';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { useDependency } from '@/core/di/scope-view';
import { useInstance } from '@/core/mixins/use-instance';
import type { Order } from '@/domain/models/orders/order';
import { ScrollController } from '@/presentation/controllers/scroll-controller';
import { useLaidOutElement, useLaidOutVirtualizer } from '@/presentation/hooks/use-laid-out-element';
import { NEXT_PAGE_THRESHOLD } from '@/presentation/next-page-threshold';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { RefreshScrollView } from '@/presentation/widgets/refresh-indicator';
import type { OrdersViewType } from '../cubits/orders-history-cubits';
import type { OrderHistoryState } from '../cubits/orders-history-states';
import { stateOrders } from '../extensions/orders-chunk-state-getters';
import { readViewCubit } from '../extensions/orders-history-cubits-context-extension';
import { ordersTokens } from '../orders-area';
import { OrderCard } from '../widgets/order-card';
import { useReportError } from '../widgets/use-report-error';
import { OrdersEmptyView } from './orders-empty-view';

export const listFailedText = 'Не удалось загрузить заказы';
/** A card's height before it is measured. */
const ESTIMATED_CARD = 340;
const GAP = 8;

/** What a history view shows of a holder. */
export interface OrdersHistoryHolder extends Cubit<OrderHistoryState> {
  init(): Promise<void>;
  getNext(): Promise<void>;
}

export interface OrdersHistoryListProps {
  readonly holder: OrdersHistoryHolder;
  /** A pull's refresh; when it returns a promise, an indicator stays until that has settled. */
  readonly onRefresh: () => Promise<void> | undefined;
  /** Room left at the top for the screen's app bar. */
  readonly topInset: number;
  /** Hears the list's scroll offset and how far it moved (the floating app bar follows it). */
  readonly onScroll: (offset: number, delta: number) => void;
}

/** The cards of the list, only those near the visible part in the page, each measured once drawn. */
function OrdersCardsList({
  orders,
  scrollElement,
  scrollMargin,
}: {
  orders: ReadonlyArray<Order>;
  scrollElement: HTMLElement | null;
  scrollMargin: number;
}) {
  const getItemKey = useCallback((index: number) => orders[index]?.id ?? index, [orders]);
  const virtualizer = useLaidOutVirtualizer<HTMLDivElement>(scrollElement, {
    count: orders.length,
    estimateSize: () => ESTIMATED_CARD,
    getItemKey,
    gap: GAP,
    paddingStart: GAP,
    overscan: 3,
    scrollMargin,
  });
  const rows = scrollElement ? virtualizer.getVirtualItems() : [];
  return (
    <div
      data-testid="orders-cards"
      style={{ position: 'relative', flex: '0 0 auto', height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            padding: '0 16px',
            boxSizing: 'border-box',
            transform: `translateY(${row.start - scrollMargin}px)`,
          }}
        >
          <OrderCard order={orders[row.index]!} />
        </div>
      ))}
    </div>
  );
}

/**
 * One tab's list over its holder: the loading, empty and failed views, the cards, and the row
 * that shows while a next page loads. A pull refreshes; past three quarters of the scroll range
 * the holder is asked for a next page (it decides whether one is due).
 */
export function OrdersHistoryList({ holder, onRefresh, topInset, onScroll }: OrdersHistoryListProps) {
  const state = useCubitState(holder);
  const scroll = useInstance(() => new ScrollController());
  const [scrollElement, setScrollRef] = useLaidOutElement<HTMLDivElement>(scroll.ref);
  const report = useReportError();
  // A failed next page leaves the cards as they were.
  const shown = useRef<ReadonlyArray<Order>>([]);
  if (state.kind !== 'failedToLoadNext') shown.current = stateOrders(state);
  const orders = shown.current;
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    const running = onRefresh();
    if (!running) return;
    setRefreshing(true);
    void running.finally(() => setRefreshing(false));
  };
  const latestOnScroll = useRef(onScroll);
  latestOnScroll.current = onScroll;

  useEffect(() => {
    let last = scroll.offset;
    const onScrolled = () => {
      const offset = scroll.offset;
      latestOnScroll.current(offset, offset - last);
      last = offset;
      if (scroll.offset >= NEXT_PAGE_THRESHOLD * scroll.maxScrollExtent) void holder.getNext();
    };
    scroll.addListener(onScrolled);
    return () => scroll.removeListener(onScrolled);
  }, [scroll, holder]);

  let main = null;
  if (state.kind === 'initializing') {
    main = (
      <div data-testid="orders-loading" style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <LoadingWidget />
        </div>
      </div>
    );
  } else if (state.kind === 'loaded' && state.chunk.orders.length === 0) {
    main = <OrdersEmptyView />;
  } else if (state.kind === 'failed') {
    main = (
      <div style={{ flex: '1 1 auto' }}>
        <ErrorViewWidget message={listFailedText} onRetry={() => void holder.init().catch(report)} />
      </div>
    );
  }

  return (
    <RefreshScrollView onRefresh={refresh} scrollRef={setScrollRef} testId="orders-scroll">
      {refreshing && <RefreshingIndicator top={topInset} />}
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: topInset, flex: '0 0 auto' }} />
        {main}
        {state.kind !== 'initializing' && state.kind !== 'failed' && (
          <OrdersCardsList orders={orders} scrollElement={scrollElement} scrollMargin={topInset} />
        )}
        {state.kind === 'loadingNext' ? (
          <div
            data-testid="orders-loading-next"
            style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LoadingWidget />
          </div>
        ) : (
          <div style={{ height: 16, flex: '0 0 auto' }} />
        )}
      </div>
    </RefreshScrollView>
  );
}

/** The spinner under the app bar while a pull's load runs. */
function RefreshingIndicator({ top }: { top: number }) {
  const { surfaceColors } = useTokens();
  return (
    <div style={{ position: 'sticky', top, height: 0, zIndex: 1 }}>
      <div
        data-testid="orders-refreshing"
        style={{
          margin: '8px auto 0',
          width: 40,
          height: 40,
          borderRadius: '50%',
          backgroundColor: surfaceColors.primary.css,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingWidget />
      </div>
    </div>
  );
}

type ViewProps = Omit<OrdersHistoryListProps, 'holder' | 'onRefresh'>;

/** The combined list, newest first; a pull restarts both lists and its indicator ends at once. */
export function AllTypeOrdersHistoryView(props: ViewProps) {
  const { allOrdersCubit } = useDependency(ordersTokens.OrdersHistoryCubits);
  return (
    <OrdersHistoryList holder={allOrdersCubit} onRefresh={() => void allOrdersCubit.init()} {...props} />
  );
}

/** The list of one type; a pull's indicator stays until its load has ended. */
export function MultiTypeOrdersHistoryView({ viewType, ...props }: ViewProps & { viewType: OrdersViewType }) {
  const holder = readViewCubit(useDependency(ordersTokens.OrdersHistoryCubits), viewType);
  const report = useReportError();
  return <OrdersHistoryList holder={holder} onRefresh={() => holder.init().catch(report)} {...props} />;
}
