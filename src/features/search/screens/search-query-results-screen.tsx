/*
 * Shows the hits of a text query as a scrolling grid under a floating bar, and loads further pages
 * as the shopper scrolls. An effect sends the query to `SearchResultBloc` once, a scroll listener
 * then asks for next pages, and retry and pull-to-refresh send the query again. Each state that
 * comes back decides both the body and whether the bar shows a hit count. The `ScrollController`
 * is shared by the bar and the paging listener, so it must be attached to the scroll element
 * before either can follow the list.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ColorsPrimitives } from '@/configuration/themes/velmor-theme/design-token/colors-primitives';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { useDependency } from '@/core/di/scope-view';
import { capitalize } from '@/core/extensions/string-extensions';
import { pluralWord, productWords } from '@/core/formatters/plural';
import { formatPrice } from '@/core/formatters/price-formatter';
import { useInstance, useOwned } from '@/core/mixins/use-instance';
import { catalogTokens } from '@/features/catalog';
import { locationTokens } from '@/features/location';
import { SearchField } from '@/presentation/components/search-field';
import { ScrollController } from '@/presentation/controllers/scroll-controller';
import { useFloatingBar } from '@/presentation/hooks/use-floating-bar';
import { useCloseScreen } from '@/presentation/navigation/push-screen';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { RefreshScrollView } from '@/presentation/widgets/refresh-indicator';
import {
  SearchResultBloc,
  SearchResultErrorState,
  SearchResultGetNextEvent,
  SearchResultLoadedState,
  SearchResultLoadingNextState,
  SearchResultQueryEvent,
  type SearchResultState,
} from '../blocs/search-result-bloc';
import { searchTokens } from '../index';
import { SearchProductsGrid, useElementWidth, useOffsetTop } from '../widgets/products-scroll-body';

/**
 * Part of the bar's 148 px, not added to it: 148 - 56 = 92 px are left for the title and the
 * count.
 */
const TOOLBAR_HEIGHT = 56;
/**
 * Fixed, so the bar keeps its height when the count comes or goes. The error body repeats it as a
 * literal 148px in its `minHeight`; change both together.
 */
const APP_BAR_HEIGHT = 148;

/** "1 товар", "22 товара", "1 250 товаров": the hit count with its digits grouped. */
export function hitsCountText(totalHits: number): string {
  return `${formatPrice(totalHits)} ${pluralWord(totalHits, productWords)}`;
}

/**
 * The floating bar over the results: the search bar with the query (a tap goes back to the
 * search screen), the query and, once a page is loaded, the hit count. It scrolls away with the
 * list and comes back as soon as the shopper scrolls up.
 */
