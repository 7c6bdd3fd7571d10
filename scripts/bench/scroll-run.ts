import type { Browser, Page } from 'playwright-core';
import { percentile } from './figures';
import { phoneContext } from './phone';
import { mainThreadTasks, type TraceEvent, timeStampOf } from './trace-tasks';

export interface ScrollFigures {
  readonly cpuSlowdown: number;
  readonly products: number;
  readonly longestTask: number;
  readonly tasksOver50: number;
  readonly p95FrameInterval: number;
  readonly maxListingNodes: number;
  readonly maxDocumentNodes: number;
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

/** Opens the women's listing the way a shopper does: catalog tab, the group, "Все товары". */
export async function openListing(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/catalog`, { waitUntil: 'networkidle' });
  await page.locator(topLayer).last().getByText('Женщинам', { exact: true }).first().click();
  await page.locator(topLayer).last().getByText('Все товары', { exact: true }).first().click();
  await page.locator(topLayer).last().locator('[data-product-id]').first().waitFor({ timeout: 30_000 });
}

/** The products of the listing that have scrolled past the top of the viewport, by their tiles. */
async function productsPassed(page: Page): Promise<number> {
  return page.evaluate((layerSelector) => {
    const layers = document.querySelectorAll(layerSelector);
    const layer = layers[layers.length - 1];
    let passed = 0;
    for (const tile of layer?.querySelectorAll('[data-product-index]') ?? []) {
      if (tile.getBoundingClientRect().bottom < 0) {
        passed = Math.max(passed, Number(tile.getAttribute('data-product-index')) + 1);
      }
    }
    return passed;
  }, topLayer);
}

/**
 * Scrolls the listing through `products` products with touch gestures at a fixed speed, with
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
    await page.evaluate((layerSelector) => {
      const probe = { frames: [] as number[], maxListingNodes: 0, maxDocumentNodes: 0, running: true };
      const tick = (time: number) => {
        if (!probe.running) return;
        probe.frames.push(time);
        if (probe.frames.length % 10 === 1) {
          const layers = document.querySelectorAll(layerSelector);
          const layer = layers[layers.length - 1];
          probe.maxListingNodes = Math.max(
            probe.maxListingNodes,
            layer?.getElementsByTagName('*').length ?? 0,
          );
          probe.maxDocumentNodes = Math.max(
            probe.maxDocumentNodes,
            document.getElementsByTagName('*').length,
          );
        }
        requestAnimationFrame(tick);
      };
      window.__benchProbe = Object.assign(probe, { stop: () => (probe.running = false) });
      console.timeStamp('bench-scroll-start');
      requestAnimationFrame(tick);
    }, topLayer);

    const started = Date.now();
    const box = page.viewportSize()!;
    let passed = 0;
    while (passed < options.products && Date.now() - started < options.timeoutMs) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.width / 2),
        y: Math.round(box.height * 0.7),
        yDistance: -options.speed,
        speed: options.speed,
        gestureSourceType: 'touch',
      });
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
    };
  } finally {
    await context.close();
  }
}
