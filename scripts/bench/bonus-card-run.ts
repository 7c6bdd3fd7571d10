import type { Browser, CDPSession, Page } from 'playwright-core';
import { nextFrames, phoneContext, pushLogin } from './phone';
import { drag } from './scroll-run';
import { mainThreadTasks, type TraceEvent, timeStampOf } from './trace-tasks';

export interface BonusCardFigures {
  readonly cpuSlowdown: number;
  /** From the end of the loyalty answer to the first frame that shows the card. */
  readonly answerToFirstFrame: number;
  /** The longest main-thread task from the tap on the club card to that frame. */
  readonly longestOpeningTask: number;
  /** The longest task while the history's filter is switched through its three views. */
  readonly longestFilterTask: number;
  readonly daysScrolled: number;
  readonly maxScreenNodes: number;
  readonly maxDocumentNodes: number;
}

/** The shopper of demo-shop whose record holds 2,000 operations. */
const benchPhone = '9990002000';
const topLayer = '[data-visible="true"]';
const historyDays = '[aria-label="История операций"] > li[data-index]';

/**
 * The in-page probe, as source text (the runner's compiler would wrap named functions in a
 * helper the page does not have): the first frame that shows the card, and every tenth frame
 * the nodes of the top page and of the document.
 */
function probeScript(): string {
  return `(() => {
    const probe = { cardFrame: 0, maxScreenNodes: 0, maxDocumentNodes: 0, frames: 0, running: true };
    const tick = (time) => {
      if (!probe.running) return;
      probe.frames += 1;
      if (!probe.cardFrame && document.querySelector('[data-testid="bonus-card"]')) probe.cardFrame = time;
      if (probe.frames % 10 === 1) {
        const layers = document.querySelectorAll(${JSON.stringify(topLayer)});
        const layer = layers[layers.length - 1];
        probe.maxScreenNodes = Math.max(probe.maxScreenNodes, layer ? layer.getElementsByTagName('*').length : 0);
        probe.maxDocumentNodes = Math.max(probe.maxDocumentNodes, document.getElementsByTagName('*').length);
      }
      requestAnimationFrame(tick);
    };
    probe.stop = () => { probe.running = false; };
    window.__bonusProbe = probe;
    requestAnimationFrame(tick);
  })()`;
}

/** The history's days whose entry has scrolled past the top of the screen. */
function daysPassed(page: Page): Promise<number> {
  return page.evaluate((selector) => {
    let passed = 0;
    for (const day of document.querySelectorAll(selector)) {
      if (day.getBoundingClientRect().bottom < 0)
        passed = Math.max(passed, Number(day.getAttribute('data-index')) + 1);
    }
    return passed;
  }, historyDays);
}

/**
 * Opens the bonus card of a record of 2,000 operations with the CPU slowed `cpuSlowdown` times,
 * switches the history's filter through its views and scrolls the history through `days` days
 * by finger drags, recording the main thread's tasks (from a trace) and the largest DOM seen.
 */
export async function bonusCardRun(
  browser: Browser,
  origin: string,
  options: { cpuSlowdown: number; days: number; speed: number; timeoutMs: number },
): Promise<BonusCardFigures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  try {
    await pushLogin(page, origin, benchPhone);
    await page.getByTestId('account-club-card').waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.evaluate(probeScript());
    await page.evaluate(() => console.timeStamp('bench-open-start'));
    await page.getByTestId('account-club-card').click();
    await page.getByTestId('bonus-card').waitFor({ timeout: 60_000 });
    await nextFrames(page);
    const opening = await page.evaluate(() => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/profile/loyalty/')) as PerformanceResourceTiming[];
      const probe = (window as unknown as { __bonusProbe: { cardFrame: number } }).__bonusProbe;
      console.timeStamp('bench-open-end');
      return { answerEnd: answers.at(-1)?.responseEnd ?? 0, cardFrame: probe.cardFrame };
    });

    await page.evaluate(() => console.timeStamp('bench-filter-start'));
    for (const filter of ['Списания', 'Зачисления', 'Все']) {
      await page.getByRole('button', { name: filter, exact: true }).click();
      await nextFrames(page);
    }
    await page.evaluate(() => console.timeStamp('bench-filter-end'));

    const box = (await page.getByTestId('bonus-card-scroll').boundingBox())!;
    const started = Date.now();
    let passed = 0;
    while (passed < options.days && Date.now() - started < options.timeoutMs) {
      await drag(cdp, { width: page.viewportSize()!.width, height: box.y + box.height }, options.speed);
      passed = await daysPassed(page);
    }
    const probe = await page.evaluate(() => {
      const p = (
        window as unknown as {
          __bonusProbe: { stop(): void; maxScreenNodes: number; maxDocumentNodes: number };
        }
      ).__bonusProbe;
      p.stop();
      return { maxScreenNodes: p.maxScreenNodes, maxDocumentNodes: p.maxDocumentNodes };
    });
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (passed < options.days)
      throw new Error(`The history scrolled through only ${passed} of ${options.days} days in time`);
    const window = (from: string, to: string) =>
      mainThreadTasks(
        trace.traceEvents,
        timeStampOf(trace.traceEvents, from) ?? 0,
        timeStampOf(trace.traceEvents, to) ?? Number.POSITIVE_INFINITY,
      );
    return {
      cpuSlowdown: options.cpuSlowdown,
      answerToFirstFrame: opening.cardFrame - opening.answerEnd,
      longestOpeningTask: Math.max(0, ...window('bench-open-start', 'bench-open-end')),
      longestFilterTask: Math.max(0, ...window('bench-filter-start', 'bench-filter-end')),
      daysScrolled: passed,
      maxScreenNodes: probe.maxScreenNodes,
      maxDocumentNodes: probe.maxDocumentNodes,
    };
  } finally {
    await context.close();
  }
}
