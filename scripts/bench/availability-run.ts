/*
 * Measures how the app copes with a size held in very many stores, on a slowed CPU. One run pads
 * demo-shop's stores filter, opens and pans the map from a product, then scrolls the filter's
 * store picker, all within a single trace. Labels stamped into that trace mark the stretches whose
 * main-thread tasks are counted, while a probe inside the page records frames and node counts. The
 * probe lives in the page's window, so it has to be injected again after a page load.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { SIZE_IN_300_STORES } from '../../demo-shop/src/routes/product-delivery';
import { percentile } from './figures';
import { phoneContext } from './phone';
import { openListing } from './scroll-run';
import { panMap } from './stores-run';
import { longestTasks, mainThreadTasks, type TaskCause, type TraceEvent, timeStampOf } from './trace-tasks';

export interface AvailabilityFigures {
  readonly cpuSlowdown: number;
  readonly stores: number;
  /** From the tap on the list's map banner to the first frame that shows clusters. */
  readonly tapToClusters: number;
  /**
   * Covers the stretch from just before the tap to a second after the first cluster was seen;
   * panning is not in it.
   */
  readonly longestMapOpeningTask: number;
  /**
   * The 95th percentile of the gaps between successive frames while the map is panned, in
   * milliseconds.
   */
  readonly p95PanFrame: number;
  readonly longestPickerScrollTask: number;
  readonly pickerRowsScrolled: number;
  /**
   * Sampled on every fifth frame (the 1st, 6th, 11th and so on), so a brief peak in between can go
   * unseen.
   */
  readonly maxPickerNodes: number;
  /**
   * Taken from the map's start to the picker's end, so the panning and the listing's load between
   * them count here, unlike in the two longest-task figures.
   */
  readonly slowestTasks: ReadonlyArray<TaskCause>;
}

/** The product whose first size (37) demo-shop holds in its bench stores. */
const productPath = `/catalog/section/product/${Math.floor(SIZE_IN_300_STORES / 100)}`;
/** The listing whose stores filter demo-shop pads with the same stores. */
const listing = '/catalog/women/';
const picker = '[data-testid="store-selection-screen"]';

/** Every frame's time, the first frame with a cluster after `armed`, and the picker's most nodes. */
const probeScript = `(() => {
  const probe = { frames: [], armedAt: 0, clusterFrame: 0, maxPickerNodes: 0, running: true };
  const tick = (time) => {
    if (!probe.running) return;
    probe.frames.push(time);
    if (probe.armedAt && !probe.clusterFrame && document.querySelector('[data-visible="true"] [data-testid="map-cluster"]')) probe.clusterFrame = time;
    const screen = document.querySelector('${picker}');
    if (screen && probe.frames.length % 5 === 1) probe.maxPickerNodes = Math.max(probe.maxPickerNodes, screen.getElementsByTagName('*').length);
    requestAnimationFrame(tick);
  };
  probe.stop = () => { probe.running = false; };
  window.__availabilityProbe = probe;
  requestAnimationFrame(tick);
})()`;

/**
 * The part of the in-page probe that the run reads. A zero in `armedAt` or `clusterFrame` means it
 * has not happened yet; both are on the page's performance clock, so they can be subtracted.
 */
interface Probe {
  frames: number[];
  armedAt: number;
  clusterFrame: number;
  maxPickerNodes: number;
}

/**
 * Takes a snapshot; the probe keeps recording in the page.
 */
const probe = (page: Page) =>
  page.evaluate(() => {
    const p = (window as unknown as { __availabilityProbe: Probe }).__availabilityProbe;
    return { ...p, frames: [...p.frames] };
  });

/**
 * Writes a label into the running trace, where `timeStampOf` looks it up later, so tracing must
 * have started before.
 */
const stamp = (page: Page, label: string) => page.evaluate((l) => console.timeStamp(l), label);

/**
 * The stores of a size held in `stores` shops with the CPU slowed `cpuSlowdown` times: from the
 * availability list the map opens and is panned; then the stores filter's picker, padded with
 * the same shops, is scrolled through every row. Tasks come from a trace, frames from a probe.
 */