function SearchQueryResultSliverAppBar({
  searchQuery,
  state,
  scroll,
}: {
  searchQuery: string;
  /**
   * The count needs `SearchResultLoadedState`: it disappears while a next page loads, since
   * `SearchResultLoadingNextState` carries products but no `totalHits`.
   */
  state: SearchResultState;
  scroll: ScrollController;
}) {
  const { surfaceColors, textStyle, textColorScheme } = useTokens();
  const close = useCloseScreen();
  const bar = useFloatingBar(scroll, APP_BAR_HEIGHT);
  return (
    <div
      ref={bar}
      data-testid="search-results-app-bar"
      style={{
        position: 'relative',
        zIndex: 2,
        height: APP_BAR_HEIGHT,
        boxSizing: 'border-box',
        padding: '0 16px',
        backgroundColor: surfaceColors.primary.css,
        willChange: 'transform',
      }}
    >
      <div style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <SearchField searchQuery={searchQuery} onTap={close} />
      </div>
      <h1
        style={{
          ...textStyle.titleLarge.css,
          margin: '12px 0 4px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {capitalize(searchQuery)}
      </h1>
      {state instanceof SearchResultLoadedState && (
        <div
          data-testid="search-results-count"
          style={{ ...textStyle.labelLarge.css, color: textColorScheme.secondary.css }}
        >
          {hitsCountText(state.totalHits)}
        </div>
      )}
    </div>
  );
}

/** The results of a text query, 20 hits a page, the next page loading as the list nears its end. */
export function SearchQueryResultsScreen({ searchQuery }: { searchQuery: string }) {
  const search = useDependency(searchTokens.DigineticaDataSource);
  const catalog = useDependency(catalogTokens.CatalogRemoteDataSource);
  const location = useDependency(locationTokens.LocationRepository);
  // The city is handed over as a function that the bloc calls for every page request, so each page
  // is asked for with the city current at that moment, not the one at mounting.
  const bloc = useOwned(
    () => new SearchResultBloc(search, catalog, () => location.currentCity.getValue().city),
    (b) => void b.close(),
  );
  const state = useCubitState(bloc);
  const scroll = useInstance(() => new ScrollController());
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [barElement, setBarElement] = useState<HTMLDivElement | null>(null);
  const [gridStart, setGridStart] = useState<HTMLDivElement | null>(null);
  const width = useElementWidth(scrollElement);
  // `gridStart` is the empty div right before the grid. By the layout it sits 148 + 8 = 156 px
  // below the top of the bar's wrapper: the bar, then the spacer. The measured value replaces the
  // constant that the barcode screen uses.
  const scrollMargin = useOffsetTop(gridStart, barElement);
  const grey50 = ColorsPrimitives.grey.shade(50).css;
  // Memoised to keep one identity between renders. React calls a changed ref callback with null
  // and then with the element again, and here each of those calls would set state and cause
  // another render.
  const setScrollRef = useCallback(
    (element: HTMLDivElement | null) => {
      // The element has two users: the controller, which reports offsets to the bar and the paging
      // listener, and the state, which passes it to the grid and the width hook.
      scroll.ref(element);
      setScrollElement(element);
    },
    [scroll],
  );

  // Remembers which bloc was given the query, so a second effect run for the same bloc does not
  // load the first page twice.
  const startedBloc = useRef<SearchResultBloc | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the query is fixed for the screen
  useEffect(() => {
    if (startedBloc.current === bloc) return;
    startedBloc.current = bloc;
    bloc.add(new SearchResultQueryEvent(searchQuery));
  }, [bloc]);

  // Near the end of the list (half a screen before it) the next page is asked for; the state
  // holder asks at most once a page.
  useEffect(() => {
    // With a window 800 px high and a scroll extent of 2000, this fires from offset 1600 on, and
    // again on every scroll notification after that. The repeats are harmless because the bloc
    // leaves `SearchResultLoadedState` before it requests the page, and `onCanNextLoad` ignores
    // other states. It also ends the paging: with pages of 20 and 45 hits, offset 20 still loads
    // (40 < 45), offset 40 does not (60).
    const tryLoadNext = () => {
      if (scroll.offset + window.innerHeight / 2 >= scroll.maxScrollExtent)
        bloc.add(new SearchResultGetNextEvent());
    };
    // Adding and removing must get the same function object, hence the named constant.
    scroll.addListener(tryLoadNext);
    return () => scroll.removeListener(tryLoadNext);
  }, [scroll, bloc]);

  // The bloc first emits `SearchResultLoadingState`, which has no products, so the list gives way
  // to the loader during a pull-to-refresh too, and paging starts over at offset 0.
  const reload = () => bloc.add(new SearchResultQueryEvent(searchQuery));
  // Both states carry products, so the grid stays in place while the next page is fetched. An
  // empty array is truthy: a query without hits takes the grid branch, not the loading one.
  const products =
    state instanceof SearchResultLoadedState || state instanceof SearchResultLoadingNextState
      ? state.products
      : undefined;
  let body: ReactNode;
  if (products) {
    // The footer row is always there, keeping its padding and giving the opacity transition an
    // element to act on; the loader inside is mounted only while a next page is under way.
    body = (
      <>
        <div style={{ height: 8 }} />
        <div ref={setGridStart} />
        <SearchProductsGrid
          products={products}
          scrollElement={scrollElement}
          scrollMargin={scrollMargin}
          width={width}
        />
        <div
          data-testid="search-results-next"
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: '8px 0 24px',
            opacity: state instanceof SearchResultLoadingNextState ? 1 : 0,
            transition: 'opacity 200ms',
          }}
        >
          {state instanceof SearchResultLoadingNextState && <LoadingWidget />}
        </div>
      </>
    );
  } else if (state instanceof SearchResultErrorState) {
    // A failed next page ends here as well. The error state keeps no products, so the pages loaded
    // so far leave the screen and the retry begins with the first page.
    body = (
      <div
        data-testid="search-results-error"
        style={{ minHeight: 'calc(100% - 148px)', padding: '24px 16px' }}
      >
        {/* The error view's own title already says the state's message. */}
        <ErrorViewWidget message="" onRetry={reload} />
      </div>
    );
  } else {
    body = (
      <div
        data-testid="search-results-loading"
        style={{ height: `calc(100% - ${APP_BAR_HEIGHT}px)`, display: 'grid', placeItems: 'center' }}
      >
        <LoadingWidget />
      </div>
    );
  }

  return (
    <div
      data-testid="search-results-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: grey50 }}
    >
      <RefreshScrollView onRefresh={reload} scrollRef={setScrollRef} testId="search-results-scroll">
        {/* One more pixel than the view, so that a short list can still be pulled and dragged. */}
        <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
          <div ref={setBarElement}>
            <SearchQueryResultSliverAppBar searchQuery={searchQuery} state={state} scroll={scroll} />
          </div>
          <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>{body}</div>
        </div>
      </RefreshScrollView>
    </div>
  );
}
