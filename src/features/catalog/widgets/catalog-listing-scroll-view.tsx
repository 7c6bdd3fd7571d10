import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import type { RouteState } from '@/core/event-bus/app-event';
import { useInstance } from '@/core/mixins/use-instance';
import type { Product } from '@/domain/models/product';
import { ScrollController } from '@/presentation/controllers/scroll-controller';
import { useLaidOutElement } from '@/presentation/hooks/use-laid-out-element';
import { useLayerShown } from '@/presentation/navigation/navigator-view';
import { NEXT_PAGE_THRESHOLD } from '@/presentation/next-page-threshold';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { CatalogProductsGrid } from '@/presentation/widgets/product-card/catalog-products-grid';
import { RefreshScrollView } from '@/presentation/widgets/refresh-indicator';
import { useCatalogScreenServices } from '../catalog-screen-services';
import { TopScrollController } from '../controllers/top-scroll-controller';
import type { CatalogCubit } from '../cubits/catalog-cubit';
import {
  CatalogErrorState,
  CatalogFirstLoadedState,
  CatalogFirstLoadingState,
  CatalogNextPageLoadedState,
  type CatalogState,
} from '../cubits/catalog-state';
import { CatalogNextPageLoadingWidget } from './catalog-next-page-loading-widget';
import { FiltersAndSortingBar, type FiltersAndSortingBarVariant } from './filters-and-sorting-bar';
import { TopScrollButton } from './top-scroll-button';

/** Height the loading and error boxes leave free of the body. */
const BOX_SHORTFALL = 200;

/**
 * Asks for the next page when the list is scrolled to three quarters of its range, while the
 * listing shows a loaded page that has a further one. (A next page already on its way is not
 * asked for twice: the state holder drops such a call.)
 */
export function pageOnScroll(cubit: CatalogCubit, offset: number, maxScrollExtent: number): void {
  if (offset < NEXT_PAGE_THRESHOLD * maxScrollExtent) return;
  const state = cubit.state;
  if (!(state instanceof CatalogFirstLoadedState || state instanceof CatalogNextPageLoadedState)) return;
  if (state.pager.page >= state.pager.totalPages) return;
  cubit.nextPage();
}

/**
 * Pull-to-refresh reloads the listing's first page; after a failed first load it loads the
 * address that failed, not the listing shown before it.
 */
export function refresh(cubit: CatalogCubit): void {
  const state = cubit.state;
  if (state instanceof CatalogErrorState && !state.isNextPage) cubit.retry();
  else cubit.reopen();
}

/**
 * The listing as the view shows it. While the view's layer is hidden (a listing opened on top
 * of it loads its pages into the same state holder) the view keeps what it showed last and is
 * not rendered again; shown again, it shows the listing in force.
 */
function useShownListing(cubit: CatalogCubit): { state: CatalogState; products: ReadonlyArray<Product> } {
  const shown = useLayerShown();
  const last = useRef<{ state: CatalogState; products: ReadonlyArray<Product> }>(undefined);
  return useCubitState(cubit, (state) => {
    const current = last.current;
    if (current && (!shown || current.state === state)) return current;
    last.current = { state, products: cubit.products };
    return last.current;
  });
}

/** The top-scroll controller of a view, made again when a double mount has disposed it. */
function useTopScrollController(scroll: ScrollController): TopScrollController {
  const [controller, setController] = useState(() => new TopScrollController(scroll));
  useEffect(() => {
    if (controller.isDisposed) {
      setController(new TopScrollController(scroll));
      return;
    }
    return () => controller.dispose();
  }, [controller, scroll]);
  return controller;
}

/** Size of an element, kept current. */
function useElementSize(element: HTMLElement | null): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (!element) return;
    const update = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      // The screen is drawn first with its provisional size; what the measure changes (the grid's
      // rows) is built at transition priority, in slices between frames.
      startTransition(() =>
        setSize((current) =>
          current.width === next.width && current.height === next.height ? current : next,
        ),
      );
    };
    // The observer's first report comes right after the browser's own layout: a reading here
    // would lay the new screen out inside the commit that mounts it.
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** A listing screen's frame: its app bar over its body, on the catalog's grey. */
export function CatalogListingScaffold({
  testId,
  appBar,
  children,
}: {
  testId: string;
  appBar: ReactNode;
  children: ReactNode;
}) {
  const { surfaceColors } = useTokens();
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: surfaceColors.neutralLight.css,
      }}
    >
      {appBar}
      {children}
    </div>
  );
}

