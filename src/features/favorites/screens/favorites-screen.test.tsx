// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { type AppEvent, OpenFavoriteEvent } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type {
  FavoritesPage,
  FavoritesRemoteDataSource,
} from '@/data/remote-data-sources/favorites/favorites-remote-data-source';
import { FavoritesRepositoryImpl } from '@/data/repositories/favorites/favorites-repository';
import { Pager } from '@/domain/models/catalog/pager';
import { authTokens } from '@/features/auth';
import { favoritesTokens } from '@/features/favorites';
import { sessionTokens } from '@/features/session';
import type { AppRouter } from '@/presentation/navigation/app-router';
import type { RouterState } from '@/presentation/navigation/route-definitions';
import { AppRouterContext, RouterStateContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { productFixture } from '@/test/fixtures';
import { FavoritesScreen } from './favorites-screen';

afterEach(cleanup);

/**
 * Takes the place of the auth info in the scope. It extends ChangeNotifier because the empty view
 * listens to the session as well as reading isLogged.
 */
class FakeSession extends ChangeNotifier {
  constructor(public isLogged: boolean) {
    super();
  }
}

/**
 * Builds one server answer. page(2) is a complete list of two on a single page, while page(1, 21,
 * 2) brings one product of 21 spread over two pages. Ids run from 1, so the products of one page
 * stay distinct.
 */
const page = (count: number, totalCount = count, totalPages = 1): FavoritesPage => ({
  pager: new Pager({ page: 1, totalPages, count, totalCount }),
  products: Array.from({ length: count }, (_, i) => productFixture({ id: i + 1 })),
});

/**
 * Gives chained promises five timer turns to settle, inside act so that the renders they cause are
 * applied before the next check.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Renders the screen over the real repository, with fakes only for the remote source, session,
 * router and login controller. The tests therefore cover the repository's state changes together
 * with the views. Without options it opens an empty list for a logged-in shopper whose clearing is
 * accepted.
 */
async function openScreen({
  first = async () => page(0),
  loggedIn = true,
  cleans = true,
}: {
  first?: () => Promise<FavoritesPage>;
  loggedIn?: boolean;
  cleans?: boolean;
} = {}) {
  const source = {
    getPage: vi.fn(first),
    addProduct: vi.fn(async () => true),
    removeProduct: vi.fn(async () => true),
    clean: vi.fn(async () => cleans),
  };
  // The session argument that the app's own wiring passes is left out here, so loggedIn affects
  // what looks the session up in the scope, such as the empty view, and not the repository.
  const repository = new FavoritesRepositoryImpl(source as unknown as FavoritesRemoteDataSource);
  const scope = new Scope('favorites screen');
  scope.offer(favoritesTokens.FavoritesRepository, repository);
  scope.offer(sessionTokens.AuthInfo, new FakeSession(loggedIn) as never);
  const eventBus = new AppEventBus();
  const events: AppEvent[] = [];
  // Subscribed before the render, so an event posted while the screen mounts is recorded too.
  eventBus.stream.subscribe((event) => events.push(event));
  scope.offer(coreTokens.AppEventBus, eventBus);
  const authController = { initLocation: vi.fn() };
  scope.offer(authTokens.AuthController, authController as never);
  const router = { location: '/favorites', goNamed: vi.fn(), pushNamed: vi.fn(), canPop: false };
  const routerState = { path: '/favorites', uri: '/favorites' } as RouterState;
  // The load is started but not awaited: a test may pass a first page that stays pending until it
  // settles it itself, and awaiting it here would hang.
  await act(async () => {
    void repository.init();
  });
  const view = renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <RouterStateContext.Provider value={routerState}>
          <FavoritesScreen />
        </RouterStateContext.Provider>
      </AppRouterContext.Provider>
    </RootScope>,
  );
  await flush();
  return { view, repository, source, router, events, routerState, authController };
}