export async function availabilityRun(
  browser: Browser,
  origin: string,
  options: { cpuSlowdown: number; stores: number; timeoutMs: number },
): Promise<AvailabilityFigures> {
  // The padding is state kept by demo-shop, not by this browser, which is why the end of the run
  // deletes it.
  const control = await fetch(`${origin}/demo/catalog/store-filter`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ url: listing, items: options.stores }),
  });
  if (!control.ok) throw new Error(`demo-shop refused the long stores filter: ${control.status}`);
  const context = await phoneContext(browser);
  // A fresh start would open the onboarding over the pages: it counts as seen.
  await context.addInitScript(() => {
    localStorage.setItem(
      'CapacitorStorage._onboardingIsPermissionShowedKey',
      JSON.stringify({ t: 'b', v: true }),
    );
  });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  try {
    await page.goto(`${origin}${productPath}`, { waitUntil: 'networkidle' });
    await page.getByRole('combobox', { name: 'Размер' }).click();
    await page.getByRole('option', { name: '37', exact: true }).click();
    await page
      .getByTestId('delivery-way')
      .filter({ hasText: `В ${options.stores} магазин` })
      .click();
    await page.getByTestId('available-store').first().waitFor({ timeout: options.timeoutMs });
    // Slowed only now, so that loading the product and choosing the size run at full speed and
    // stay out of the figures.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.evaluate(probeScript);
    await stamp(page, 'bench-map-start');
    // Armed just before the tap, so the figure includes the time the click itself takes to arrive.
    // Armed at 5000 with clusters in the frame at 5840, it is 840 ms.
    const tapAt = await page.evaluate(() => {
      const p = (window as unknown as { __availabilityProbe: Probe }).__availabilityProbe;
      p.armedAt = performance.now();
      return p.armedAt;
    });
    await page.getByTestId('stores-map-banner').click();
    await page
      .locator('[data-visible="true"] [data-testid="map-cluster"]')
      .first()
      .waitFor({ timeout: options.timeoutMs });
    // Leaves a second for work that follows the first cluster, so that its tasks still fall before
    // the end label.
    await page.waitForTimeout(1000);
    await stamp(page, 'bench-map-end');
    const opened = await probe(page);

    const box = (await page.locator('[data-visible="true"] .velmor-map').boundingBox())!;
    // Frames recorded so far belong to the opening: with 120 of them, the pan's frames start at
    // index 120.
    const panFrom = opened.frames.length;
    await panMap(cdp, box);
    const panFrames = (await probe(page)).frames.slice(panFrom);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await openListing(page, origin);
    await page.waitForTimeout(2000);
    await page.locator('[data-visible="true"] [data-testid="filters-button"]').last().click();
    const storesTile = page.getByRole('button', { name: 'Наличие в магазинах' });
    // The tiles below the screen's first view are drawn as it scrolls.
    await page.mouse.move(195, 500);
    // At most 40 turns; `isVisible` answers at once, so the short pause gives the page time to
    // draw.
    for (let turn = 0; turn < 40 && !(await storesTile.isVisible()); turn += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await storesTile.click();
    await page.getByRole('button', { name: 'Выбрать магазины' }).click();
    const rows = page.locator(`${picker} [data-testid="selection-store"]`);
    await rows.first().waitFor({ timeout: options.timeoutMs });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    // The listing was a new page load: the probe starts again for the picker.
    await page.evaluate(probeScript);
    await stamp(page, 'bench-picker-start');
    const list = (await page.locator(`${picker} [data-testid="selection-stores"]`).boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const started = Date.now();
    let last = 0;
    // Ends at the timeout without an error, so `pickerRowsScrolled` tells how far the scroll got.
    // `last` is the highest index among the rows now in the document: 120 is reported as 121 rows.
    while (last < options.stores && Date.now() - started < options.timeoutMs) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(50);
      last = await page.evaluate(
        (selector) =>
          Math.max(
            0,
            ...[...document.querySelectorAll(`${selector} [data-testid="selection-stores"] li`)].map((row) =>
              Number(row.getAttribute('data-index')),
            ),
          ),
        picker,
      );
    }
    await stamp(page, 'bench-picker-end');
    const scrolled = await probe(page);
    await page.evaluate(() =>
      (window as unknown as { __availabilityProbe: { stop(): void } }).__availabilityProbe.stop(),
    );
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (opened.clusterFrame === 0) throw new Error('The map drew no cluster');
    // A label that is not found widens the range to that end of the trace instead of emptying it.
    const tasksBetween = (from: string, to: string) =>
      mainThreadTasks(
        trace.traceEvents,
        timeStampOf(trace.traceEvents, from) ?? 0,
        timeStampOf(trace.traceEvents, to) ?? Number.POSITIVE_INFINITY,
      );
    // Frames at 100, 116 and 150 give pan gaps of 16 and 34. The leading 0 in each `Math.max` is
    // the result when a stretch has no tasks; without it that would be minus infinity.
    return {
      cpuSlowdown: options.cpuSlowdown,
      stores: options.stores,
      tapToClusters: opened.clusterFrame - tapAt,
      longestMapOpeningTask: Math.max(0, ...tasksBetween('bench-map-start', 'bench-map-end')),
      p95PanFrame: percentile(
        panFrames.slice(1).map((time, i) => time - panFrames[i]!),
        95,
      ),
      longestPickerScrollTask: Math.max(0, ...tasksBetween('bench-picker-start', 'bench-picker-end')),
      pickerRowsScrolled: last + 1,
      maxPickerNodes: scrolled.maxPickerNodes,
      slowestTasks: longestTasks(
        trace.traceEvents,
        5,
        timeStampOf(trace.traceEvents, 'bench-map-start') ?? 0,
        timeStampOf(trace.traceEvents, 'bench-picker-end') ?? Number.POSITIVE_INFINITY,
      ),
    };
  } finally {
    // Runs after a failure as well, so a broken run does not leave the padded filter to the next
    // one.
    await context.close();
    await fetch(`${origin}/demo/catalog/store-filter`, { method: 'DELETE' });
  }
}
