/*
 * Measures a stores page under a slowed CPU and returns one set of figures for loading, panning
 * and zooming, typing and list scrolling. Two sources run side by side: a probe inside the page
 * collects frame times and node counts, and a browser trace collects main-thread tasks. Console
 * time stamps written around each phase later cut the trace into windows, so tracing has to start
 * before the first stamp and stop after the last. The probe lives on the page's window, so
 * everything measured must happen within one loaded document.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { CROWDED_CITY } from '../../demo-shop/src/routes/stores';
import { percentile } from './figures';
import { phoneContext } from './phone';
import { longestTasks, mainThreadTasks, type TaskCause, type TraceEvent, timeStampOf } from './trace-tasks';

/**
 * All times are in ms. Task figures come from the trace, frame and node figures from the in-page
 * probe.
 */
export interface StoresFigures {
  readonly cpuSlowdown: number;
  readonly stores: number;
  /** From the end of the first stores answer to the first frame that shows clusters. */
  readonly loadedToClusters: number;
  /** From the end of that answer to the frame after which every marker is in. */
  readonly loadedToAllMarkers: number;
  readonly longestLoadingTask: number;
  /**
   * Counts tasks strictly longer than 50 ms; one of exactly 50 is left out.
   */
  readonly loadingTasksOver50: number;
  /**
   * Covers the pauses after each zoom tap as well as the drags.
   */
  readonly p95PanZoomFrame: number;
  readonly longestTypingTask: number;
  readonly longestListTask: number;
  readonly rowsScrolled: number;
  /**
   * Both node counts cover the list phase alone and are sampled every tenth frame, so a brief peak
   * between samples can be missed.
   */
  readonly maxListPageNodes: number;
  readonly maxDocumentNodes: number;
  /** The five longest tasks of the run with their cause. */
  readonly slowestTasks: ReadonlyArray<TaskCause>;
}

const clientHeaders = {
  'X-Client-Type': 'mobile',
  'X-Client-ID': 'ru.velmor.shop',
  'X-Client-Version': '1.0.0',
  'X-Client-OS': 'android',
};

/**
 * Both selectors are pasted into single-quoted strings of the probe's source, so they must not
 * contain a single quote.
 */
const map = '.velmor-map';
const page_ = '[data-testid="stores-page"]';

/**
 * The in-page probe, as source text: every frame's time, the first frame with a cluster, the
 * first frame with all markers in, and every tenth frame the nodes of the page and the document.
 */
function probeScript(stores: number): string {
  // A frame field of 0 means "not seen yet", so each is written once. Nodes are counted on frames
  // 1, 11, 21 and so on, which keeps the probe's own work small.
  return `(() => {
    const probe = { frames: [], clusterFrame: 0, markersFrame: 0, maxPageNodes: 0, maxDocumentNodes: 0, running: true };
    const tick = (time) => {
      if (!probe.running) return;
      probe.frames.push(time);
      if (!probe.clusterFrame && document.querySelector('[data-testid="map-cluster"]')) probe.clusterFrame = time;
      if (!probe.markersFrame && document.querySelector('${map}[data-markers="${stores}"]')) probe.markersFrame = time;
      if (probe.frames.length % 10 === 1) {
        const screen = document.querySelector('${page_}');
        probe.maxPageNodes = Math.max(probe.maxPageNodes, screen ? screen.getElementsByTagName('*').length : 0);
        probe.maxDocumentNodes = Math.max(probe.maxDocumentNodes, document.getElementsByTagName('*').length);
      }
      requestAnimationFrame(tick);
    };
    probe.stop = () => { probe.running = false; };
    window.__storesProbe = probe;
    requestAnimationFrame(tick);
  })()`;
}

interface Probe {
  frames: number[];
  clusterFrame: number;
  markersFrame: number;
  maxPageNodes: number;
  maxDocumentNodes: number;
  stop(): void;
}

/**
 * Returns a snapshot serialised to the runner. Changing it does not touch the page, so resetting
 * or stopping the probe needs its own evaluate call.
 */
