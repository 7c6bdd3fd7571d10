/// <reference lib="dom" />
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { faultForThisShopper, pushLogin } from './account-journeys';
import { expect, test } from './fixtures';
import { recorded } from './recorded-requests';

const groupPage = (page: Page, group: 'women' | 'men' | 'kids') => page.getByTestId(`home-page-${group}`);
const chip = (page: Page, title: string) => page.getByRole('tab', { name: title });
const bannerDots = (page: Page, group: 'women' | 'men' | 'kids') =>
  groupPage(page, group).getByTestId('banner-dots').getByRole('img');

/** The home requests of this page, in the order they went out. */
function homeRequests(page: Page) {
  const groups: string[] = [];
  page.on('request', (request) => {
    const match = /\/api\/v1\/main\/([a-z]+)\/$/.exec(new URL(request.url()).pathname);
    if (match) groups.push(match[1]!);
  });
  return groups;
}

/** A finger pull from the top of the home list, far enough to refresh. */
async function pullToRefresh(page: Page) {
  await page.getByTestId('home-screen').evaluate((list) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: list, clientX: 180, clientY: y });
    list.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(120)], bubbles: true }));
    list.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(360)], bubbles: true }));
    list.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

/** A shopper cookie of this test's own, so that demo-shop faults can be narrowed to it from the start. */
async function ownShopper(page: Page, baseURL: string | undefined) {
  await page.context().addCookies([{ name: 'velmor_shopper', value: randomUUID(), url: baseURL! }]);
}

/** Opens the home with this shopper's next request for the group's content answering 500. */
async function openHomeFailing(page: Page, baseURL: string | undefined, group: 'women' | 'men') {
  await ownShopper(page, baseURL);
  await faultForThisShopper(page, { path: `/api/v1/main/${group}/`, status: 500, times: 1 });
  await page.goto('/');
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(groupPage(page, 'women').getByTestId('home-banner').first()).toBeVisible();
}

test('the home screen opens on the women page; the chips move the pages, which stay as they were', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('home-city')).toBeVisible();
  await expect(page.getByTestId('search-field')).toBeVisible();
  await expect(chip(page, 'Женщинам')).toHaveAttribute('aria-selected', 'true');
  await expect(groupPage(page, 'men')).toBeHidden();
  await chip(page, 'Мужчинам').click();
  await expect(chip(page, 'Мужчинам')).toHaveAttribute('aria-selected', 'true');
  await expect(groupPage(page, 'men')).toBeVisible();
  await expect(groupPage(page, 'women')).toBeHidden();
  await chip(page, 'Детям').click();
  await expect(
    groupPage(page, 'kids').locator('[data-testid="banner-page"][data-selected="true"]'),
  ).toBeInViewport();
  await chip(page, 'Женщинам').click();
  await expect(groupPage(page, 'women')).toBeVisible();
  await expect(
    groupPage(page, 'women').getByTestId('PersonalContent').getByTestId('product-card'),
  ).toHaveCount(7);
});

test('a start asks for the women content once, before the app has come, and shows its opening banner loaded ahead', {
  tag: '@dev-server',
}, async ({ page }) => {
  const women = recorded(page, (r) => new URL(r.url()).pathname === '/api/v1/main/women/');
  const opening = '/demo/images/home/women-1@2x.svg';
  const pictures = recorded(page, (r) => new URL(r.url()).pathname === opening);
  // The men content is read once the women's has come: by then the app's read of it is done.
  const men = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/main/men/');
  await page.goto('/');
  await men;
  const shown = groupPage(page, 'women').locator('[data-testid="banner-page"][data-selected="true"] img');
  await expect(shown).toHaveAttribute('src', opening);
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // The page's first script sent it (a fetch, where the app's client sends XHRs), and the
  // picture it asked for ahead is the one the banner shows.
  expect(women.map((r) => r.resourceType())).toEqual(['fetch']);
  expect(pictures).toHaveLength(1);
});

