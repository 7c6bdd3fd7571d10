import type { Page } from 'puppeteer-core';
import { median } from './figures';
import { flowOnce, type TimespanFigures } from './lighthouse-listing';
import type { LighthouseFigures } from './lighthouse-run';

export interface CheckoutFlowFigures {
  /** The cold load of the basket tab of a logged-in shopper with lines. */
  readonly coldLoad: LighthouseFigures;
  /** From the tap on "Оформить заказ" to the checkout's delivery ways, as a Lighthouse timespan. */
  readonly opening: TimespanFigures;
  /** From the tap on another delivery way until the recalculated checkout is no longer dimmed. */
  readonly changingWay: TimespanFigures;
}

/** The bench's shopper of the checkout: demo-shop's phone with a plain profile. */
const benchPhone = '9161234567';

/** Logs in with a push confirmation, as a shopper does; the session stays in the browser's profile. */
async function pushLogin(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/phone-input`, { waitUntil: 'networkidle0' });
  const phone = await page.waitForSelector(
    'input[aria-label="Номер телефона"], [aria-label="Номер телефона"] input',
  );
  await phone!.type(benchPhone);
  const enter = await page.waitForSelector('::-p-text(Войти)');
  await enter!.click();
  await page.waitForFunction(() => location.pathname.endsWith('/push-confirmation'), { timeout: 30_000 });
  await fetch(`${origin}/demo/realm/ciba/approve`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login_hint: `7${benchPhone}` }),
  });
  await page.waitForFunction(() => location.pathname.endsWith('/account/profile'), { timeout: 30_000 });
}

/**
 * A Lighthouse user flow in the mobile preset: a shopper logs in, demo-shop fills the basket
 * with eight lines, and "/basket" is loaded cold (the browser's cache emptied, the session
 * kept); then, each as a timespan, the tap on the list's "Оформить заказ" until the checkout
 * shows its delivery ways, and a tap on another way until its recalculation is no longer dimmed.
 */
async function checkoutOnce(origin: string, chromePath: string): Promise<CheckoutFlowFigures> {
  const { coldLoad, opening, further } = await flowOnce(
    chromePath,
    async (page, flow) => {
      await page.setViewport({ width: 390, height: 844 });
      await pushLogin(page, origin);
      const shopper = (await page.browser().cookies()).find((cookie) => cookie.name === 'velmor_shopper');
      if (!shopper) throw new Error('no shopper cookie after the login');
      const seeded = await fetch(`${origin}/demo/basket/showcase`, {
        method: 'POST',
        headers: { cookie: `velmor_shopper=${shopper.value}`, 'content-type': 'application/json' },
        body: JSON.stringify({ lines: 8, unavailable: 0 }),
      });
      if (!seeded.ok) throw new Error(`demo-shop did not seed the basket: ${seeded.status}`);
      const cdp = await page.createCDPSession();
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
      // The session lives in the browser's storage: only the cache is emptied for the cold load.
      await flow.navigate(`${origin}/basket`, { disableStorageReset: true });
    },
    async (page) => {
      const button = await page.waitForSelector(
        '[data-testid="basket-order-button"] button:not([disabled])',
        {
          timeout: 30_000,
        },
      );
      await button!.click();
      await page.waitForSelector('[data-testid="delivery-tile"]', { timeout: 30_000 });
    },
    async (page) => {
      const other = await page.waitForSelector('[data-testid="delivery-tile"][aria-pressed="false"]');
      await other!.click();
      await page.waitForFunction(
        (tile) =>
          tile.getAttribute('aria-pressed') === 'true' &&
          !document.querySelector('[data-testid="checkout-dimming"]'),
        { timeout: 30_000 },
        other!,
      );
    },
  );
  return { coldLoad, opening, changingWay: further[0]! };
}

export async function lighthouseCheckout(
  origin: string,
  chromePath: string,
  runs: number,
): Promise<CheckoutFlowFigures> {
  const results: CheckoutFlowFigures[] = [];
  for (let i = 0; i < runs; i += 1) results.push(await checkoutOnce(origin, chromePath));
  const middle = median(results.map((r) => r.coldLoad.score));
  return results.find((r) => r.coldLoad.score === middle)!;
}