export interface CatalogListingScrollViewProps {
  readonly routerState: RouteState;
  /** What scrolls above the filters-and-sorting bar. */
  readonly header: ReactNode;
  readonly barVariant: FiltersAndSortingBarVariant;
}

/**
 * The scrolling body of both listing screens: the header, the floating filters-and-sorting bar,
 * the grid of the listing's products (or its loading or error box), the next-page row, the
 * scroll-to-top button and pull-to-refresh. It follows the app-wide listing: it never loads by
 * itself, and shows the products the state holder has gathered, also when they arrived before it.
 */
export function CatalogListingScrollView({ routerState, header, barVariant }: CatalogListingScrollViewProps) {
  const { catalogCubit } = useCatalogScreenServices();
  const { state, products } = useShownListing(catalogCubit);
  const scroll = useInstance(() => new ScrollController());
  const topScroll = useTopScrollController(scroll);
  // The grid learns its scroll element after the new screen's first frame.
  const [scrollElement, setRef] = useLaidOutElement<HTMLDivElement>(scroll.ref);
  const viewport = useElementSize(scrollElement);
  const headerRef = useRef<HTMLDivElement>(null);
  const gridStart = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  // Without a layout (a test page) the grid still takes a phone's width.
  const width = viewport.width || window.innerWidth || 390;

  useEffect(() => {
    const onScroll = () => pageOnScroll(catalogCubit, scroll.offset, scroll.maxScrollExtent);
    scroll.addListener(onScroll);
    return () => scroll.removeListener(onScroll);
  }, [scroll, catalogCubit]);

  useEffect(() => {
    const subscription = catalogCubit.listen((next) => {
      if (next instanceof CatalogFirstLoadingState) topScroll.hide();
    });
    return () => subscription.unsubscribe();
  }, [catalogCubit, topScroll]);

  // Where the grid starts moves with the header above it (chips loading, a longer title).
  useEffect(() => {
    const headerElement = headerRef.current;
    if (!headerElement) return;
    const update = () => {
      const height = headerElement.offsetHeight;
      const margin = gridStart.current?.offsetTop ?? 0;
      startTransition(() => {
        setHeaderHeight(height);
        setScrollMargin(margin);
      });
    };
    const observer = new ResizeObserver(update);
    observer.observe(headerElement);
    return () => observer.disconnect();
  }, []);

  const boxHeight = Math.max(0, viewport.height - BOX_SHORTFALL);
  let body: ReactNode;
  if (state instanceof CatalogFirstLoadingState) {
    body = (
      <div
        data-testid="catalog-loading"
        style={{ height: boxHeight, display: 'grid', placeItems: 'center', contain: 'strict' }}
      >
        <LoadingWidget />
      </div>
    );
  } else if (state instanceof CatalogErrorState && !state.isNextPage) {
    body = (
      <div
        data-testid="catalog-error"
        style={{ minHeight: boxHeight, padding: '24px 16px', boxSizing: 'border-box' }}
      >
        <ErrorViewWidget message="" onRetry={() => catalogCubit.retry()} />
      </div>
    );
  } else {
    body = (
      <CatalogProductsGrid
        products={products}
        routerState={routerState}
        scrollElement={scrollElement}
        scrollMargin={scrollMargin}
        width={width}
      />
    );
  }

  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <RefreshScrollView onRefresh={() => refresh(catalogCubit)} scrollRef={setRef} testId="catalog-scroll">
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <div ref={headerRef}>{header}</div>
          <FiltersAndSortingBar
            scroll={scroll}
            naturalTop={headerHeight}
            variant={barVariant}
            screenWidth={width}
          />
          <div ref={gridStart} />
          {body}
          <CatalogNextPageLoadingWidget />
        </div>
      </RefreshScrollView>
      <TopScrollButton controller={topScroll} />
    </div>
  );
}
