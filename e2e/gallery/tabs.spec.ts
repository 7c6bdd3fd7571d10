import type { Locator, Page } from '@playwright/test';
import { top } from '../catalog-journeys';
import { demoShop, expect, faultOwn, galleryPhone, test } from './gallery-test';
import { checkScreen, settle } from './screen-checks';

// The five tabs in their main states: loaded for a visitor and for a logged-in shopper, in the
// light and the dark theme, while their content is on its way, with their content refused, and
// empty where a tab can be.

interface TabState {
  readonly state: string;
  readonly loggedIn?: boolean;
  readonly dark?: boolean;
  /** Shows the screen while its content is held back. */
  readonly loading?: boolean;
  /** What this state asks of demo-shop before the app starts. */
  readonly prepare?: (page: Page) => Promise<unknown>;
  /** What shows once the state is there (each of them, when several). */
  readonly ready: (page: Page) => Locator | ReadonlyArray<Locator>;
  /** What else to wait for before the picture. */
  readonly drawn?: (page: Page) => Promise<void>;
}

interface Tab {
  readonly route: string;
  readonly address: string;
  readonly states: ReadonlyArray<TabState>;
}

const held = (path: string) => (page: Page) => faultOwn(page, { path, delayMs: 15_000 });
// Every read of the content refused: the screen's own retry on showing would otherwise bring it.
const refused = (path: string) => (page: Page) => faultOwn(page, { path, status: 500, times: 5 });
const showcase = (page: Page) => demoShop(page, '/demo/basket/showcase', {});
const favourites = (page: Page) =>
  demoShop(page, '/demo/favourites', { phone: `7${galleryPhone}`, count: 6 });

/**
 * The home is pictured whole: its content, its first recommendation block and the top cards'
 * answers, which come after the content (the women's content may be in before the app's code).
 */
const homeReady = (page: Page, loggedIn = false) =>
  top(page)
    .filter({ has: page.getByTestId('home-loaded') })
    .filter({
      has: page
        .getByTestId('home-content-women')
        .locator('[data-testid="LatestContent"][data-state="loaded"]'),
    })
    .filter({
      has: loggedIn
        ? page.getByTestId('bonus-count-badge').filter({ hasNotText: /^0$/ })
        : page.getByTestId('home-bonus-card').getByText('Войти'),
    });
const homeFilled = (page: Page) => top(page).getByTestId('home-loaded').getByTestId('product-card').first();
// A tile's picture fades in once loaded, and its load may be taken before it has been drawn.
const tilePicturesShown = (page: Page) =>
  expect
    .poll(
      () =>
        homeFilled(page)
          .locator('img')
          .first()
          .evaluate((image: HTMLImageElement) => image.complete && getComputedStyle(image).opacity === '1'),
      { timeout: 10_000 },
    )
    .toBe(true);
const basketItems = (page: Page) => top(page).getByTestId('basket-item').first();
const favouriteCards = (page: Page) => top(page).getByTestId('product-card').first();
const errorView = (page: Page) => top(page).getByText('Что-то пошло не так');

