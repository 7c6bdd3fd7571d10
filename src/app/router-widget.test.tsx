// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { UNSAFE_createMemoryHistory } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/core/app-services';
import { coreTokens } from '@/core/di/core-tokens';
import type { Scope } from '@/core/di/scope';
import { useScope } from '@/core/di/scope-view';
import { OpenDeeplink, ViewBasketEvent } from '@/core/event-bus/app-event';
import { MemorySecureStore } from '@/core/platform/secure-store.memory';
import { AuthLocalSecureStorage } from '@/data/repositories/auth/auth-local-secure-storage';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { emptyBasket } from '@/domain/models/basket-values';
import { LoadedState } from '@/domain/models/data-state';
import { basketTokens } from '@/features/basket';
import { catalogTokens } from '@/features/catalog';
import { sessionTokens } from '@/features/session';
import { AppRouter } from '@/presentation/navigation/app-router';
import { testAppServices } from '@/test/app-services';
import { aSession } from '@/test/sessions';
import { appInitialization } from './app-phases';
import { AppEventBusProvider, AppProviders } from './app-providers';
import { RouterWidget } from './router-widget';

// Unmounts the tree of each test, so that the `screen` queries of the next one cannot find its
// elements.
afterEach(cleanup);

/** A record whose shop answers nothing: the start-up's requests fail and are skipped. */
const offlineServices = () => testAppServices();

/**
 * Shared by all the tests and overwritten at each render of `Probe`, so it holds the scope of the
 * app rendered last.
 */
const probed: { scope?: Scope } = {};

/** Hands the innermost scope out to the test. */
function Probe() {
  probed.scope = useScope();
  return null;
}

/**
 * Renders the app under strict mode with its history in memory, starting at `start`. The scope and
 * the router are handed back as functions because both are filled in while React renders. A test
 * that needs a stored session passes its own `secureStore`, filled beforehand.
 */
function renderApp(services: AppServices, start: string, secureStore = new MemorySecureStore()) {
  let router: AppRouter | undefined;
  const view = render(
    <StrictMode>
      <AppEventBusProvider appServices={services}>
        <AppProviders appServices={services} secureStore={() => secureStore}>
          <Probe />
          <RouterWidget
            initialization={appInitialization}
            createRouter={(model) => {
              // Takes the place of the default `AppRouter.browser` and keeps a reference, through
              // which the tests navigate and read the location.
              router = new AppRouter(model, UNSAFE_createMemoryHistory({ initialEntries: [start] }));
              return router;
            }}
          />
        </AppProviders>
      </AppEventBusProvider>
    </StrictMode>,
  );
  return { view, scope: () => probed.scope!, router: () => router! };
}

/**
 * Searches the tab bar alone, so a button with the same name elsewhere on the page is not matched.
 */
const tab = (label: string) => within(screen.getByTestId('tab-bar')).getByRole('button', { name: label });

