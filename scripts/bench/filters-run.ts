import type { Browser, Page } from 'playwright-core';
import { phoneContext } from './phone';
import { openListing } from './scroll-run';
import { mainThreadTasks, type TraceEvent, timeStampOf } from './trace-tasks';

export interface FiltersFigures {
  readonly cpuSlowdown: number;
  /** The options of the long brand filter. */
  readonly options: number;
  /** From the tap on the filters button to the first frame that shows the filters screen. */
  readonly tapToFirstFrame: number;
  /** The longest main-thread task from that tap until the screen has settled. */
  readonly longestTaskOnTap: number;
  /** The longest main-thread task from the tap on the brand tile until all its options show. */
  readonly longestTaskOnOpen: number;
  readonly maxScreenNodesClosed: number;
  readonly maxDocumentNodesClosed: number;
  readonly screenNodesOpen: number;
}

/** The listing that the benchmark gives a long brand filter (the women's "Все товары"). */
const LISTING = '/catalog/women/';
const screenSelector = '[data-testid="catalog-filters-screen"]';
const brandTile = (page: Page) =>
  page.locator(`${screenSelector} [data-testid="filter-tile"][data-name="brand"]`);

declare global {
  interface Window {
    __benchFilters?: {
      tapAt?: number;
      shownAt?: number;
      maxScreen: number;
      maxDocument: number;
      stop: () => void;
    };
  }
}

/**
 * The in-page probe, as source text (the runner's compiler would wrap named functions in a helper
 * the page does not have): the time of the next tap, the first animation frame in which the
 * filters screen is in the document, and, every frame, the most nodes in it and in the document.
 */
const probeScript = `(() => {
  const probe = { maxScreen: 0, maxDocument: 0, running: true };
  document.addEventListener('pointerdown', (event) => { probe.tapAt ??= event.timeStamp; }, { capture: true });
  const tick = () => {
    if (!probe.running) return;
    const screen = document.querySelector(${JSON.stringify(screenSelector)});
    if (screen) {
      // A frame's callbacks run just before it is drawn, and after any long task before it.
      if (probe.tapAt !== undefined && probe.shownAt === undefined) probe.shownAt = performance.now();
      probe.maxScreen = Math.max(probe.maxScreen, screen.getElementsByTagName('*').length);
      probe.maxDocument = Math.max(probe.maxDocument, document.getElementsByTagName('*').length);
    }
    requestAnimationFrame(tick);
  };
  probe.stop = () => { probe.running = false; };
  window.__benchFilters = probe;
  requestAnimationFrame(tick);
})()`;

/** The longest main-thread task while `action` runs, from a trace of it. */
async function longestTaskDuring(browser: Browser, page: Page, action: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await page.evaluate(() => console.timeStamp('bench-filters-from'));
  await action();
  await page.evaluate(() => console.timeStamp('bench-filters-to'));
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const from = timeStampOf(trace.traceEvents, 'bench-filters-from') ?? 0;
  const to = timeStampOf(trace.traceEvents, 'bench-filters-to') ?? Number.POSITIVE_INFINITY;
  return Math.max(0, ...mainThreadTasks(trace.traceEvents, from, to));
}

/**
 * Opens the filters of a listing whose brand filter has `options` options (demo-shop's control),
 * with the CPU slowed `cpuSlowdown` times: how soon the screen shows after the tap, how large it
 * is while the long tile is closed, and the longest tasks on the way in and when that tile opens.
 */
export async function filtersRun(
  browser: Browser,
  origin: string,
  options: { cpuSlowdown: number; options: number },
): Promise<FiltersFigures> {
  const control = await fetch(`${origin}/demo/catalog/brand-filter`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ url: LISTING, items: options.options }),
  });
  if (!control.ok) throw new Error(`demo-shop refused the long brand filter: ${control.status}`);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await openListing(page, origin);
    // The listing fetches the filters screen while it is looked at, as a shopper would give it time to.
    await page.waitForTimeout(2000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await page.evaluate(probeScript);
    const longestTaskOnTap = await longestTaskDuring(browser, page, async () => {
      await page.locator('[data-visible="true"] [data-testid="filters-button"]').last().click();
      await brandTile(page).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
    });
    const closed = await page.evaluate(() => {
      const p = window.__benchFilters!;
      return { tapAt: p.tapAt, shownAt: p.shownAt, maxScreen: p.maxScreen, maxDocument: p.maxDocument };
    });
    if (closed.tapAt === undefined || closed.shownAt === undefined)
      throw new Error('The filters screen did not show');

    const longestTaskOnOpen = await longestTaskDuring(browser, page, async () => {
      await brandTile(page).getByRole('button', { name: 'Бренд', exact: true }).click();
      await brandTile(page)
        .locator('button[aria-pressed]')
        .nth(options.options - 1)
        .waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
    });
    const screenNodesOpen = await page.evaluate((selector) => {
      window.__benchFilters!.stop();
      return document.querySelector(selector)?.getElementsByTagName('*').length ?? 0;
    }, screenSelector);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      cpuSlowdown: options.cpuSlowdown,
      options: options.options,
      tapToFirstFrame: closed.shownAt - closed.tapAt,
      longestTaskOnTap,
      longestTaskOnOpen,
      maxScreenNodesClosed: closed.maxScreen,
      maxDocumentNodesClosed: closed.maxDocument,
      screenNodesOpen,
    };
  } finally {
    await context.close();
    await fetch(`${origin}/demo/catalog/brand-filter`, { method: 'DELETE' });
  }
}
