/*
 * Drives an `AppRouter` over an in-memory history and the app's route tree, and checks what
 * requests do to the root stack, the branch stacks and the reported location. Routers are built
 * afresh in each test, and `setUp` also hands back the session object, whose flags a test flips
 * before it asks for a new evaluation. The first three groups attach no listener, so the router
 * takes repeated requests; the last group subscribes one, which switches the dropping of repeats
 * on, and calls `shown` itself when a test needs a drawing.
 */
import { UNSAFE_createMemoryHistory } from 'react-router';
import { describe, expect, it } from 'vitest';
import { buildRouteTree } from '@/app/app-navigation';
import { Scope } from '@/core/di/scope';
import { authTokens } from '@/features/auth';
import { AppRouter } from './app-router';
import { NavigationModel, type NavState } from './navigation-state';

/** The app's route tree, with a login under way (a phone number entered) or none. */
function routeTree(loginUnderWay: boolean) {
  const scope = new Scope('router host');
  // Only `phone` is offered, and the cast hides that from the type checker: a route that reads
  // another member of the controller would find it undefined here.
  scope.offer(authTokens.AuthController, { phone: loginUnderWay ? '+79990000000' : '' } as never);
  return buildRouteTree(scope);
}

/**
 * The model gets functions that read `session`, not its values, so a test can change `logged` or
 * `loaded` later and the next evaluation sees it. By default the visitor is logged out with the
 * session loaded.
 */
function setUp(
  options: { logged?: boolean; sessionLoaded?: boolean; loginUnderWay?: boolean; start?: string } = {},
) {
  const session = { logged: options.logged ?? false, loaded: options.sessionLoaded ?? true };
  const model = new NavigationModel(routeTree(options.loginUnderWay ?? false), {
    isLogged: () => session.logged,
    isSessionLoaded: () => session.loaded,
    deepLink: (url) =>
      url.pathname.startsWith('/catalog/') ? `/catalog/product-details?url=${url.pathname}` : '/home',
  });
  const router = new AppRouter(model, UNSAFE_createMemoryHistory({ initialEntries: [options.start ?? '/'] }));
  return { session, model, router };
}

/**
 * Root entries lie in front of the branches, so the last of them is looked at first. With an empty
 * root, but also with an error entry on top, the result is the current branch's last page, so an
 * error page has to be checked through `state.root`.
 */
const top = (state: NavState) => {
  const entry = state.root.at(-1);
  if (entry?.kind === 'page') return entry.page;
  if (entry?.kind === 'shell') return entry.pages.at(-1);
  return state.branches[state.currentBranch]?.at(-1);
};

