import { startFlow, type UserFlow } from 'lighthouse';
import type { Page } from 'puppeteer-core';
import { median } from './figures';
import {
  inFreshBrowser,
  type LighthouseFigures,
  readLighthouseReport,
  simulatedCpuSlowdown,
} from './lighthouse-run';
import { listingRows } from './scroll-run';
import type { TraceEvent } from './trace-tasks';

export interface ListingFigures {
  /** The cold load of the catalog tab, the listing's way in. */
  readonly coldLoad: LighthouseFigures;
  /** From the tap on the group to the listing's first tiles, measured as a Lighthouse timespan. */
  readonly opening: {
    readonly tbt: number;
    readonly cls: number;
    readonly scriptBytes: number;
    readonly simulatedCpuSlowdown: number;
    readonly trace?: ReadonlyArray<TraceEvent>;
  };
}

export interface TimespanReport {
  audits: Record<string, { numericValue?: number; details?: { items?: Array<Record<string, unknown>> } }>;
  configSettings?: { throttlingMethod?: string; throttling?: { cpuSlowdownMultiplier?: number } };
}

export function readTimespan(report: TimespanReport): ListingFigures['opening'] {
  const scripts = report.audits['resource-summary']?.details?.items?.find((i) => i.resourceType === 'script');
  return {
    tbt: report.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    cls: report.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
    scriptBytes: Number(scripts?.transferSize ?? 0),
    simulatedCpuSlowdown: simulatedCpuSlowdown(report),
  };
}

/** The trace a step of the flow recorded. */
export function traceOf(step: { artifacts: unknown } | undefined): TraceEvent[] | undefined {
  return (step?.artifacts as { Trace?: { traceEvents: TraceEvent[] } } | undefined)?.Trace?.traceEvents;
}

/** What a timespan step of a user flow measured. */
export type TimespanFigures = ListingFigures['opening'];

/**
 * One Lighthouse user flow in the mobile preset, in a fresh browser: `coldLoad` makes the
 * navigation step (after any set-up it does first), `opening` the steps measured as a timespan,
 * and each of `further` a timespan of its own after it.
 */
export async function flowOnce(
  chromePath: string,
  coldLoad: (page: Page, flow: UserFlow) => Promise<void>,
  opening: (page: Page) => Promise<void>,
  ...further: Array<(page: Page) => Promise<void>>
): Promise<ListingFigures & { readonly further: TimespanFigures[] }> {
  return inFreshBrowser(chromePath, async (page) => {
    const flow = await startFlow(page, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
    });
    await coldLoad(page, flow);
    for (const steps of [opening, ...further]) {
      await flow.startTimespan();
      await steps(page);
      await page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 });
      await flow.endTimespan();
    }
    const result = await flow.createFlowResult();
    const traces = flow.createArtifactsJson().gatherSteps.map(traceOf);
    const [navigation, ...timespans] = result.steps.map((step, index) => ({
      lhr: step.lhr,
      trace: traces[index],
    }));
    const [first, ...rest] = timespans.map(({ lhr, trace }) => ({
      ...readTimespan(lhr as unknown as TimespanReport),
      trace,
    }));
    return {
      coldLoad: {
        ...readLighthouseReport(navigation!.lhr as unknown as Parameters<typeof readLighthouseReport>[0]),
        trace: navigation!.trace,
      },
      opening: first!,
      further: rest,
    };
  });
}

/**
 * A listing cannot be loaded cold by its address (what it lists lives in the app's catalog state,
 * not in the address), so a shopper reaches it from the catalog tab: a Lighthouse user flow in
 * the mobile preset loads "/catalog" cold in a fresh browser, then measures, as a timespan, the
 * taps on the group and "Все товары" until the listing's tiles show.
 */
function listingOnce(origin: string, chromePath: string): Promise<ListingFigures> {
  return flowOnce(
    chromePath,
    async (_page, flow) => {
      await flow.navigate(`${origin}/catalog`);
    },
    async (page) => {
      const tap = async (testId: string, text: string) => {
        const target = await page.waitForSelector(`[data-testid="${testId}"] ::-p-text(${text})`, {
          timeout: 30_000,
        });
        await target!.click();
      };
      await tap('menu-group', 'Женщинам');
      await tap('section-entry', 'Все товары');
      await page.waitForSelector(listingRows, { timeout: 30_000 });
    },
  );
}

export async function lighthouseListing(
  origin: string,
  chromePath: string,
  runs: number,
): Promise<ListingFigures> {
  const results: ListingFigures[] = [];
  for (let i = 0; i < runs; i += 1) results.push(await listingOnce(origin, chromePath));
  const middle = median(results.map((r) => r.coldLoad.score));
  return results.find((r) => r.coldLoad.score === middle)!;
}
