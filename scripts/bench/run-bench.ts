// `npm run bench`: builds the app (or takes the build in BENCH_DIST), serves the build compressed
// with demo-shop behind it, and prints one line per figure (Lighthouse cold loads, throttled runs,
// script sizes) with its target where it has one, and which targets were missed at the end.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildDemoShop } from '../../demo-shop/src/server';
import { availabilityRun } from './availability-run';
import { startBenchHost } from './bench-host';
import { bonusCardRun } from './bonus-card-run';
import { lighthouseCheckout } from './checkout-flow';
import { checkoutRun } from './checkout-run';
import { type Figure, formatFigure, targetSummary, targets } from './figures';
import { filtersRun } from './filters-run';
import { homeRun } from './home-run';
import { lighthouseListing } from './lighthouse-listing';
import { lighthouse } from './lighthouse-run';
import { productGesturesRun, productLinkPath } from './product-run';
import {
  chunkNames,
  firstScreenFiles,
  measureScriptSizes,
  readFirstScreenBudget,
  readManifest,
  withChunkNames,
} from './script-sizes';
import { scrollRun } from './scroll-run';
import { storesRun } from './stores-run';
import { requestLines, requestRepeats, tracedRequests } from './trace-requests';
import { causeText, longestTasks, type TaskCause, type TraceEvent } from './trace-tasks';

/**
 * The URL of a folder keeps its closing slash, so `root` ends in one and the default `dist` is
 * joined to it without another. Resolving from this module rather than the working directory lets
 * the bench start from any folder.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
// An existing build (BENCH_DIST, with its manifest, e.g. `npm run build`'s dist/) is measured as
// it is, so that two builds can be measured in turn on one machine; otherwise the bench builds one.
const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : `${root}node_modules/.bench/dist`;
/**
 * This one port goes four ways: into the build's environment, to demo-shop's listener, to the
 * bench host and into the basket's seeding request. They have to agree, because the built app
 * carries the address in its own files.
 */
const demoShopPort = Number(process.env.DEMO_SHOP_PORT ?? 8787);
const benchPort = Number(process.env.BENCH_PORT ?? 4180);
/**
 * At least one run is made: BENCH_RUNS=0 or a negative number gives 1, and an unset variable gives
 * 3.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
/**
 * `||` rather than `??` lets a variable that is set but empty fall through to the next choice.
 * `command -v` is built into the shell, hence `execSync`, which runs one. If neither browser name
 * is found the command fails and the script ends here, before the build.
 */
const chromePath =
  process.env.CHROME_PATH ||
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();

/**
 * Kilobytes of 1,024 bytes, the same unit as `maxGzippedKB` in the first-screen budget, so 204,800
 * bytes read as 200 in both places.
 */
const kb = (bytes: number) => bytes / 1024;
const figures: Figure[] = [];
/**
 * Prints a figure at once and keeps it for the summary. What a step reported before it threw
 * therefore stays on the screen and still counts in `targetSummary`.
 */
const report = (figure: Figure) => {
  figures.push(figure);
  console.log(formatFigure(figure));
};
/**
 * Names of the steps that threw, in the order they ran. A step left out by BENCH_STEPS never gets
 * here, so running a part of the bench can still end with exit code 0.
 */
const failed: string[] = [];

/**
 * The five longest tasks of a step's trace with their cause. Where Lighthouse simulates the
 * slow CPU, the trace ran unslowed, and each task counts `slowdown` times as long in its figures.
 */
function printTasks(tasks: ReadonlyArray<TaskCause>, slowdown = 1): void {
  if (tasks.length === 0) return;
  const at = slowdown === 1 ? '' : ` (as traced; Lighthouse counts them ${slowdown}× as long)`;
  console.log(`  five longest tasks${at}:`);
  for (const task of tasks) {
    // With a slowdown of 4, a task traced at 120 ms prints as "120 ms (480 ms at 4×)". With 1, the
    // default for runs whose trace is already slowed, only the traced time is shown.
    const counted = slowdown === 1 ? '' : ` (${Math.round(task.ms * slowdown)} ms at ${slowdown}×)`;
    // `named` and `host` are constants set further down, after the build and the host's start.
    // This works because printing happens only inside the steps; a call before those lines ran
    // would throw a ReferenceError.
    console.log(
      `    ${Math.round(task.ms)} ms${counted} at ${(task.at / 1000).toFixed(2)} s: ${named(causeText(task, host.origin))}`,
    );
  }
}

