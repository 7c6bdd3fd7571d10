/*
 * Measures how evenly frames arrive during two gestures on a product page with a slowed CPU. A
 * probe in the page collects animation frame times while a gesture runs and settles, and the gaps
 * between them become a 95th percentile and a maximum. The carousel swipe is measured first, on
 * the page itself, and the double-tap zoom after the enlarge button has opened the full-screen
 * view.
 */
import type { Browser, Page } from 'playwright-core';
import { percentile } from './figures';
import { phoneContext } from './phone';

export interface ProductGestureFigures {
  readonly cpuSlowdown: number;
  readonly zoom: { readonly p95FrameInterval: number; readonly longestFrameInterval: number };
  readonly swipe: { readonly p95FrameInterval: number; readonly longestFrameInterval: number };
}

/** The address where a product link of the shop's site lands. */
export const productLinkPath = (id: number) =>
  `/catalog/product-details?url=${encodeURIComponent(`/catalog/product/${id}/`)}`;

// As source text: the runner's compiler would wrap named functions in a helper the page lacks.
const startFrames = `(() => {
  const probe = { frames: [], running: true };
  const tick = (time) => { if (!probe.running) return; probe.frames.push(time); requestAnimationFrame(tick); };
  window.__productProbe = probe;
  requestAnimationFrame(tick);
})()`;
/**
 * Clearing `running` makes the pending callback return without recording or rescheduling, so the
 * loop ends by itself.
 */
const stopFrames = `(() => { const p = window.__productProbe; p.running = false; return p.frames; })()`;

/**
 * Frames at 0, 16, 33 and 83 ms give gaps of 16, 17 and 50, so both figures are 50. With fewer
 * than two frames there is no gap, and both are 0 rather than NaN and -Infinity.
 */
function intervals(frames: ReadonlyArray<number>) {
  const gaps = frames.slice(1).map((time, index) => time - frames[index]!);
  return {
    p95FrameInterval: gaps.length ? percentile(gaps, 95) : 0,
    longestFrameInterval: gaps.length ? Math.max(...gaps) : 0,
  };
}

/**
 * Recording continues for `settleMs` after the gesture, so animation that follows the release
 * counts too. Each call puts a new probe on the window, so calls must not overlap.
 */
async function framesDuring(page: Page, gesture: () => Promise<void>, settleMs: number) {
  await page.evaluate(startFrames);
  await gesture();
  await page.waitForTimeout(settleMs);
  return intervals((await page.evaluate(stopFrames)) as number[]);
}

/**
 * The frames of a double-tap zoom in the full-screen images and of a swipe of the page's
 * carousel, with the CPU slowed `cpuSlowdown` times.
 */
export async function productGesturesRun(
  browser: Browser,
  origin: string,
  options: { cpuSlowdown: number; productId: number },
): Promise<ProductGestureFigures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`${origin}${productLinkPath(options.productId)}`, { waitUntil: 'networkidle' });
    const images = page.locator('[data-testid="product-media"] [data-testid="product-image-pager"]');
    await images.waitFor({ timeout: 30_000 });
    // Slowed only after the images are visible, so loading runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    const box = (await images.boundingBox())!;
    const y = box.y + box.height / 2;
    const swipe = await framesDuring(
      page,
      async () => {
        await page.mouse.move(box.x + box.width * 0.8, y);
        await page.mouse.down();
        // Twelve even moves carry the pointer from 80% to 20% of the width; step 6 is at 50%.
        for (let step = 1; step <= 12; step += 1) {
          await page.mouse.move(box.x + box.width * (0.8 - (0.6 * step) / 12), y);
        }
        await page.mouse.up();
      },
      600,
    );
    await page.locator('[data-testid="product-media"] button[aria-label="Увеличить"]').click();
    const viewport = page.locator('[data-testid="zoom-viewport"]');
    await viewport.waitFor({ timeout: 30_000 });
    const zoom = await framesDuring(page, () => viewport.dblclick(), 600);
    return { cpuSlowdown: options.cpuSlowdown, zoom, swipe };
  } finally {
    // A failed reset is swallowed so that it neither hides an earlier error nor skips closing the
    // context.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}
