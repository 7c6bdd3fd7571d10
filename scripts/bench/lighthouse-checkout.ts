import { median } from './figures';
import {
  performanceFlow,
  readTimespan,
  type TimespanFigures,
  type TimespanReport,
  traceOf,
  withFlowBrowser,
} from './lighthouse-listing';
import { type LighthouseFigures, readLighthouseReport } from './lighthouse-run';

export interface CheckoutFigures {
  /** The cold load of "/basket" for a logged-in shopper with lines. */
  readonly coldLoad: LighthouseFigures;
  /** From the tap on the order button to the loaded checkout. */
  readonly opening: TimespanFigures;
  /** From the tap on another delivery way to its recalculated checkout. */
  readonly changingWay: TimespanFigures;
}

/** Demo-shop's shopper with a complete profile; it confirms a push login at once when asked. */
const benchPhone = '9161234567';

/**
 * The checkout's way in, as a Lighthouse user flow in the mobile preset in a fresh browser: a
 * logged-in shopper (logged in first, outside the measured steps; the HTTP cache is cleared for
 * the load, the session kept) loads "/basket" cold with five lines; then, as timespans, the
 * order button until the checkout shows its delivery ways, and one other way until the page is
 * no longer dimmed.
 */
async function checkoutOnce(origin: string, chromePath: string, run: number): Promise<CheckoutFigures> {
  return withFlowBrowser(chromePath, async (page) => {
    await page.setCookie({
      name: 'velmor_shopper',
      value: `bench-checkout-${run}-${Date.now()}`,
      url: origin,
    });
    await page.goto(`${origin}/phone-input`, { waitUntil: 'networkidle0' });
    const seeded = await page.evaluate(async () => {
      const answer = await fetch('/demo/basket/showcase', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ lines: 5, unavailable: 0 }),
      });
      return answer.ok;
    });
    if (!seeded) throw new Error('demo-shop did not seed the basket');
    await (await page.waitForSelector('::-p-aria(Номер телефона)'))!.type(benchPhone);
    await (await page.waitForSelector('::-p-aria([name="Войти"][role="button"])'))!.click();
    await page.waitForFunction(() => location.pathname.endsWith('/push-confirmation'), { timeout: 30_000 });
    await page.evaluate(async (hint) => {
      await fetch('/demo/realm/ciba/approve', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login_hint: hint }),
      });
    }, `7${benchPhone}`);
    await page.waitForFunction(() => location.pathname === '/account/profile', { timeout: 30_000 });

    const flow = await performanceFlow(page);
    await flow.navigate(`${origin}/basket`);
    await flow.startTimespan();
    await (await page.waitForSelector('[data-testid="basket-order-button"] button', {
      timeout: 30_000,
    }))!.click();
    await page.waitForSelector('[data-testid="delivery-tile"]', { timeout: 30_000 });
    await page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 });
    await flow.endTimespan();
    await flow.startTimespan();
    await (await page.waitForSelector('[data-testid="delivery-tile"][aria-pressed="false"]'))!.click();
    await page.waitForSelector('[data-testid="checkout-dimming"]', { hidden: true, timeout: 30_000 });
    await page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 });
    await flow.endTimespan();

    const result = await flow.createFlowResult();
    const [navigation, opening, changingWay] = result.steps;
    const [navigationTrace, openingTrace, changingTrace] = flow
      .createArtifactsJson()
      .gatherSteps.map(traceOf);
    return {
      coldLoad: {
        ...readLighthouseReport(navigation!.lhr as unknown as Parameters<typeof readLighthouseReport>[0]),
        trace: navigationTrace,
      },
      opening: { ...readTimespan(opening!.lhr as unknown as TimespanReport), trace: openingTrace },
      changingWay: { ...readTimespan(changingWay!.lhr as unknown as TimespanReport), trace: changingTrace },
    };
  });
}

/** `runs` flows; the one whose cold load scored the median. */
export async function lighthouseCheckout(
  origin: string,
  chromePath: string,
  runs: number,
): Promise<CheckoutFigures> {
  const results: CheckoutFigures[] = [];
  for (let i = 0; i < runs; i += 1) results.push(await checkoutOnce(origin, chromePath, i));
  const middle = median(results.map((r) => r.coldLoad.score));
  return results.find((r) => r.coldLoad.score === middle)!;
}