test('the banners open on the second one and move on after 6 s', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  // Three of the women's four pictured banners; the one without a picture is left out.
  await expect(bannerDots(page, 'women')).toHaveAttribute('aria-label', '2 из 4');
  // The carousel's code comes after the start screen, and its 6 s count from then: it has come
  // once the carousel places the row itself (in pixels, where the page placed it in per cent).
  await expect(
    groupPage(page, 'women').getByTestId('banner-carousel').locator(':scope > div > div').first(),
  ).toHaveAttribute('style', /translate3d\(-?[\d.]+px/);
  await page.clock.runFor(6_200);
  await expect(bannerDots(page, 'women')).toHaveAttribute('aria-label', '3 из 4');
});

test('a promotion banner opens its promotion, a listing banner its listing titled with the banner', async ({
  page,
}) => {
  await openHome(page);
  await groupPage(page, 'women').getByRole('button', { name: 'Сумки со скидкой 20 %' }).click();
  await expect(page).toHaveURL(/\/actions\/sumki-minus-20\/?$/);
  await page.goBack();
  await chip(page, 'Мужчинам').click();
  await groupPage(page, 'men').getByRole('button', { name: 'Обувь', exact: true }).first().click();
  await expect(page).toHaveURL(/sectionTitle=/);
  await expect(page.getByRole('heading', { name: 'Обувь' })).toBeVisible();
});

test.describe('with faults on the home requests', () => {
  test.describe.configure({ mode: 'serial' });

  test('the men page shows its banners once they have come', async ({ page }) => {
    // The men content is held back until the men page has been looked at without it: the women
    // content is asked for before the app has come, so a fixed delay may be over before the tap.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/v1/main/men/', async (route) => {
      await held;
      await route.continue();
    });
    await openHome(page);
    await chip(page, 'Мужчинам').click();
    await expect(groupPage(page, 'men').getByTestId('banner-carousel')).toHaveCount(0);
    release();
    await expect(groupPage(page, 'men').getByTestId('home-banner').first()).toBeVisible({ timeout: 10_000 });
    await expect(bannerDots(page, 'men')).toHaveAttribute('aria-label', '2 из 3');
  });

  test('pulling down from "Детям" goes back to the first chip and reads the three groups in order', async ({
    page,
  }) => {
    await openHome(page);
    await chip(page, 'Детям').click();
    await expect(groupPage(page, 'kids')).toBeVisible();
    const groups = homeRequests(page);
    await pullToRefresh(page);
    await expect(chip(page, 'Женщинам')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => groups).toEqual(['women', 'men', 'kids']);
    await expect(groupPage(page, 'women')).toBeVisible();
  });

  test('a fault on the men content shows the error view; its retry reads all three', async ({
    page,
    baseURL,
  }) => {
    await openHomeFailing(page, baseURL, 'men');
    await expect(page.getByText('Что-то пошло не так')).toBeVisible();
    await expect(page.getByText('Произошла техническая ошибка.')).toBeVisible();
    const groups = homeRequests(page);
    await page.getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(groupPage(page, 'women').getByTestId('home-banner').first()).toBeVisible();
    await expect.poll(() => groups).toEqual(['women', 'men', 'kids']);
  });

  test('the error view of a failed women content: the message on two lines, 24 apart, the large button', async ({
    page,
    baseURL,
  }) => {
    await openHomeFailing(page, baseURL, 'women');
    const view = page.getByTestId('home-error-view');
    await expect(view.getByRole('button', { name: 'Повторить попытку' })).toBeVisible();
    const layout = await view.evaluate((root) => {
      const column = root.firstElementChild!;
      const boxes = [...column.children].map((child) => child.getBoundingClientRect());
      const message = column.children[2] as HTMLElement;
      return {
        texts: [...column.children].map((child) => child.textContent),
        gaps: boxes.slice(1).map((box, index) => Math.round(box.top - boxes[index]!.bottom)),
        messageLines: Math.round(message.clientHeight / parseFloat(getComputedStyle(message).lineHeight)),
        button: { height: boxes[3]!.height, width: boxes[3]!.width },
      };
    });
    expect(layout.texts).toEqual([
      '',
      'Что-то пошло не так',
      'Произошла техническая ошибка.\nПопробуйте ещё раз.',
      'Повторить попытку',
    ]);
    expect(layout.gaps).toEqual([24, 24, 24]);
    expect(layout.messageLines).toBe(2);
    // The large button, as wide as its label rather than the screen.
    expect(layout.button.height).toBe(48);
    expect(layout.button.width).toBeLessThan(300);
  });
});