describe('the router', () => {
  it('starts on the home branch at "/home"', () => {
    // The history starts at `/`, which the router's constructor replaces with its default initial
    // location, `/home`.
    const { router } = setUp();
    expect(router.location).toBe('/home');
    expect(router.state.currentBranch).toBe(0);
  });

  it('shows the error page for a location that no route serves', () => {
    const { router } = setUp({ start: '/no-such-page' });
    expect(router.state.root).toEqual([
      expect.objectContaining({
        kind: 'error',
        location: '/no-such-page',
        message: 'no routes for location: /no-such-page',
      }),
    ]);
  });

  it('keeps one error page when the location is evaluated again (the session read, a login)', () => {
    const { router } = setUp({ start: '/no-such-page' });
    const shown = router.state;
    router.refresh();
    // Identity matters here, not just equality: `set` skips the history entry and the listeners
    // only when the model returns the very same state object.
    expect(router.state).toBe(shown);
    expect(router.state.root.filter((entry) => entry.kind === 'error')).toHaveLength(1);
  });

  it.each([
    ['/actions?showPopHomeButton=true', 'actions', { showPopHomeButton: 'true' }, '/actions'],
    ['/actions/summer-sale', 'action-details', {}, '/actions/summer-sale'],
    ['/catalog/section/product/123', 'catalog-product', {}, '/catalog/section/product/123'],
  ])('opens %s as %s', (location, name, query, pathname) => {
    const { router } = setUp({ start: location });
    const page = top(router.state)!;
    expect(page.route.name).toBe(name);
    expect(page.state.queryParameters).toEqual(query);
    expect(page.state.pathname).toBe(pathname);
  });

  it('opens a child of a top-level route on the root navigator, in front of the shell', () => {
    // The parent route lies outside the main shell, so both it and its child become entries of
    // `root`, parent first, and no branch stack receives them.
    const { router } = setUp({ start: '/payment-methods/online' });
    expect(router.state.root.map((e) => (e.kind === 'page' ? e.page.route.name : e.kind))).toEqual([
      'account-payment-methods',
      'account-online-payment',
    ]);
  });

  it('builds the stack of a branch location from its parents', () => {
    const { router } = setUp({ start: '/catalog/section/product/5' });
    expect(router.state.branches[1]!.map((p) => p.route.name)).toEqual([
      'catalog',
      'catalog-section',
      'catalog-product',
    ]);
    expect(top(router.state)!.state.pathParameters).toEqual({ id: '5' });
  });

  // Logged out, a deeper account address falls back to `/account`. Logged in, the bare `/account`
  // moves on to the profile, while `/account?tab=1` stays, so a query keeps the redirect from
  // applying.
  it.each([
    [false, '/account/profile/bonus-card', '/account'],
    [false, '/account', '/account'],
    [true, '/account', '/account/profile'],
    [true, '/account?tab=1', '/account?tab=1'],
    [true, '/account/profile/editing', '/account/profile/editing'],
  ])('the account guard (logged in: %s) takes %s to %s', (logged, location, expected) => {
    const { router } = setUp({ logged, start: location });
    expect(router.location).toBe(expected);
  });

  it.each([
    [true, '/account/profile/bonus-card', '/account/profile/bonus-card'],
    [true, '/account', '/account/profile'],
    [false, '/account/profile/bonus-card', '/account'],
  ])(
    'the account guard waits for the stored session (logged in: %s): %s ends on %s',
    (logged, location, expected) => {
      const { router, session } = setUp({ sessionLoaded: false, start: location });
      // Until the session is loaded the guard leaves the address alone, so a logged-in visitor who
      // reloads a deep page is not thrown back to `/account` before the login is known.
      expect(router.location).toBe(location);
      session.loaded = true;
      session.logged = logged;
      router.refresh();
      expect(router.location).toBe(expected);
    },
  );

  // A start from an address carries no `extra` and here no login under way, so these screens lack
  // their input and the visitor lands on a page that can stand alone, as `/payment` does on
  // `/account`.
  it.each([
    ['/payment', '/account'],
    ['/payment-result', '/account'],
    ['/filters/choose-stores', '/filters'],
    ['/webView', '/home'],
    ['/catalog/product-details', '/catalog'],
    ['/catalog/section/product/7/inStoresAvailable', '/catalog/section/product/7'],
    ['/search/search-results', '/search'],
    ['/search-barcode-results', '/search'],
    ['/search-product-details', '/search'],
    ['/phone-input/sms-confirmation', '/phone-input'],
    ['/phone-input/push-confirmation', '/phone-input'],
  ])('sends %s, opened without what its screen needs, to %s', (location, safe) => {
    const { router } = setUp({ start: location });
    expect(router.location).toBe(safe);
  });

  it('keeps each branch where it was left and runs the guard again when the account branch is shown', () => {
    const { router, session } = setUp({ logged: true, start: '/catalog/section?sectionTitle=Обувь' });
    router.pushNamed('catalog-product', { pathParameters: { id: '9' } });
    // Index 4 is the account branch and 1 the catalog. Going back to 1 finds product 9 still on
    // top, since a switch leaves the other stacks alone.
    router.goBranch(4);
    expect(router.location).toBe('/account/profile');
    router.goBranch(1);
    expect(router.location).toBe('/catalog/section/product/9');
    session.logged = false;
    // No `refresh` is called after the logout: showing the branch is itself enough to run its
    // redirect on the kept `/account/profile`.
    router.goBranch(4);
    expect(router.location).toBe('/account');
  });

  it('re-evaluates the current location on refresh: a logout on an account screen leads to "/account"', () => {
    const { router, session } = setUp({ logged: true, start: '/account/profile/orders-history' });
    session.logged = false;
    router.refresh();
    expect(router.location).toBe('/account');
    // The whole stack is rebuilt, so neither the profile nor the orders page remains under
    // `/account` for a back step to reach.
    expect(router.state.branches[4]!.map((p) => p.route.name)).toEqual(['account']);
  });

  it('pushes a page with an identity of its own and pops back to the page below, unchanged', () => {
    const { router } = setUp({ start: '/catalog' });
    const below = top(router.state)!;
    router.push('/catalog/section/product/1');
    // With no listener subscribed the equal second push is taken too, giving two pages of one
    // address that only their keys tell apart.
    router.push('/catalog/section/product/1');
    const [first, second] = router.state.branches[1]!.slice(1);
    expect(first!.key).not.toBe(second!.key);
    router.pop();
    router.pop();
    // `toBe` demands the same page object as before the pushes, not a rebuilt equal one.
    expect(top(router.state)).toBe(below);
    expect(router.canPop).toBe(false);
  });

  it('gives the deep-link product page its identity by url', () => {
    const { router } = setUp({ start: '/catalog' });
    router.push('/catalog/product-details?url=/a/');
    router.push('/catalog/product-details?url=/b/');
    router.push('/catalog/product-details?url=/a/');
    const keys = router.state.branches[1]!.slice(1).map((p) => p.key);
    // The key is `deeplink/` followed by the url, so `/a/` gives `deeplink//a/`. The first and
    // third pages therefore share a key although both are in the stack: unlike ordinary pushes,
    // keys are not unique here.
    expect(keys).toEqual(['deeplink//a/', 'deeplink//b/', 'deeplink//a/']);
  });

  it('turns a web address of the shop into its in-app location', () => {
    const { router } = setUp();
    // The host is dropped and the path, trailing slash included, travels on as the `url` query
    // through the `deepLink` function given in `setUp`.
    router.go('https://velmor.example/catalog/product/12/');
    expect(router.location).toBe('/catalog/product-details?url=/catalog/product/12/');
  });

  it('fills the path and query parameters of a named route', () => {
    const { model } = setUp();
    // The record's own path is just `product/:id`; the full location comes from joining the
    // parents' paths in the route tree.
    expect(model.namedLocation('catalog-product', { id: '12' })).toBe('/catalog/section/product/12');
    expect(model.namedLocation('search-results', {}, { searchQuery: 'кеды' })).toBe(
      '/search/search-results?searchQuery=%D0%BA%D0%B5%D0%B4%D1%8B',
    );
    expect(model.pathOfName('loyaltyRules')).toBe('/loyalty/loyaltyRules');
  });
});