const probe = (page: Page) =>
  page.evaluate(() => {
    const p = (window as unknown as { __storesProbe: Probe }).__storesProbe;
    return { ...p, frames: [...p.frames] };
  });

/**
 * Labels must be unique within a run, as the trace lookup takes the first match.
 */
const stamp = (page: Page, label: string) => page.evaluate((l) => console.timeStamp(l), label);

async function settle(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
  // The first callback runs before its frame is painted; the second shows that the page has moved
  // on to another frame. With `ms` 0 this is the only wait.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Sideways and up-and-down finger drags over the map. */
export async function panMap(
  cdp: CDPSession,
  box: { x: number; y: number; width: number; height: number },
): Promise<void> {
  const line = async (from: [number, number], to: [number, number]) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from[0], y: from[1] }],
    });
    // Starts at 1 because touchStart already sits on the first point; step 20 lands exactly on
    // `to`. A drag of 280 px moves 14 px a step.
    for (let i = 1; i <= 20; i += 1) {
      const x = Math.round(from[0] + ((to[0] - from[0]) * i) / 20);
      const y = Math.round(from[1] + ((to[1] - from[1]) * i) / 20);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const cx = Math.round(box.x + box.width / 2);
  const cy = Math.round(box.y + box.height / 2);
  // Each offset is half a drag: [140, 0] runs from cx - 140 to cx + 140. Opposite pairs cancel
  // out, and the box must be large enough to hold these points.
  for (const [dx, dy] of [
    [140, 0],
    [-140, 0],
    [0, 160],
    [0, -160],
  ]) {
    await line([cx - dx!, cy - dy!], [cx + dx!, cy + dy!]);
  }
}

/**
 * The stores page of a city of `stores` stores with the CPU slowed `cpuSlowdown` times: it
 * opens on the map, pans and zooms it, types one letter into the search, then scrolls the
 * list through every row, recording the main thread's tasks (from a trace), the frames and
 * the largest DOM seen.
 */
