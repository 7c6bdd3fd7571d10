import type { Browser, Page } from 'playwright-core';
import { nextFrames, phoneContext, pushLogin } from './phone';
import { longestTasks, mainThreadTasks, type TaskCause, type TraceEvent, timeStampOf } from './trace-tasks';

export interface CheckoutRunFigures {
  readonly cpuSlowdown: number;
  /** The longest task from the tap on "Оформить заказ" until the checkout shows, no longer dimmed. */
  readonly firstRenderLongestTask: number;
  /** The longest task from the tap on "Выбрать пункт выдачи" until the picker's map shows clusters. */
  readonly pickerOpeningLongestTask: number;
  /** The five longest tasks of the two windows with their cause. */
  readonly slowestTasks: ReadonlyArray<TaskCause>;
}

/** demo-shop's phone with a complete profile, and its pick-up way with delivery points (CDEK). */
const benchPhone = '9161234567';
const pickUpWay = 12;

const stamp = (page: Page, label: string) => page.evaluate((l) => console.timeStamp(l), label);

/**
 * A logged-in shopper's basket of eight lines, its checkout stored with a pick-up way in Moscow:
 * with the CPU slowed `cpuSlowdown` times, the tap on the basket's order button until the
 * checkout is drawn with its answers, then the tap that opens the delivery-point picker until its
 * map shows the points' clusters; records the main thread's tasks of each (from a trace).
 */
export async function checkoutRun(
  browser: Browser,
  origin: string,
  options: { cpuSlowdown: number },
): Promise<CheckoutRunFigures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await pushLogin(page, origin, benchPhone);
    for (const [path, data] of [
      ['/demo/basket/showcase', { lines: 8, unavailable: 0 }],
      [
        '/demo/checkout/form',
        {
          deliveryId: pickUpWay,
          deliveryCity: 'Москва',
          deliveryCityKladr: '7700000000000',
          deliveryCityFias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
        },
      ],
    ] as const) {
      const answer = await page.request.post(`${origin}${path}`, { data });
      if (!answer.ok()) throw new Error(`demo-shop refused ${path}: ${answer.status()}`);
    }
    await page.goto(`${origin}/basket`, { waitUntil: 'networkidle' });
    const order = page.locator('[data-testid="basket-order-button"] button:not([disabled])').first();
    await order.waitFor({ timeout: 30_000 });

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await stamp(page, 'bench-checkout-start');
    await order.click();
    await page.getByTestId('checkout-page').waitFor({ timeout: 60_000 });
    await page.getByTestId('checkout-dimming').waitFor({ state: 'hidden', timeout: 60_000 });
    await nextFrames(page);
    await stamp(page, 'bench-checkout-end');

    const picker = page.getByTestId('point-picker');
    await stamp(page, 'bench-picker-start');
    // A tap while the checkout is still recalculated opens nothing: the shopper taps again.
    for (let tries = 0; !(await picker.isVisible()); tries += 1) {
      if (tries === 5) throw new Error('The point picker did not open');
      await page.getByRole('button', { name: 'Выбрать пункт выдачи' }).click({ timeout: 10_000 });
      await picker.waitFor({ timeout: 5_000 }).catch(() => undefined);
    }
    await picker.getByTestId('map-cluster').first().waitFor({ timeout: 60_000 });
    await nextFrames(page);
    await stamp(page, 'bench-picker-end');

    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const at = (label: string, otherwise: number) => timeStampOf(trace.traceEvents, label) ?? otherwise;
    const longest = (from: string, to: string) =>
      Math.max(0, ...mainThreadTasks(trace.traceEvents, at(from, 0), at(to, Number.POSITIVE_INFINITY)));
    return {
      cpuSlowdown: options.cpuSlowdown,
      firstRenderLongestTask: longest('bench-checkout-start', 'bench-checkout-end'),
      pickerOpeningLongestTask: longest('bench-picker-start', 'bench-picker-end'),
      slowestTasks: longestTasks(
        trace.traceEvents,
        5,
        at('bench-checkout-start', 0),
        at('bench-picker-end', Number.POSITIVE_INFINITY),
      ),
    };
  } finally {
    await context.close();
  }
}