// The phases hand the page a turn between their services: a flush lets tasks run, not only promises.
const flush = () =>
  act(async () => {
    // Each turn waits for a timer task, and the promise callbacks queued before it run first.
    // Thirty turns leave room for chains of services that start one after another, and `act`
    // applies the state updates they cause.
    for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('RouterWidget', () => {
  it('builds every scope and the router once under strict mode, and releases each once at the end', async () => {
    const { appServices } = await offlineServices();
    const { view, scope } = renderApp(appServices, '/home');
    await flush();
    const inner = scope();
    // The spies are set after the first flush, when strict mode's extra mount cycle is over, so
    // the counts below cover the final unmount alone.
    const catalogDispose = vi.spyOn(inner.lookup(catalogTokens.CatalogListing), 'dispose');
    const busDispose = vi.spyOn(inner.lookup(coreTokens.AppEventBus), 'dispose');
    const authDispose = vi.spyOn(inner.lookup(sessionTokens.AuthInfo), 'dispose');
    expect(screen.getAllByText('Главная').length).toBeGreaterThan(0);
    view.unmount();
    // The counts are read after another flush, so that a release put off to a later task is
    // counted, and a repeated one would show up as well.
    await flush();
    expect(catalogDispose).toHaveBeenCalledTimes(1);
    expect(busDispose).toHaveBeenCalledTimes(1);
    // The session is a service of the phases: the phases release it, once.
    expect(authDispose).toHaveBeenCalledTimes(1);
  });

  it('moves the account branch to "/account" when the shopper logs out on an account screen', async () => {
    const { scope, router } = renderApp((await offlineServices()).appServices, '/home');
    await flush();
    const authInfo = scope().lookup(sessionTokens.AuthInfo);
    // The account screens need a logged-in session, so it is set before the router goes to one of
    // them.
    act(() => {
      authInfo.authData = aSession();
    });
    act(() => router().go('/account/profile/orders-history'));
    expect(router().location).toBe('/account/profile/orders-history');
    // The test does not navigate here itself. `activate` has added `updateNavigator` as a listener
    // of the session, and its refresh runs the redirects of the current location again.
    await act(() => authInfo.logout());
    expect(router().location).toBe('/account');
    act(() => {
      authInfo.authData = aSession();
    });
    // A new login leads from "/account" to the profile page, not back to the orders history that
    // was open at logout.
    expect(router().location).toBe('/account/profile');
  });

  it.each([
    ['a session of an earlier visit', true, '/account/profile/bonus-card'],
    ['no session', false, '/account'],
  ])(
    'on a reload of a deep account page with %s, decides once the stored session is read',
    async (_, stored, landed) => {
      const secureStore = new MemorySecureStore();
      // The session is saved before the app is rendered, so the app finds it as one left by an
      // earlier visit. With it the deep page stays open; without it the same start location ends
      // at "/account".
      if (stored) await new AuthLocalSecureStorage(secureStore).save(aSession());
      const { router } = renderApp(
        (await offlineServices()).appServices,
        '/account/profile/bonus-card',
        secureStore,
      );
      // Gives the asynchronous read of the store time to finish; `sessionLoaded` then triggers the
      // refresh that settles the location.
      await flush();
      expect(router().location).toBe(landed);
    },
  );

  it('shows a remote-source error in a snack bar, the later message replacing the earlier one', async () => {
    const { appServices, exceptionObserverService } = await offlineServices();
    renderApp(appServices, '/home');
    await flush();
    // Both errors travel through the remote-source observer to `showMessage`, which gives every
    // message a new key. The key makes React mount a fresh snack bar for the second message even
    // while the first is still shown.
    await act(() => exceptionObserverService.onException(new RemoteSourceException('Первая ошибка')));
    await act(() => exceptionObserverService.onException(new RemoteSourceException('Сервис недоступен')));
    // The snack bar's code arrives through a dynamic import, so the text can be looked up only
    // after further tasks have run.
    await flush();
    expect(screen.queryByText('Первая ошибка')).toBeNull();
    expect(screen.getByText('Сервис недоступен')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
  });

  it('posts a basket view for a tap on "Корзина" only with a loaded basket that has lines', async () => {
    const { scope, router } = renderApp((await offlineServices()).appServices, '/home');
    await flush();
    const bus = scope().lookup(coreTokens.AppEventBus);
    const add = vi.spyOn(bus, 'add');
    const basket = scope().lookup(basketTokens.BasketRepository);
    // A loaded basket without lines: the tap still opens the basket page, but no event is posted.
    act(() => basket.data.next(new LoadedState(emptyBasket)));
    fireEvent.click(tab('Корзина'));
    expect(router().location).toBe('/basket');
    expect(add).not.toHaveBeenCalled();
    // Leaves the basket tab first, because a tap on the tab that is already open posts nothing, as
    // the last step of this test shows.
    fireEvent.click(tab('Главная'));
    // The cast lets the line carry an id and a quantity only; the test needs no more of it than
    // its presence in `items`.
    const line = { id: 1, quantity: 2 } as unknown as (typeof emptyBasket.data.items)[number];
    act(() =>
      basket.data.next(new LoadedState({ ...emptyBasket, data: { ...emptyBasket.data, items: [line] } })),
    );
    fireEvent.click(tab('Корзина'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0]![0]).toBeInstanceOf(ViewBasketEvent);
    // The total is 0 although the line has a quantity of 2: the spreads replace `items` alone and
    // keep the other values of `emptyBasket`.
    expect(add.mock.calls[0]![0]).toMatchObject({ total: 0 });
    // The basket is already open at this third tap, so the count stays at 1.
    fireEvent.click(tab('Корзина'));
    expect(add).toHaveBeenCalledTimes(1);
  });

  it("takes a link of the shop's site through the deep links: the app-wide catalog opens, the link is reported", async () => {
    const { scope, router } = renderApp((await offlineServices()).appServices, '/home');
    await flush();
    // The stub keeps the catalog from really opening; the test checks only which path it is given.
    const open = vi.spyOn(scope().lookup(catalogTokens.CatalogCubit), 'open').mockImplementation(() => {});
    const add = vi.spyOn(scope().lookup(coreTokens.AppEventBus), 'add');
    act(() => router().go('https://velmor.ru/catalog/women/obuv'));
    expect(router().location).toBe(
      '/catalog/section?sectionTitle=%D0%9A%D0%B0%D1%82%D0%B0%D0%BB%D0%BE%D0%B3',
    );
    // The link has no closing slash, while the path handed to the catalog has one and no longer
    // carries the host.
    expect(open).toHaveBeenCalledWith('/catalog/women/obuv/');
    // Other events may pass over the same bus, so they are filtered out. Comparing the whole
    // remaining list also proves that the link was reported exactly once, in the form it came in.
    const reported = add.mock.calls.map(([event]) => event).filter((event) => event instanceof OpenDeeplink);
    expect(reported).toEqual([new OpenDeeplink('https://velmor.ru/catalog/women/obuv')]);
  });
});