/**
 * A result without a trace prints nothing, so callers pass `trace` on unchecked. The slowdown has
 * no default here: each Lighthouse result brings its own `simulatedCpuSlowdown`.
 */
function printTraceTasks(trace: ReadonlyArray<TraceEvent> | undefined, slowdown: number): void {
  if (trace) printTasks(longestTasks(trace, 5), slowdown);
}

// BENCH_STEPS="sizes,start,basket,checkout,home,listing,product,scroll4,scroll1,filters,bonuscard,stores,availability" runs a part of the bench while working on it.
// The "checkout" step is the Lighthouse flow and the checkout's run at 4× together.
const only = process.env.BENCH_STEPS?.split(',').map((s) => s.trim());
/**
 * Runs one part of the bench and swallows its error, so that a page that can't be measured doesn't
 * cost the figures of the others. `name` is for the reader, `key` is what BENCH_STEPS selects by.
 */
async function step(name: string, key: string, body: () => Promise<void>): Promise<void> {
  // Without BENCH_STEPS every step runs. A key in the list that matches no step is ignored without
  // a message.
  if (only && !only.includes(key)) return;
  try {
    await body();
  } catch (error) {
    failed.push(name);
    // Only the first line of the message is shown, since Playwright appends a call log of many
    // lines to its errors. Something thrown that is no Error is printed as text.
    console.log(
      `${name}: not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
  }
}

/**
 * Taken before the build, so the duration printed at the end includes building the app when the
 * bench does that itself.
 */
const started = Date.now();
if (process.env.BENCH_DIST) {
  // Checked before any server starts: `named` below and the script sizes both read the manifest,
  // and a plain `vite build` doesn't write one.
  if (!existsSync(join(dist, '.vite', 'manifest.json')))
    throw new Error(`BENCH_DIST=${dist} holds no build with its manifest (.vite/manifest.json)`);
  console.log(`Measuring the build in ${dist} as it is …`);
  // The build names demo-shop's address (crash reports, its content security policy): one made
  // for another port would have its requests refused here.
  if (!readFileSync(join(dist, 'index.html'), 'utf8').includes(`127.0.0.1:${demoShopPort}`))
    console.log(`  warning: it was not built for demo-shop on port ${demoShopPort} (DEMO_SHOP_PORT)`);
} else {
  console.log(`Building the app into ${dist} …`);
  // `--manifest` writes what `readManifest` needs. `--emptyOutDir` clears the previous bench
  // build, whose hashed files `largestLaterChunk` would otherwise find, as it lists the assets
  // folder itself. Only the build's errors are shown, and a failed build throws, which ends the
  // script before anything is served.
  execFileSync('npx', ['vite', 'build', '--manifest', '--outDir', dist, '--emptyOutDir'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEMO_SHOP_PORT: String(demoShopPort) },
  });
}
/**
 * Has to follow the build, as it reads the manifest in `dist`. It appends the chunk's name to each
 * script path in a text, for example "assets/index-abc.js (index)", and leaves paths without a
 * known name as they are.
 */
const named = withChunkNames(readManifest(dist));
const shop = await buildDemoShop();
await shop.app.listen({ port: demoShopPort, host: '127.0.0.1' });
const host = await startBenchHost({ dist, port: benchPort, demoShopPort });
/**
 * The steps that drive the page themselves share this browser. The Lighthouse steps don't use it:
 * they are given `chromePath` instead. The flags keep Chromium's own background requests and
 * component updates out of the measurements.
 */
const browser = await chromium.launch({
  executablePath: chromePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
console.log(
  `Serving ${host.origin} (demo-shop on ${demoShopPort}); Lighthouse ${runs}× per page, median shown.\n`,
);

// Steps are awaited one after another and must stay so: two at once would compete for the
// processor and lengthen each other's tasks.
try {
  await step('script sizes', 'sizes', async () => {
    const sizes = await measureScriptSizes(browser, host.origin, dist);
    // Spreading an entry of `targets` adds the target to the figure. A figure reported without one
    // is for information and has nothing to miss.
    report({
      name: 'first-screen JS, gzipped',
      value: kb(sizes.firstScreen),
      unit: 'KB',
      ...targets.firstScreenJs,
    });
    console.log(`  loaded before the start screen shows: ${named(sizes.firstScreenFiles.join(', '))}`);
    // The size budget of `npm test` counts the same files from the manifest; say where they part.
    const counted = firstScreenFiles(readManifest(dist), readFirstScreenBudget().startUpLoads);
    // The comparison goes one way: it lists scripts the browser fetched before the screen showed
    // that the manifest's count lacks, usually a dynamic import absent from `startUpLoads`. A file
    // that is counted but was not fetched isn't mentioned.
    const uncounted = sizes.firstScreenFiles.filter((file) => !counted.includes(file));
    if (uncounted.length > 0) {
      console.log(
        `  not counted by the size budget (scripts/first-screen-budget.json): ${named(uncounted.join(', '))}`,
      );
    }
    // Undefined when the build has no feature page loaded on demand, or when the start screen had
    // already fetched each one.
    if (sizes.largestLazy) {
      report({
        name: `largest route chunk, gzipped (${sizes.largestLazy.source.split('/').at(-1)})`,
        value: kb(sizes.largestLazy.gzipped),
        unit: 'KB',
      });
    }
    // Not the same as the route above: that figure adds up all files a route still needs, while
    // this is the heaviest single script in the assets folder that was not fetched, whether a
    // route, a shared chunk or a library.
    const later = sizes.largestLater;
    if (later) {
      // The manifest may give a chunk no name; `filter(Boolean)` then drops the gap and the file
      // stands alone.
      report({
        name: `largest chunk loaded later, gzipped (${[chunkNames(readManifest(dist)).get(later.file), later.file].filter(Boolean).join(', ')})`,
        value: kb(later.gzipped),
        unit: 'KB',
        ...targets.largestLaterChunk,
      });
      // At most five sources, and past the first only those with 2 % or more. Shares of 0.9, 0.05
      // and 0.01 print two sources. The first is kept whatever its share, so an empty list means
      // only that there are no sources to show.
      const main = later.sources.slice(0, 5).filter(({ share }, i) => i === 0 || share >= 0.02);
      console.log(
        `  its main sources: ${
          main.length > 0
            ? main.map(({ source, share }) => `${source} ${Math.round(share * 100)} %`).join(', ')
            : 'unknown (no source map beside the build)'
        }`,
      );
    }
  });

  await step('start screen', 'start', async () => {
    const start = await lighthouse(`${host.origin}/`, chromePath, runs);
    report({
      name: 'start screen: Lighthouse performance',
      value: start.score,
      unit: '',
      ...targets.startScore,
    });
    // Lighthouse gives FCP and LCP in milliseconds, shown here in seconds: 1,800 becomes 1.8. TBT
    // stays in milliseconds.
    report({ name: 'start screen: FCP', value: start.fcp / 1000, unit: 's' });
    report({ name: 'start screen: LCP', value: start.lcp / 1000, unit: 's', ...targets.startLcp });
    report({ name: 'start screen: TBT', value: start.tbt, unit: 'ms', ...targets.startTbt });
    report({ name: 'start screen: CLS', value: start.cls, unit: '', ...targets.startCls });
    report({
      name: 'start screen: JS transferred',
      value: kb(start.scriptBytes),
      unit: 'KB',
      ...targets.startJs,
    });
    // Lighthouse's own estimate of how fast this machine is. Scores from two runs are comparable
    // only where this figure is close.
    report({
      name: 'start screen: Lighthouse benchmark index of this machine',
      value: Math.round(start.benchmarkIndex),
      unit: '',
    });
    printTraceTasks(start.trace, start.simulatedCpuSlowdown);
    // The requests come from the result where it has them, otherwise they are read from the trace.
    // With neither, the figure and the list are left out rather than reported as 0.
    const requests = start.requests ?? (start.trace && tracedRequests(start.trace));
    if (requests) {
      // Adds up the repeats over all requests: one repeated twice while in flight and another once
      // give 3. No repeats give 0.
      report({
        name: 'start screen: requests repeating one in flight',
        value: requestRepeats(requests).reduce((sum, { whileInFlight }) => sum + whileInFlight, 0),
        unit: '',
      });
      console.log('  requests of the start-up:');
      for (const line of requestLines(requests, host.origin)) console.log(`    ${line}`);
    }
  });

  await step('basket', 'basket', async () => {
    // The bench's shopper: 15 lines, three of them unavailable, and a promo code in force.
    const cookie = 'velmor_shopper=bench-basket-visitor';
    // The basket belongs to the cookie, so the same value is sent here and with Lighthouse's page
    // loads below. If the two differed, the page would load another visitor's basket.
    const seeded = await fetch(`http://127.0.0.1:${demoShopPort}/demo/basket/showcase`, {
      method: 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: JSON.stringify({ lines: 15, unavailable: 3, promocode: 'VELMOR500' }),
    });
    // `fetch` resolves on an HTTP error as well. Without this check a refused seeding would go on
    // to measure a basket that was never filled.
    if (!seeded.ok) throw new Error(`demo-shop did not seed the basket: ${seeded.status}`);
    const basket = await lighthouse(`${host.origin}/basket`, chromePath, runs, { Cookie: cookie });
    report({
      name: 'basket: cold load of "/basket": Lighthouse performance',
      value: basket.score,
      unit: '',
      ...targets.coldScore,
    });
    report({ name: 'basket: FCP', value: basket.fcp / 1000, unit: 's' });
    report({ name: 'basket: LCP', value: basket.lcp / 1000, unit: 's', ...targets.coldLcp });
    report({ name: 'basket: TBT', value: basket.tbt, unit: 'ms', ...targets.coldTbt });
    report({ name: 'basket: CLS', value: basket.cls, unit: '' });
    report({ name: 'basket: JS transferred', value: kb(basket.scriptBytes), unit: 'KB' });
    printTraceTasks(basket.trace, basket.simulatedCpuSlowdown);
  });

  await step('checkout', 'checkout', async () => {
    const flow = await lighthouseCheckout(host.origin, chromePath, runs);
    const cold = flow.coldLoad;
    const page = 'checkout: cold load of "/basket", logged in';
    report({ name: `${page}: Lighthouse performance`, value: cold.score, unit: '', ...targets.coldScore });
    report({ name: `${page}: LCP`, value: cold.lcp / 1000, unit: 's', ...targets.coldLcp });
    report({ name: `${page}: TBT`, value: cold.tbt, unit: 'ms', ...targets.coldTbt });
    report({ name: `${page}: CLS`, value: cold.cls, unit: '' });
    printTraceTasks(cold.trace, cold.simulatedCpuSlowdown);
    const opening = 'checkout: the order button into the checkout page (timespan)';
    // A timespan covers an interaction, not a page load, so it has no LCP to report; what remains
    // is blocking time, layout shift and transferred scripts.
    report({ name: `${opening}: TBT`, value: flow.opening.tbt, unit: 'ms' });
    report({ name: `${opening}: CLS`, value: flow.opening.cls, unit: '' });
    report({ name: `${opening}: JS transferred`, value: kb(flow.opening.scriptBytes), unit: 'KB' });
    printTraceTasks(flow.opening.trace, flow.opening.simulatedCpuSlowdown);
    const changing = 'checkout: another delivery way, recalculated (timespan)';
    report({ name: `${changing}: TBT`, value: flow.changingWay.tbt, unit: 'ms' });
    report({ name: `${changing}: CLS`, value: flow.changingWay.cls, unit: '' });
    printTraceTasks(flow.changingWay.trace, flow.changingWay.simulatedCpuSlowdown);
    // A second measurement, in the shared browser. If it throws, the step is listed as not
    // measured although the Lighthouse figures above have already been reported.
    const run = await checkoutRun(browser, host.origin, { cpuSlowdown: 4 });
    report({
      name: "checkout, CPU 4× slower: longest task of the checkout's first render",
      value: run.firstRenderLongestTask,
      unit: 'ms',
      ...targets.openingLongestTask,
    });
    report({
      name: "checkout, CPU 4× slower: longest task of the point picker's opening",
      value: run.pickerOpeningLongestTask,
      unit: 'ms',
      ...targets.openingLongestTask,
    });
    printTasks(run.slowestTasks);
  });

  await step('home screen at 4×', 'home', async () => {
    // The duration is repeated as "20 s" in the figure's name below; change both together.
    const run = await homeRun(browser, host.origin, { cpuSlowdown: 4, durationMs: 20_000 });
    const name = `home: ${run.chipTaps} chip taps and the banners scrolling for 20 s, CPU 4× slower`;
    report({ name: `${name}: longest task`, value: run.longestTask, unit: 'ms', ...targets.homeLongestTask });
    report({ name: `${name}: tasks over 50 ms`, value: run.tasksOver50, unit: '' });
    printTasks(run.slowestTasks);
  });

  await step('listing', 'listing', async () => {
    const listing = await lighthouseListing(host.origin, chromePath, runs);
    const cold = listing.coldLoad;
    report({
      name: 'listing: cold load of its way in "/catalog": Lighthouse performance',
      value: cold.score,
      unit: '',
      ...targets.coldScore,
    });
    report({ name: 'listing: cold load: FCP', value: cold.fcp / 1000, unit: 's' });
    report({ name: 'listing: cold load: LCP', value: cold.lcp / 1000, unit: 's', ...targets.coldLcp });
    report({ name: 'listing: cold load: TBT', value: cold.tbt, unit: 'ms', ...targets.coldTbt });
    report({ name: 'listing: cold load: CLS', value: cold.cls, unit: '' });
    report({ name: 'listing: cold load: JS transferred', value: kb(cold.scriptBytes), unit: 'KB' });
    report({
      name: 'listing: cold load: Lighthouse benchmark index',
      value: Math.round(cold.benchmarkIndex),
      unit: '',
    });
    printTraceTasks(cold.trace, cold.simulatedCpuSlowdown);
    report({
      name: 'listing: opening it (timespan): TBT',
      value: listing.opening.tbt,
      unit: 'ms',
      ...targets.listingOpeningTbt,
    });
    report({ name: 'listing: opening it (timespan): CLS', value: listing.opening.cls, unit: '' });
    report({
      name: 'listing: opening it (timespan): JS transferred',
      value: kb(listing.opening.scriptBytes),
      unit: 'KB',
    });
    printTraceTasks(listing.opening.trace, listing.opening.simulatedCpuSlowdown);
  });

  // Demo-shop's women's sandals, with several pictures and similar products.
  const benchProduct = 100016;
  await step('product page', 'product', async () => {
    const cold = await lighthouse(`${host.origin}${productLinkPath(benchProduct)}`, chromePath, runs);
    const page = 'product page: cold load of a shop link';
    report({ name: `${page}: Lighthouse performance`, value: cold.score, unit: '', ...targets.coldScore });
    report({ name: `${page}: LCP`, value: cold.lcp / 1000, unit: 's', ...targets.coldLcp });
    report({ name: `${page}: TBT`, value: cold.tbt, unit: 'ms', ...targets.coldTbt });
    report({ name: `${page}: CLS`, value: cold.cls, unit: '' });
    report({ name: `${page}: JS transferred`, value: kb(cold.scriptBytes), unit: 'KB' });
    printTraceTasks(cold.trace, cold.simulatedCpuSlowdown);
    for (const cpuSlowdown of [4, 1]) {
      const run = await productGesturesRun(browser, host.origin, { cpuSlowdown, productId: benchProduct });
      const cpu = cpuSlowdown === 1 ? 'CPU not slowed' : `CPU ${cpuSlowdown}× slower`;
      // Inside this loop `figures` is the gesture's result and hides the bench's list of the same
      // name. `report` still adds to the outer list, because it was defined there.
      for (const [gesture, figures] of [
        ['double-tap zoom', run.zoom],
        ['carousel swipe', run.swipe],
      ] as const) {
        report({
          name: `product page: ${gesture}, ${cpu}: p95 frame interval`,
          value: figures.p95FrameInterval,
          unit: 'ms',
        });
        report({
          name: `product page: ${gesture}, ${cpu}: longest frame interval`,
          value: figures.longestFrameInterval,
          unit: 'ms',
        });
      }
    }
  });

  for (const cpuSlowdown of [4, 1]) {
    // The loop stands outside the step here, so each speed has its own key, `scroll4` and
    // `scroll1`, and one failing leaves the other. The steps below loop inside, where an error at
    // 4× also skips the run at 1×.
    await step(`scroll run at ${cpuSlowdown}×`, `scroll${cpuSlowdown}`, async () => {
      const run = await scrollRun(browser, host.origin, {
        cpuSlowdown,
        products: 500,
        speed: 2000,
        timeoutMs: 240_000,
      });
      const cpu = cpuSlowdown === 1 ? 'CPU not slowed' : `CPU ${cpuSlowdown}× slower`;
      const name = `scroll through ${run.products} products at 2,000 px/s, ${cpu}`;
      // The longest-task and p95 targets apply to the slowed run only. At 1× `slowed` is false,
      // and spreading false adds no field, so the figure carries no target.
      const slowed = cpuSlowdown === 4;
      report({
        name: `${name}: longest task`,
        value: run.longestTask,
        unit: 'ms',
        ...(slowed && targets.scrollLongestTask),
      });
      report({ name: `${name}: tasks over 50 ms`, value: run.tasksOver50, unit: '' });
      report({
        name: `${name}: p95 frame interval`,
        value: run.p95FrameInterval,
        unit: 'ms',
        ...(slowed && targets.scrollP95Frame),
      });
      report({ name: `${name}: most DOM nodes in the listing page`, value: run.maxListingNodes, unit: '' });
      // Unlike the two timings, this count keeps its target at both speeds.
      report({
        name: `${name}: most elements in the document (the hidden screens under the listing included)`,
        value: run.maxDocumentNodes,
        unit: '',
        ...targets.scrollDocumentElements,
      });
      printTasks(run.slowestTasks);
    });
  }

  await step('filters screen', 'filters', async () => {
    for (const cpuSlowdown of [4, 1]) {
      // 500 is what is asked for; the figure's name takes the number of brands from the result
      // instead.
      const run = await filtersRun(browser, host.origin, { cpuSlowdown, options: 500 });
      const cpu = cpuSlowdown === 1 ? 'CPU not slowed' : `CPU ${cpuSlowdown}× slower`;
      const name = `filters of a listing with ${run.options} brands, ${cpu}`;
      report({ name: `${name}: tap to the screen's first frame`, value: run.tapToFirstFrame, unit: 'ms' });
      report({
        name: `${name}: longest task after the tap`,
        value: run.longestTaskOnTap,
        unit: 'ms',
      });
      report({
        name: `${name}: longest task when the brand tile opens`,
        value: run.longestTaskOnOpen,
        unit: 'ms',
      });
      report({
        name: `${name}: most DOM nodes in the screen, brand tile closed`,
        value: run.maxScreenNodesClosed,
        unit: '',
      });
      report({
        name: `${name}: most DOM nodes in the document, brand tile closed`,
        value: run.maxDocumentNodesClosed,
        unit: '',
      });
      report({
        name: `${name}: DOM nodes in the screen, brand tile open`,
        value: run.screenNodesOpen,
        unit: '',
      });
    }
  });

  await step('bonus card of 2,000 operations', 'bonuscard', async () => {
    for (const cpuSlowdown of [4, 1]) {
      // The "2,000 operations" in the names is fixed text that doesn't follow these options, so
      // check it when changing `days`.
      const run = await bonusCardRun(browser, host.origin, {
        cpuSlowdown,
        days: 40,
        speed: 2000,
        timeoutMs: 120_000,
      });
      const cpu = cpuSlowdown === 1 ? 'CPU not slowed' : `CPU ${cpuSlowdown}× slower`;
      const name = `bonus card of 2,000 operations, ${cpu}`;
      report({
        name: `${name}: loyalty answer to the card's first frame`,
        value: run.answerToFirstFrame,
        unit: 'ms',
      });
      report({
        name: `${name}: longest task while it opens`,
        value: run.longestOpeningTask,
        unit: 'ms',
      });
      report({
        name: `${name}: longest task when the filter changes`,
        value: run.longestFilterTask,
        unit: 'ms',
      });
      report({
        name: `${name}: most DOM nodes in the screen while the history scrolls through ${run.daysScrolled} days`,
        value: run.maxScreenNodes,
        unit: '',
      });
      report({ name: `${name}: most DOM nodes in the document`, value: run.maxDocumentNodes, unit: '' });
    }
  });

  await step('stores of a size held in 300 shops', 'availability', async () => {
    for (const cpuSlowdown of [4, 1]) {
      const run = await availabilityRun(browser, host.origin, {
        cpuSlowdown,
        stores: 300,
        timeoutMs: 120_000,
      });
      const cpu = cpuSlowdown === 1 ? 'CPU not slowed' : `CPU ${cpuSlowdown}× slower`;
      const name = `stores of a size held in ${run.stores} shops, ${cpu}`;
      report({
        name: `${name}: banner tap to the map's first clusters`,
        value: run.tapToClusters,
        unit: 'ms',
      });
      report({
        name: `${name}: longest task while the map opens`,
        value: run.longestMapOpeningTask,
        unit: 'ms',
      });
      report({
        name: `${name}: p95 frame interval while the map is panned`,
        value: run.p95PanFrame,
        unit: 'ms',
      });
      report({
        name: `${name}: longest task while the stores filter's list scrolls through ${run.pickerRowsScrolled} rows`,
        value: run.longestPickerScrollTask,
        unit: 'ms',
      });
      report({
        name: `${name}: most DOM nodes in the stores filter's screen`,
        value: run.maxPickerNodes,
        unit: '',
      });
      printTasks(run.slowestTasks);
    }
  });

  await step('stores page of 2,000 stores', 'stores', async () => {
    for (const cpuSlowdown of [4, 1]) {
      const run = await storesRun(browser, host.origin, { cpuSlowdown, stores: 2000, timeoutMs: 180_000 });
      const cpu = cpuSlowdown === 1 ? 'CPU not slowed' : `CPU ${cpuSlowdown}× slower`;
      const name = `stores page of ${run.stores} stores, ${cpu}`;
      report({
        name: `${name}: stores answer to the first clusters drawn`,
        value: run.loadedToClusters,
        unit: 'ms',
      });
      report({
        name: `${name}: stores answer to every marker in`,
        value: run.loadedToAllMarkers,
        unit: 'ms',
      });
      // Held to the same limit as the checkout's first render and its point picker, and again only
      // at 4×.
      report({
        name: `${name}: longest task while the markers load`,
        value: run.longestLoadingTask,
        unit: 'ms',
        ...(cpuSlowdown === 4 && targets.openingLongestTask),
      });
      report({
        name: `${name}: tasks over 50 ms while the markers load`,
        value: run.loadingTasksOver50,
        unit: '',
      });
      report({
        name: `${name}: p95 frame interval while panning and zooming`,
        value: run.p95PanZoomFrame,
        unit: 'ms',
      });
      report({
        name: `${name}: longest task after one letter typed in the search`,
        value: run.longestTypingTask,
        unit: 'ms',
      });
      report({
        name: `${name}: longest task while the list scrolls through ${run.rowsScrolled} rows`,
        value: run.longestListTask,
        unit: 'ms',
      });
      report({
        name: `${name}: most DOM nodes in the page while the list scrolls`,
        value: run.maxListPageNodes,
        unit: '',
      });
      report({ name: `${name}: most DOM nodes in the document`, value: run.maxDocumentNodes, unit: '' });
      printTasks(run.slowestTasks);
    }
  });
} finally {
  // Closed in the reverse order of starting: the browser first, so that no page is still asking
  // the host, then the host, then demo-shop, which stands behind it.
  await browser.close();
  await host.close();
  await shop.app.close();
}

console.log('');
// Covers the figures that were reported; a step that failed before reporting is named only in the
// line after.
for (const line of targetSummary(figures)) console.log(line);
if (failed.length > 0) console.log(`not measured: ${failed.join(', ')}`);
console.log(`the bench took ${Math.round((Date.now() - started) / 1000)} s`);
// Only a step that couldn't be measured makes the command fail; a missed target is printed and
// leaves the code at 0. Setting `exitCode` instead of calling `process.exit` lets pending output
// be written first.
process.exitCode = failed.length > 0 ? 1 : 0;
