/*
 * Shows the favourites tab by turning the repository's current state into one scrolling column of
 * app bar, body and next-page spinner. The repository holds the data; the screen and the bar read
 * it through useFavorites and render again on its changes. One scroll controller is shared by the
 * bar, which moves with it, and by the listener that asks for further pages. User actions go back
 * to the repository as calls whose results return through the same snapshot, so no handler here
 * waits for an answer.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { productsCountText } from '@/core/formatters/plural';
import { useInstance } from '@/core/mixins/use-instance';
import {
  FavoritesErrorState,
  FavoritesFirstLoadingState,
  FavoritesNextLoadingState,
  type FavoritesRepository,
} from '@/data/repositories/favorites/favorites-repository';
import { ScrollController } from '@/presentation/controllers/scroll-controller';
import { useElementWidth, useOffsetTop } from '@/presentation/hooks/use-element-geometry';
import { useFloatingBar } from '@/presentation/hooks/use-floating-bar';
import { useLaidOutElement } from '@/presentation/hooks/use-laid-out-element';
import { useOpenFavoriteEvent } from '@/presentation/hooks/use-open-favorite-event';
import { RouterStateContext } from '@/presentation/navigation/router-context';
import { FAVORITES_NEXT_PAGE_THRESHOLD } from '@/presentation/next-page-threshold';
import { CatalogProductsGrid } from '@/presentation/widgets/product-card/catalog-products-grid';
import { RefreshScrollView } from '@/presentation/widgets/refresh-indicator';
import { favoritesTokens } from '../index';
import { useFavorites } from '../use-favorites';
import {
  FavoritesEmptyView,
  FavoritesErrorView,
  FavoritesLoadingView,
  FavoritesNextLoading,
} from '../views/favorites-views';
import { CleanFavoritesButton } from '../widgets/clean-favorites-button';

/**
 * The full-height views under the bar subtract the same 56 pixels in favorites-views.tsx, so the
 * two values have to change together.
 */
const TOOLBAR_HEIGHT = 56;
const STRIP_HEIGHT = 32;
/**
 * Kept outside the component so that the fallback is the same object on every render; a fresh
 * literal would look like a new route state to hooks that compare by identity.
 */
const noRoute = { path: '', uri: '' };

/**
 * The app bar over the grid, titled "Избранное" with "Очистить все", and under it the count of
 * favourites while there are any. It scrolls away with the list and comes back on a scroll up.
 */
function FavoritesAppBar({
  repository,
  scroll,
}: {
  repository: FavoritesRepository;
  scroll: ScrollController;
}) {
  const { surfaceColors, textStyle, textColorScheme } = useTokens();
  const { totalCount } = useFavorites(repository).pager;
  // With no favourites the bar is 56 high, with one or more 56 + 32 = 88. The floating bar hook
  // gets the same number as the element's style, so the movement matches what is drawn.
  const height = TOOLBAR_HEIGHT + (totalCount >= 1 ? STRIP_HEIGHT : 0);
  const bar = useFloatingBar(scroll, height);
  return (
    <div
      ref={bar}
      data-testid="favorites-app-bar"
      style={{
        position: 'relative',
        zIndex: 2,
        height,
        backgroundColor: surfaceColors.primary.css,
        willChange: 'transform',
      }}
    >
      <div style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <h1 style={{ ...textStyle.titleLarge.css, margin: 0, padding: '0 16px', flex: 1 }}>Избранное</h1>
        <CleanFavoritesButton repository={repository} />
      </div>
      {totalCount >= 1 && (
        <div
          data-testid="favorites-count"
          style={{
            ...textStyle.labelLarge.css,
            color: textColorScheme.secondary.css,
            height: STRIP_HEIGHT,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {productsCountText(totalCount)}
        </div>
      )}
    </div>
  );
}

/**
 * The favourites tab: the shopper's favourites as a two-column grid of tiles, the next page asked
 * for past 70 % of the scroll range, a pull reloading the first page, and the loading, error and
 * empty views. It shows the app-wide list and never keeps a copy of its own.
 */
export function FavoritesScreen() {
  const repository = useDependency(favoritesTokens.FavoritesRepository);
  const eventBus = useDependency(coreTokens.AppEventBus);
  const routerState = useContext(RouterStateContext) ?? noRoute;
  const { surfaceColors } = useTokens();
  const { state, products } = useFavorites(repository);
  const scroll = useInstance(() => new ScrollController());
  // The grid learns its scroll element after the screen's first frame.
  const [scrollElement, setScrollRef] = useLaidOutElement<HTMLDivElement>(scroll.ref);
  // Held in state rather than in refs: setting an element renders again, and the measurements
  // below can then run on elements that exist.
  const [barElement, setBarElement] = useState<HTMLDivElement | null>(null);
  const [gridStart, setGridStart] = useState<HTMLDivElement | null>(null);
  const width = useElementWidth(scrollElement);
  // The empty marker div between the bar and the body gives the place where the grid begins in the
  // scrolled content. That place moves by 32 pixels when the count strip appears or goes.
  const scrollMargin = useOffsetTop(gridStart, barElement);
  useOpenFavoriteEvent(eventBus, routerState);

  useEffect(() => {
    // With a scroll range of 1000 this asks from offset 700 on. Every scroll event past that point
    // calls again, so getNextPage has to cope with repeated calls. When the content is no longer
    // than the view the range is 0 and the condition holds at offset 0 too.
    const onScroll = () => {
      if (scroll.offset >= FAVORITES_NEXT_PAGE_THRESHOLD * scroll.maxScrollExtent)
        void repository.getNextPage();
    };
    scroll.addListener(onScroll);
    // Removal needs the very function that was added, which is why onScroll is a constant of this
    // effect run.
    return () => scroll.removeListener(onScroll);
  }, [scroll, repository]);

  let body: ReactNode;
  // The order decides what wins. First loading and error replace the grid even if products are
  // held, and an empty list counts as empty only when neither applies. The next-page loading state
  // has no branch of its own: it falls through to the grid, which stays visible above the spinner.
  if (state instanceof FavoritesFirstLoadingState) body = <FavoritesLoadingView />;
  else if (state instanceof FavoritesErrorState)
    body = <FavoritesErrorView message={state.message} onRetry={() => void repository.init()} />;
  else if (products.length === 0) body = <FavoritesEmptyView />;
  else
    body = (
      <CatalogProductsGrid
        products={products}
        routerState={routerState}
        scrollElement={scrollElement}
        scrollMargin={scrollMargin}
        width={width}
      />
    );

  // The bar and the body sit inside the same scroll view, so the pull to reload is there for the
  // empty and error views as well as for the grid.
  return (
    <div
      data-testid="favorites-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: surfaceColors.neutralLight.css,
      }}
    >
      <RefreshScrollView
        onRefresh={() => void repository.init()}
        scrollRef={setScrollRef}
        testId="favorites-scroll"
      >
        <div ref={setBarElement}>
          <FavoritesAppBar repository={repository} scroll={scroll} />
        </div>
        <div ref={setGridStart} />
        {body}
        <FavoritesNextLoading loading={state instanceof FavoritesNextLoadingState} />
      </RefreshScrollView>
    </div>
  );
}