export async function storesRun(
  browser: Browser,
  origin: string,
  options: { cpuSlowdown: number; stores: number; timeoutMs: number },
): Promise<StoresFigures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  try {
    await page.goto(`${origin}/account`, { waitUntil: 'networkidle' });
    const chosen = await page.request.post(`${origin}/api/v1/location/`, {
      data: { city: CROWDED_CITY },
      headers: clientHeaders,
    });
    // Playwright's request call does not throw on an error status by itself.
    if (!chosen.ok()) throw new Error(`The city was not set: ${chosen.status()}`);
    // Loads the page afresh once the city is set, still at full CPU speed.
    await page.goto(`${origin}/account`, { waitUntil: 'networkidle' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.evaluate(probeScript(options.stores));
    await stamp(page, 'bench-open-start');
    await page.getByRole('button', { name: 'Магазины' }).first().click();
    // Needs the exact count, so `options.stores` must equal the number of markers the map reports.
    await page.locator(`${map}[data-markers="${options.stores}"]`).waitFor({ timeout: options.timeoutMs });
    await settle(page, 300);
    // Resource timings and animation frame times share the document's time origin, so they can be
    // subtracted: an answer ending at 1200 and markers at 1650 give 450 ms.
    const opening = await page.evaluate(() => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/v1/stores/')) as PerformanceResourceTiming[];
      return { answerEnd: answers[0]?.responseEnd ?? 0 };
    });
    await stamp(page, 'bench-open-end');
    const opened = await probe(page);

    const box = (await page.locator(map).boundingBox())!;
    // Remembers how many frames came before the pan, so that the later snapshot can be cut to this
    // phase.
    const panFrom = (await probe(page)).frames.length;
    await stamp(page, 'bench-pan-start');
    await panMap(cdp, box);
    for (const button of ['Приблизить', 'Приблизить', 'Отдалить', 'Отдалить']) {
      await page.getByRole('button', { name: button }).click();
      await settle(page, 500);
    }
    await stamp(page, 'bench-pan-end');
    const panFrames = (await probe(page)).frames.slice(panFrom);

    await stamp(page, 'bench-type-start');
    await page.getByLabel('Поиск магазина').pressSequentially('Ш');
    // The null check matters: Number(null) is 0 and would pass as a filtered map. The wait tells
    // something only if the full city has at least 2000 markers.
    await page.waitForFunction((selector) => {
      const markers = document.querySelector(selector)?.getAttribute('data-markers');
      return markers !== null && markers !== undefined && Number(markers) < 2000;
    }, map);
    await settle(page, 300);
    await stamp(page, 'bench-type-end');
    await page.getByRole('button', { name: 'Отмена' }).click();
    // Restores the full set before the list opens; this work falls outside the typing window.
    await page.locator(`${map}[data-markers="${options.stores}"]`).waitFor({ timeout: options.timeoutMs });

    await page.getByRole('tab', { name: 'Списком' }).click();
    await page.getByTestId('store-row').first().waitFor();
    // Drops the map's maxima so that the list's are measured alone.
    await page.evaluate(() => {
      const p = (window as unknown as { __storesProbe: Probe }).__storesProbe;
      p.maxPageNodes = 0;
      p.maxDocumentNodes = 0;
    });
    await stamp(page, 'bench-list-start');
    const list = (await page.getByTestId('stores-list').boundingBox())!;
    const started = Date.now();
    let last = 0;
    // Wheel events go to whatever is under the pointer.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // Indexes start at 0, so 3000 stores are done when row 2999 is in the DOM.
    while (last < options.stores - 1 && Date.now() - started < options.timeoutMs) {
      await page.mouse.wheel(0, 1200);
      await settle(page, 0);
      // The leading 0 keeps the result finite when no row is rendered at that moment.
      last = await page.evaluate(() =>
        Math.max(
          0,
          ...[...document.querySelectorAll('[data-testid="store-row"]')].map((row) =>
            Number(row.getAttribute('data-index')),
          ),
        ),
      );
    }
    await stamp(page, 'bench-list-end');
    const listed = await probe(page);
    await page.evaluate(() => (window as unknown as { __storesProbe: Probe }).__storesProbe.stop());

    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A partial scroll fails the run instead of giving figures for fewer rows.
    if (last < options.stores - 1)
      throw new Error(`The list scrolled through only ${last + 1} of ${options.stores} rows in time`);
    // A missing stamp leaves that side of the window open.
    const tasksBetween = (from: string, to: string) =>
      mainThreadTasks(
        trace.traceEvents,
        timeStampOf(trace.traceEvents, from) ?? 0,
        timeStampOf(trace.traceEvents, to) ?? Number.POSITIVE_INFINITY,
      );
    const loading = tasksBetween('bench-open-start', 'bench-open-end');
    // Frames at 100, 116 and 150 give intervals 16 and 34; after the slice, index i points at the
    // previous frame.
    const intervals = panFrames.slice(1).map((time, i) => time - panFrames[i]!);
    return {
      cpuSlowdown: options.cpuSlowdown,
      stores: options.stores,
      loadedToClusters: opened.clusterFrame - opening.answerEnd,
      loadedToAllMarkers: opened.markersFrame - opening.answerEnd,
      longestLoadingTask: Math.max(0, ...loading),
      loadingTasksOver50: loading.filter((ms) => ms > 50).length,
      p95PanZoomFrame: percentile(intervals, 95),
      longestTypingTask: Math.max(0, ...tasksBetween('bench-type-start', 'bench-type-end')),
      longestListTask: Math.max(0, ...tasksBetween('bench-list-start', 'bench-list-end')),
      rowsScrolled: last + 1,
      maxListPageNodes: listed.maxPageNodes,
      maxDocumentNodes: listed.maxDocumentNodes,
      slowestTasks: longestTasks(
        trace.traceEvents,
        5,
        timeStampOf(trace.traceEvents, 'bench-open-start') ?? 0,
        timeStampOf(trace.traceEvents, 'bench-list-end') ?? Number.POSITIVE_INFINITY,
      ),
    };
  } finally {
    await context.close();
  }
}