test('a guest is invited to log in; the orders card asks for the login near the top', async ({ page }) => {
  await openHome(page);
  const bonusCard = page.getByTestId('home-bonus-card');
  await expect(bonusCard).toHaveText('Войти, чтобы тратить бонусы');
  await expect(page.getByTestId('home-order-card')).toHaveText(/Здесь будут\s*ваши заказы/);
  await page.getByTestId('home-order-card').click();
  const notice = page.getByText('Пожалуйста, авторизуйтесь, чтобы посмотреть информацию о заказах');
  await expect(notice).toBeVisible();
  expect((await notice.boundingBox())!.y).toBeLessThan(200);
  await expect(page).toHaveURL(/\/home$/);
  await expect(notice).toBeHidden();
  await bonusCard.click();
  await expect(page).toHaveURL(/\/phone-input$/);
  await page.getByLabel('Номер телефона').pressSequentially('9160002525');
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page).toHaveURL(/\/phone-input\/push-confirmation$/);
  const answer = await page.request.post('/demo/realm/ciba/approve', { data: { login_hint: '79160002525' } });
  expect(answer.ok()).toBe(true);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByTestId('bonus-count-badge')).toHaveText('1250');
});

test("a guest's top cards keep to their widths and show their texts whole, wrapped inside the card", async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('home-bonus-card')).toHaveText('Войти, чтобы тратить бонусы');
  const cards = await page.getByTestId('home-top-cards').evaluate((row) =>
    [...row.querySelectorAll<HTMLElement>('[data-testid^="home-"][data-testid$="-card"]')].map((card) => {
      const { left, right, width } = card.getBoundingClientRect();
      // Any text box of the card that hides part of its text.
      const cut = [...card.querySelectorAll('span')].filter(
        (span) => span.scrollHeight > span.clientHeight + 1 || span.scrollWidth > span.clientWidth + 1,
      );
      return { name: card.dataset.testid!, text: card.textContent!, left, right, width, cut: cut.length };
    }),
  );
  expect(cards.map((card) => card.text)).toEqual([
    'Войти, чтобы тратить бонусы',
    'Здесь будут\nваши заказы',
    'Доставка и оплата',
    'Адреса магазинов',
    'VELMOR в соцсетях',
    'Возврат',
  ]);
  const widest = { 'home-bonus-card': 142, 'home-order-card': Infinity, 'home-info-card': 146 };
  for (const [index, card] of cards.entries()) {
    expect(card.width, card.text).toBeLessThanOrEqual(widest[card.name as keyof typeof widest]);
    expect(card.cut, card.text).toBe(0);
    // The next card starts after this one ends (a gap of 8), never over it.
    const next = cards[index + 1];
    if (next) expect(next.left - card.right, card.text).toBeCloseTo(8, 0);
  }
});

test('a logged-in shopper sees the confirmed points without grouping', async ({ page }) => {
  await page.goto('/phone-input');
  await pushLogin(page, '9160000001');
  const women = recorded(page, (r) => new URL(r.url()).pathname === '/api/v1/main/women/');
  await page.goto('/');
  await expect(page.getByTestId('bonus-count-badge')).toHaveText('1250');
  await expect(page.getByTestId('home-bonus-card')).toContainText('Бонусов на счете');
  await expect(groupPage(page, 'women').getByTestId('home-banner').first()).toBeVisible();
  // The start with a stored session reads the home content once too.
  expect(women).toHaveLength(1);
});