describe('FavoritesScreen', () => {
  it.each([
    [1, '1 товар'],
    [2, '2 товара'],
    [3, '3 товара'],
    [11, '11 товаров'],
    [21, '21 товар'],
    [101, '101 товар'],
  ])('counts %i favourites as "%s" and offers to clear them', async (totalCount, text) => {
    // One product is loaded while the total differs, so the text can be right only if it comes
    // from the pager's total. The totals cover the Russian plural forms: 21 and 101 take the
    // singular, 11 does not although it also ends in 1.
    await openScreen({ first: async () => page(1, totalCount, 2) });
    expect(screen.getByTestId('favorites-count').textContent).toBe(text);
    expect(screen.getByRole('button', { name: 'Очистить все' })).toBeTruthy();
  });

  it('posts the open event once for the screen', async () => {
    const { events, routerState } = await openScreen({ first: async () => page(2) });
    // Comparing the whole filtered array checks the number of events as well as the route state
    // each carries; a second post would make it longer.
    expect(events.filter((event) => event instanceof OpenFavoriteEvent)).toEqual([
      new OpenFavoriteEvent(routerState),
    ]);
  });

  it.each([
    ['a logged-in shopper goes to the catalog', true, 'Перейти в каталог'],
    ['anyone else is offered the login', false, 'Авторизоваться'],
  ])(
    'without favourites shows the empty view, no count and no clearing; %s',
    async (_what, loggedIn, label) => {
      const { router, authController } = await openScreen({ loggedIn });
      expect(screen.getByText('Сохраняйте любимые товары здесь')).toBeTruthy();
      expect(screen.getByText('Не потеряйте то, что понравилось')).toBeTruthy();
      expect(screen.queryByTestId('favorites-count')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Очистить все' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: label }));
      // The login code arrives through a promise, which may take longer than this flush; the login
      // branch below therefore goes on waiting.
      await flush();
      if (loggedIn) expect(router.goNamed).toHaveBeenCalledExactlyOnceWith('catalog');
      else {
        // The login comes back to this tab.
        await vi.waitFor(() =>
          expect(authController.initLocation).toHaveBeenCalledExactlyOnceWith('/favorites'),
        );
        expect(router.goNamed).toHaveBeenCalledExactlyOnceWith('authentication-phone-input');
      }
    },
  );

  it('shows the spinner while the first page loads, and the failure with its retry of page 1', async () => {
    // Assigned when the promise is created, which happens as the repository asks for the first
    // page inside openScreen; it is set by the time the test calls it.
    let fail!: (error: unknown) => void;
    const { source } = await openScreen({
      first: () =>
        new Promise<FavoritesPage>((_, reject) => {
          fail = reject;
        }),
    });
    expect(screen.getByTestId('favorites-loading')).toBeTruthy();
    await act(async () => fail(new Error('offline')));
    await flush();
    expect(screen.getByText('Не удалось загрузить избранное')).toBeTruthy();
    // Replaces the answer for the next call only. Without it the retry would get another promise
    // that never settles, and the spinner would stay.
    source.getPage.mockResolvedValueOnce(page(2));
    fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    await flush();
    expect(source.getPage).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('products-grid')).toBeTruthy();
    expect(screen.getByTestId('favorites-count').textContent).toBe('2 товара');
  });

  it.each([
    ['accepted: the empty view stays', true, 'favorites-empty'],
    ['refused: the grid comes back', false, 'products-grid'],
  ])('"Очистить все" empties the grid at once; %s', async (_what, cleans, shown) => {
    // Holds the server's answer back, so the test can look at the screen between the click and the
    // reply.
    let answer!: (cleared: boolean) => void;
    const { source } = await openScreen({ first: async () => page(3), cleans });
    source.clean.mockReturnValueOnce(
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Очистить все' }));
    // Checked with no wait after the click: the grid has to go before the server answers, not
    // because of it.
    expect(screen.queryByTestId('products-grid')).toBeNull();
    await act(async () => answer(cleans));
    await flush();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // An accepted clearing leaves no count, so both sides are true; a refused one brings the three
    // favourites and their count back, so both are false.
    expect(screen.queryByTestId('favorites-count') === null).toBe(cleans);
  });
});
