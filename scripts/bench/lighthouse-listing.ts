import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startFlow } from 'lighthouse';
// Lighthouse's own browser driver (one of its pinned dependencies): user flows drive a page with it.
import puppeteer from 'puppeteer-core';
import { median } from './figures';
import { type LighthouseFigures, readLighthouseReport, simulatedCpuSlowdown } from './lighthouse-run';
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

/** What a timespan step of a user flow measured. */
export type TimespanFigures = ListingFigures['opening'];

export interface TimespanReport {
  audits: Record<string, { numericValue?: number; details?: { items?: Array<Record<string, unknown>> } }>;
  configSettings?: { throttlingMethod?: string; throttling?: { cpuSlowdownMultiplier?: number } };
}

export function readTimespan(report: TimespanReport): TimespanFigures {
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

/** A fresh browser with a profile of its own for one user flow, closed and removed afterwards. */
export async function withFlowBrowser<T>(
  chromePath: string,
  body: (page: Awaited<ReturnType<Awaited<ReturnType<typeof puppeteer.launch>>['newPage']>>) => Promise<T>,
): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'velmor-flow-'));
  const browser = await puppeteer.launch({
    executablePath: chromePath,
    headless: true,
    userDataDir: profile,
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  try {
    return await body(await browser.newPage());
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The Lighthouse performance flow of a page, in the mobile preset. */
export const performanceFlow = (page: Parameters<typeof startFlow>[0]) =>
  startFlow(page, {
    config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
  });

/**
 * A listing cannot be loaded cold by its address (what it lists lives in the app's catalog state,
 * not in the address), so a shopper reaches it from the catalog tab: a Lighthouse user flow in
 * the mobile preset loads "/catalog" cold in a fresh browser, then measures, as a timespan, the
 * taps on the group and "Все товары" until the listing's tiles show.
 */
async function listingOnce(origin: string, chromePath: string): Promise<ListingFigures> {
  return withFlowBrowser(chromePath, async (page) => {
    const flow = await performanceFlow(page);
    await flow.navigate(`${origin}/catalog`);
    await flow.startTimespan();
    const tap = async (testId: string, text: string) => {
      const target = await page.waitForSelector(`[data-testid="${testId}"] ::-p-text(${text})`, {
        timeout: 30_000,
      });
      await target!.click();
    };
    await tap('menu-group', 'Женщинам');
    await tap('section-entry', 'Все товары');
    await page.waitForSelector(listingRows, { timeout: 30_000 });
    await page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 });
    await flow.endTimespan();
    const result = await flow.createFlowResult();
    const [navigation, timespan] = result.steps;
    const [navigationTrace, timespanTrace] = flow.createArtifactsJson().gatherSteps.map(traceOf);
    return {
      coldLoad: {
        ...readLighthouseReport(navigation!.lhr as unknown as Parameters<typeof readLighthouseReport>[0]),
        trace: navigationTrace,
      },
      opening: { ...readTimespan(timespan!.lhr as unknown as TimespanReport), trace: timespanTrace },
    };
  });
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