const tabs: ReadonlyArray<Tab> = [
  {
    route: 'home',
    address: '/home',
    states: [
      { state: 'visitor', ready: (p) => homeReady(p), drawn: tilePicturesShown },
      { state: 'logged-in', loggedIn: true, ready: (p) => homeReady(p, true), drawn: tilePicturesShown },
      {
        state: 'dark',
        loggedIn: true,
        dark: true,
        ready: (p) => homeReady(p, true),
        drawn: tilePicturesShown,
      },
      {
        state: 'loading',
        loading: true,
        prepare: held('/api/v1/main/women/'),
        ready: (p) => top(p).getByTestId('home-loading'),
      },
      {
        state: 'error',
        prepare: refused('/api/v1/main/women/'),
        ready: (p) => top(p).getByTestId('home-error'),
      },
    ],
  },
  {
    route: 'catalog',
    address: '/catalog',
    states: [
      { state: 'loaded', ready: (p) => top(p).getByTestId('menu-group').first() },
      { state: 'dark', dark: true, ready: (p) => top(p).getByTestId('menu-group').first() },
      {
        state: 'loading',
        loading: true,
        prepare: held('/api/v1/menu/'),
        ready: (p) => top(p).getByTestId('menu-loading'),
      },
      { state: 'error', prepare: refused('/api/v1/menu/'), ready: (p) => top(p).getByTestId('menu-error') },
    ],
  },
  {
    route: 'basket',
    address: '/basket',
    states: [
      { state: 'empty', ready: (p) => top(p).getByTestId('basket-empty') },
      { state: 'visitor', prepare: showcase, ready: basketItems },
      { state: 'logged-in', loggedIn: true, prepare: showcase, ready: basketItems },
      { state: 'dark', loggedIn: true, dark: true, prepare: showcase, ready: basketItems },
      {
        state: 'loading',
        loading: true,
        prepare: held('/api/v1/checkout/basket/'),
        ready: (p) => top(p).getByTestId('basket-loading'),
      },
      { state: 'error', prepare: refused('/api/v1/checkout/basket/'), ready: errorView },
    ],
  },
  {
    route: 'favorites',
    address: '/favorites',
    states: [
      { state: 'visitor', ready: (p) => top(p).getByRole('button', { name: 'Авторизоваться' }) },
      {
        state: 'empty',
        loggedIn: true,
        ready: (p) => top(p).getByRole('button', { name: 'Перейти в каталог' }),
      },
      { state: 'logged-in', loggedIn: true, prepare: favourites, ready: favouriteCards },
      { state: 'dark', loggedIn: true, dark: true, prepare: favourites, ready: favouriteCards },
      {
        state: 'loading',
        loggedIn: true,
        loading: true,
        prepare: held('/api/v1/favourite/list/'),
        ready: (p) => top(p).getByTestId('favorites-screen'),
      },
      {
        state: 'error',
        loggedIn: true,
        prepare: refused('/api/v1/favourite/list/'),
        ready: (p) => top(p).getByText('Не удалось загрузить избранное'),
      },
    ],
  },
  {
    route: 'account',
    address: '/account',
    states: [
      { state: 'visitor', ready: (p) => top(p).getByRole('button', { name: 'Вход / Регистрация' }) },
      {
        state: 'visitor-dark',
        dark: true,
        ready: (p) => top(p).getByRole('button', { name: 'Вход / Регистрация' }),
      },
    ],
  },
  {
    route: 'account-profile',
    address: '/account/profile',
    states: [
      { state: 'logged-in', loggedIn: true, ready: (p) => top(p).getByTestId('account-name') },
      { state: 'dark', loggedIn: true, dark: true, ready: (p) => top(p).getByTestId('account-name') },
    ],
  },
];

for (const { route, address, states } of tabs) {
  for (const { state, loggedIn = false, dark = false, loading = false, prepare, ready, drawn } of states) {
    test.describe(() => {
      test.use({ loggedIn, theme: dark ? 'dark' : 'light' });
      test(`${route} (${state})`, async ({ page }) => {
        await prepare?.(page);
        await page.goto(address);
        for (const shown of [ready(page)].flat()) await expect(shown).toBeVisible({ timeout: 10_000 });
        await drawn?.(page);
        await checkScreen(page, route, state, { loading });
      });
    });
  }
}

test.describe('a second start', () => {
  test.use({ loggedIn: true });
  test('home (second-start)', async ({ page }) => {
    // The first start fills the recommendation cache; the second shows the home from it.
    await page.goto('/home');
    await expect(homeReady(page, true)).toBeVisible();
    await expect(top(page).getByText('Новинки')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.reload();
    await expect(homeReady(page, true)).toBeVisible();
    // The blocks above the new products come in after the cached ones: scrolled to before they
    // have, the heading would be pushed down by a different height from one run to the next.
    await settle(page);
    // The new products' tiles, each with its brand line.
    await top(page)
      .getByText('Новинки')
      .evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
    await checkScreen(page, 'home', 'second-start');
  });
});

test.describe('a first start', () => {
  test.use({ onboardingConsidered: false });
  test('home (onboarding)', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('onboarding-page-count')).toHaveText('1 из 3');
    await checkScreen(page, 'home', 'onboarding');
  });
});
