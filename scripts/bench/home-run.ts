/*
 * Measures how busy the main thread is on the home screen while its tabs are switched under a
 * slowed CPU. The page loads at full speed, then the throttle and the trace start, and two console
 * time stamps mark the tapping period inside the trace. Once the trace is stopped and parsed, only
 * tasks between those stamps feed the figures. The context is closed whether or not the run
 * succeeds.
 */
import type { Browser } from 'playwright-core';
import { phoneContext } from './phone';
import { longestTasks, mainThreadTasks, type TaskCause, type TraceEvent, timeStampOf } from './trace-tasks';

export interface HomeRunFigures {
  readonly cpuSlowdown: number;
  readonly chipTaps: number;
  readonly longestTask: number;
  readonly tasksOver50: number;
  readonly slowestTasks: ReadonlyArray<TaskCause>;
}

/**
 * The women's page is the one awaited before tapping, so its chip comes last; taps 0, 1, 2, 3 pick
 * Мужчинам, Детям, Женщинам, Мужчинам.
 */
const chips = ['Мужчинам', 'Детям', 'Женщинам'];

/**
 * The home screen with the CPU slowed: for `durationMs` the chips are tapped in turn, one a
 * second, while the banners of the shown pages scroll on by themselves; records the main
 * thread's tasks of that time.
 */
export async function homeRun(
  browser: Browser,
  origin: string,
  options: { cpuSlowdown: number; durationMs: number },
): Promise<HomeRunFigures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
    await page.locator('[data-testid="home-page-women"] [data-testid="home-banner"]').first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.evaluate(() => console.timeStamp('bench-home-start'));
    const started = Date.now();
    let taps = 0;
    // Time is checked only before a tap, so the last round may end over a second past
    // `durationMs`, and slow taps lower `chipTaps`.
    while (Date.now() - started < options.durationMs) {
      await page.getByRole('tab', { name: chips[taps % chips.length]! }).tap();
      taps += 1;
      await page.waitForTimeout(1000);
    }
    await page.evaluate(() => console.timeStamp('bench-home-end'));
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A stamp absent from the trace leaves that side of the range open instead of failing the run.
    const from = timeStampOf(trace.traceEvents, 'bench-home-start') ?? 0;
    const to = timeStampOf(trace.traceEvents, 'bench-home-end') ?? Number.POSITIVE_INFINITY;
    const tasks = mainThreadTasks(trace.traceEvents, from, to);
    // The 0 keeps `longestTask` finite when no task was recorded; a task of exactly 50 is not
    // counted in `tasksOver50`.
    return {
      cpuSlowdown: options.cpuSlowdown,
      chipTaps: taps,
      longestTask: Math.max(0, ...tasks),
      tasksOver50: tasks.filter((d) => d > 50).length,
      slowestTasks: longestTasks(trace.traceEvents, 5, from, to),
    };
  } finally {
    await context.close();
  }
}