describe('a page in front of the main screen replaced by a branch page', () => {
  it("takes the replaced page's place, so back leads to the page under it and the branch keeps its stack", () => {
    const { router } = setUp({ start: '/catalog' });
    router.push('/actions');
    router.push('/actions/spring/');
    // The section page would normally belong to the catalog branch, but it takes the place of
    // `/actions/spring/` in front of the main screen. That is why two pops pass `/actions` and
    // then reach a branch that still holds only `catalog`.
    router.replaceNamed('catalog-section', { queryParameters: { sectionTitle: 'Сумки' } });
    expect(router.location).toBe('/catalog/section?sectionTitle=%D0%A1%D1%83%D0%BC%D0%BA%D0%B8');
    expect(top(router.state)?.route.name).toBe('catalog-section');
    router.pop();
    expect(router.location).toBe('/actions');
    router.pop();
    expect(router.location).toBe('/catalog');
    expect(router.state.branches[1]?.map((page) => page.route.name)).toEqual(['catalog']);
  });
});

describe('the login flow on the router', () => {
  it('replaces a page of the flow keeping its identity, so a second SMS page is the same page', () => {
    // The phone number lets the confirmation pages stand; without it both are sent back to
    // `/phone-input`, as the table of redirects above shows.
    const { router } = setUp({ start: '/phone-input', loginUnderWay: true });
    const entry = () => router.state.root.at(-1);
    const pages = () =>
      entry()?.kind === 'shell'
        ? (entry() as { pages: ReadonlyArray<{ key: string; route: { name?: string } }> }).pages
        : [];
    const first = pages().at(-1)!.key;
    router.replaceNamed('authentication-push-confirmation');
    router.replaceNamed('authentication-sms-confirmation');
    router.replaceNamed('authentication-sms-confirmation');
    // Three replacements leave one page, still under the key of the phone page it began as, so the
    // flow never grows a stack of outdated steps.
    expect(pages().map((p) => [p.route.name, p.key])).toEqual([['authentication-sms-confirmation', first]]);
  });

  it('a guarded page is not left by a back step: the guard hears of it instead', () => {
    const { router } = setUp({ start: '/phone-input' });
    router.push('/phone-input/register');
    // A guard does not change `canPop`; it only takes over what `pop` does, until the function
    // returned by `guardPop` removes it.
    expect(router.canPop).toBe(true);
    const asked: string[] = [];
    const remove = router.guardPop(() => asked.push(router.location));
    router.pop();
    expect(asked).toEqual(['/phone-input/register']);
    expect(router.location).toBe('/phone-input/register');
    remove();
    router.pop();
    expect(router.location).toBe('/phone-input');
  });

  it("a guarded page stays on the browser's back too, and its entry comes back", async () => {
    const model = new NavigationModel(routeTree(true), {
      isLogged: () => false,
      isSessionLoaded: () => true,
    });
    const history = UNSAFE_createMemoryHistory({ initialEntries: ['/home'] });
    const router = new AppRouter(model, history);
    router.go('/phone-input');
    router.push('/phone-input/register');
    const asked: string[] = [];
    router.guardPop(() => asked.push(router.location));
    // This goes through the router's history listener instead of `pop`. The history has already
    // moved to `/phone-input` by then, so the router pushes the register entry again with its old
    // key before it calls the guard.
    history.go(-1);
    await Promise.resolve();
    expect(asked).toEqual(['/phone-input/register']);
    expect(router.location).toBe('/phone-input/register');
    expect(history.location.pathname).toBe('/phone-input/register');
  });
});

