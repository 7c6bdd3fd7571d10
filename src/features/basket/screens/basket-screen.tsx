import { type ReactNode, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamListener, useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import type { LateRemovals } from '@/data/repositories/basket/basket-repository';
import { type Basket, BasketDataGetters, type BasketDataState } from '@/domain/models/basket';
import type { BasketItemsSorting } from '@/domain/models/basket-items-sorting';
import { ErrorState, LoadedState } from '@/domain/models/data-state';
import { ScrollController } from '@/presentation/controllers/scroll-controller';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { OutRoundedDivider } from '@/presentation/widgets/out-rounded-divider';
import { RefreshScrollView } from '@/presentation/widgets/refresh-indicator';
import { basketTokens } from '../basket-area';
import { BasketEmptyView } from '../views/basket-empty-view';
import { BasketAvailableItems, type RemovalView, removalView } from '../widgets/basket-available-items';
import { BasketFastOrderBuilder } from '../widgets/basket-fast-order';
import { BasketOrderPlace } from '../widgets/basket-order-place';
import { BasketSelectionAppBar } from '../widgets/basket-selection-app-bar';
import { BasketSummaryLoadedView } from '../widgets/basket-summary-loaded-view';
import { BasketUnavailableItems } from '../widgets/basket-unavailable-items';

/** Shown when no basket has loaded yet and the load failed. */
export const basketLoadFailedText = 'Не удалось загрузить корзину';

/** The most recent loaded basket seen; loading and error states never replace it. */
function useLastLoaded(data: BasketDataState): LoadedState<Basket> | undefined {
  const [last, setLast] = useState<LoadedState<Basket> | undefined>(() =>
    data instanceof LoadedState ? data : undefined,
  );
  if (data instanceof LoadedState && data !== last) setLast(data);
  return data instanceof LoadedState ? data : last;
}

/**
 * The veil over the basket while a request runs. A failure ends it: over a first load that
 * failed, the error view shows alone (its retry brings the veil back while it runs).
 */
export function BasketLoadingOverlay({ state }: { state: BasketDataState }) {
  const { backgroundStyle } = useTokens();
  if (state instanceof LoadedState || state instanceof ErrorState) return null;
  return (
    <div
      data-testid="basket-loading-overlay"
      // A veil only: the rows under it still take taps, so that a line can be marked removed
      // while a request runs.
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        backgroundColor: backgroundStyle.primary.withOpacity(0.65).css,
      }}
    >
      <LoadingWidget />
    </div>
  );
}

function BasketLoadingView() {
  return (
    <div data-testid="basket-loading" style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
      <LoadingWidget />
    </div>
  );
}

function BasketLoadedView({
  loaded,
  sorting,
  removals,
  current,
}: {
  loaded: LoadedState<Basket>;
  sorting: BasketItemsSorting;
  removals: RemovalView;
  current: BasketDataState;
}) {
  const { surfaceColors } = useTokens();
  const selectedCount = BasketDataGetters.selectedCount(current instanceof LoadedState ? current : loaded);
  const maxTotalCount = BasketDataGetters.maxTotalCount(current);
  return (
    <>
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          backgroundColor: surfaceColors.primary.css,
          boxShadow: '0 4px 10px rgba(0, 0, 0, 0.12)',
        }}
      >
        <BasketSelectionAppBar sorting={sorting} />
      </div>
      <BasketAvailableItems sorting={sorting} removals={removals} />
      {sorting.hasUnavailableItems && sorting.hasAvailableItem && (
        <div style={{ height: 16, backgroundColor: surfaceColors.secondary.css }} />
      )}
      <BasketUnavailableItems sorting={sorting} removals={removals} />
      <OutRoundedDivider />
      <BasketSummaryLoadedView data={loaded.value.data} />
      <BasketOrderPlace sorting={sorting} selectedCount={selectedCount} maxTotalCount={maxTotalCount} />
    </>
  );
}

/** The basket tab: the server's basket, its states, and its errors as snack bars. */
export function BasketScreen() {
  const { textStyle, surfaceColors } = useTokens();
  const repository = useDependency(basketTokens.BasketRepository);
  const lateRemove = useDependency(basketTokens.BasketLateRemove);
  const snackBars = useSnackBarContext();
  const current = useStreamValue(repository.data);
  const sorting = useStreamValue(repository.sortedItems);
  const late: LateRemovals = useStreamValue(lateRemove.lateRemovals);
  const loaded = useLastLoaded(current);
  const [removals, setRemovals] = useState(() => ({ late, view: removalView(late) }));
  if (removals.late !== late) setRemovals({ late, view: removalView(late) });

  const [scroll] = useState(() => new ScrollController());
  const snackBarsRef = useRef(snackBars);
  snackBarsRef.current = snackBars;
  const hasBasket = loaded !== undefined;
  // Without a basket on screen the failure is the screen's own error view, not a notice.
  useStreamListener(hasBasket ? repository.data : undefined, (state, replayed) => {
    // The state replayed at subscription was there before this screen: not news.
    if (replayed || !(state instanceof ErrorState)) return;
    SnackBarFactory.showSnackBar(snackBarsRef.current, state.error.message);
  });

  const retry = () => {
    void repository.init().catch(() => {});
  };

  let body: ReactNode;
  if (!loaded) {
    body =
      current instanceof ErrorState ? (
        <ErrorViewWidget message={basketLoadFailedText} onRetry={retry} />
      ) : (
        <BasketLoadingView />
      );
  } else if (loaded.value.data.items.length === 0) {
    body = <BasketEmptyView />;
  } else {
    body = <BasketLoadedView loaded={loaded} sorting={sorting} removals={removals.view} current={current} />;
  }

  return (
    <div
      data-testid="basket-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <header style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', flexShrink: 0 }}>
        <h1 style={{ ...textStyle.titleLarge.copyWith({ fontWeight: 700 }).css, margin: 0 }}>Корзина</h1>
      </header>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          contain: 'paint',
        }}
      >
        <RefreshScrollView testId="basket-list" onRefresh={retry} scrollRef={scroll.ref}>
          {body}
        </RefreshScrollView>
        <BasketFastOrderBuilder scrollController={scroll} />
        {/* Over the lines on show only: before the first basket its loading view is the sign. */}
        {loaded && <BasketLoadingOverlay state={current} />}
      </div>
    </div>
  );
}
