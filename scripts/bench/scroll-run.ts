import type { Browser, CDPSession, Page } from 'playwright-core';
import { percentile } from './figures';
import { phoneContext } from './phone';
import { longestTasks, mainThreadTasks, type TaskCause, type TraceEvent, timeStampOf } from './trace-tasks';

export interface ScrollFigures {
  readonly cpuSlowdown: number;
  readonly products: number;
  readonly longestTask: number;
  readonly tasksOver50: number;
  readonly p95FrameInterval: number;
  readonly maxListingNodes: number;
  readonly maxDocumentNodes: number;
  /** The five longest tasks of the run with their cause. */
  readonly slowestTasks: ReadonlyArray<TaskCause>;
}

/** How far the listing has been scrolled through and how large the DOM has grown, read in the page. */
interface PageProbe {
  frames: number[];
  maxListingNodes: number;
  maxDocumentNodes: number;
}

declare global {
  interface Window {
    __benchProbe?: PageProbe & { stop: () => void };
  }
}

/**
 * The page the navigator shows on top: the last visible layer (the branch's own layer holds the
 * stacks, so the innermost visible one comes last).
 */
const topLayer = '[data-visible="true"]';

/** The rows of the listing screen's product grid (two products a row), each with its index. */
export const listingRows = '[data-testid="catalog-screen"] [data-testid="products-grid"] [data-row]';

/** Opens the women's listing the way a shopper does: catalog tab, the group, "Все товары". */
export async function openListing(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/catalog`, { waitUntil: 'networkidle' });
  await page.locator('[data-testid="menu-group"]', { hasText: 'Женщинам' }).first().click();
  await page.locator('[data-testid="section-entry"]', { hasText: 'Все товары' }).first().click();
  await page.locator(listingRows).first().waitFor({ timeout: 30_000 });
}

/** One finger drag up the screen at `speed` px/s, held still at its end so that it does not fling. */
export async function drag(
  cdp: CDPSession,
  viewport: { width: number; height: number },
  speed: number,
): Promise<void> {
  const x = Math.round(viewport.width / 2);
  const from = Math.round(viewport.height * 0.8);
  const to = Math.round(viewport.height * 0.1);
  const stepMs = 16;
  const step = (speed * stepMs) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const begun = Date.now();
  for (let y = from; y > to; ) {
    // Moves follow the clock, not the loop, so that a slow step does not slow the finger.
    y = Math.max(to, from - (step * (Date.now() - begun)) / stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y) }] });
    await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The products of the listing whose row has scrolled past the top of the viewport. */
async function productsPassed(page: Page): Promise<number> {
  return page.evaluate((rowSelector) => {
    let passed = 0;
    for (const row of document.querySelectorAll(rowSelector)) {
      if (row.getBoundingClientRect().bottom < 0) {
        passed = Math.max(passed, (Number(row.getAttribute('data-row')) + 1) * 2);
      }
    }
    return passed;
  }, listingRows);
}

/**
 * The in-page probe, as source text: the runner's compiler would wrap named functions in a
 * helper the page does not have.
 */
function probeScript(layerSelector: string): string {
  return `(() => {
    const layerSelector = ${JSON.stringify(layerSelector)};
    const probe = { frames: [], maxListingNodes: 0, maxDocumentNodes: 0, running: true };
    const tick = (time) => {
      if (!probe.running) return;
      probe.frames.push(time);
      if (probe.frames.length % 10 === 1) {
        const layers = document.querySelectorAll(layerSelector);
        const layer = layers[layers.length - 1];
        probe.maxListingNodes = Math.max(probe.maxListingNodes, layer ? layer.getElementsByTagName('*').length : 0);
        probe.maxDocumentNodes = Math.max(probe.maxDocumentNodes, document.getElementsByTagName('*').length);
      }
      requestAnimationFrame(tick);
    };
    probe.stop = () => { probe.running = false; };
    window.__benchProbe = probe;
    console.timeStamp('bench-scroll-start');
    requestAnimationFrame(tick);
  })()`;
}

/**
 * Scrolls the listing through `products` products with finger drags at a fixed speed, with
 * the CPU slowed `cpuSlowdown` times, and records the main thread's tasks (from a trace), the
 * intervals between animation frames and the largest DOM seen. The probe in the page does no
 * work per scroll event: it reads the frame times and, every tenth frame, counts the nodes.
 */
export async function scrollRun(
  browser: Browser,
  origin: string,
  options: { cpuSlowdown: number; products: number; speed: number; timeoutMs: number },
): Promise<ScrollFigures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await openListing(page, origin);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.evaluate(probeScript(topLayer));
    const started = Date.now();
    let passed = 0;
    while (passed < options.products && Date.now() - started < options.timeoutMs) {
      await drag(cdp, page.viewportSize()!, options.speed);
      passed = await productsPassed(page);
    }
    const probe = await page.evaluate(() => {
      const p = window.__benchProbe!;
      p.stop();
      console.timeStamp('bench-scroll-end');
      return { frames: p.frames, maxListingNodes: p.maxListingNodes, maxDocumentNodes: p.maxDocumentNodes };
    });
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (passed < options.products) {
      throw new Error(`The scroll run passed only ${passed} of ${options.products} products in time`);
    }
    const from = timeStampOf(trace.traceEvents, 'bench-scroll-start') ?? 0;
    const to = timeStampOf(trace.traceEvents, 'bench-scroll-end') ?? Number.POSITIVE_INFINITY;
    const tasks = mainThreadTasks(trace.traceEvents, from, to);
    const intervals = probe.frames.slice(1).map((t, i) => t - probe.frames[i]!);
    return {
      cpuSlowdown: options.cpuSlowdown,
      products: passed,
      longestTask: Math.max(0, ...tasks),
      tasksOver50: tasks.filter((d) => d > 50).length,
      p95FrameInterval: percentile(intervals, 95),
      maxListingNodes: probe.maxListingNodes,
      maxDocumentNodes: probe.maxDocumentNodes,
      slowestTasks: longestTasks(trace.traceEvents, 5, from, to),
    };
  } finally {
    await context.close();
  }
}