describe('a request repeated while the views have not drawn the first (a double tap)', () => {
  function withView(start: string) {
    const model = new NavigationModel(routeTree(false), {
      isLogged: () => false,
      isSessionLoaded: () => true,
    });
    const history = UNSAFE_createMemoryHistory({ initialEntries: [start] });
    const router = new AppRouter(model, history);
    let changes = 0;
    // Repeats are dropped only while someone listens, so this subscription is what makes the tests
    // below meaningful; it also counts the state changes.
    router.subscribe(() => {
      changes += 1;
    });
    return { router, history, changes: () => changes };
  }

  it.each([
    ['a push', (router: AppRouter) => router.push('/catalog/section/product/1')],
    ['a go', (router: AppRouter) => router.go('/catalog/section?sectionTitle=A')],
    ['a branch switch', (router: AppRouter) => router.goBranch(2)],
  ])('%s is taken once until the views have drawn it, then again', (_name, request) => {
    const { router, history, changes } = withView('/catalog');
    request(router);
    const first = router.state;
    request(router);
    expect(router.state).toBe(first);
    expect(changes()).toBe(1);
    // The constructor replaces entry 0 instead of adding one, so index 1 means exactly one new
    // entry after two requests.
    expect(history.index).toBe(1);
    router.shown(first);
    request(router);
    expect(changes()).toBe(2);
  });

  it('takes a different request, and the same one after a back step, before anything is drawn', () => {
    const { router } = withView('/catalog');
    router.push('/catalog/section/product/1');
    router.push('/catalog/section/product/2');
    // `pop` forgets the pending request. Without that, the last push would equal the remembered
    // one and be dropped, leaving the stack at product 1.
    router.pop();
    router.push('/catalog/section/product/2');
    expect(router.state.branches[1]!.map((page) => page.state.uri)).toEqual([
      '/catalog',
      '/catalog/section/product/1',
      '/catalog/section/product/2',
    ]);
  });

  it('keeps dropping the repeat when the views have drawn only an older state', () => {
    const { router, changes } = withView('/catalog');
    const before = router.state;
    router.push('/catalog/section/product/1');
    // `shown` compares by identity with the current state, so a late report about the older state
    // leaves the push pending and its repeat still refused.
    router.shown(before);
    router.push('/catalog/section/product/1');
    expect(changes()).toBe(1);
  });

  it('settles a wait for the drawing once the views have drawn the request, not before', async () => {
    const { router } = withView('/catalog');
    // The constructor's own navigation is not recorded as a request, so nothing is pending and
    // this settles at once.
    await router.afterShown();
    const before = router.state;
    router.go('/catalog/section?sectionTitle=A');
    let settled = false;
    void router.afterShown().then(() => {
      settled = true;
    });
    router.shown(before);
    await Promise.resolve();
    expect(settled).toBe(false);
    router.shown(router.state);
    // `shown` resolves the waiting promise synchronously; one microtask turn is then enough for
    // the `then` callback to run.
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
