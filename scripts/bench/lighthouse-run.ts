import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import runLighthouse from 'lighthouse';
// Lighthouse's own browser driver (one of its pinned dependencies): it drives the page it measures.
import puppeteer, { type Page } from 'puppeteer-core';
import { median } from './figures';
import { considerOnboarding } from './phone';
import { type DevtoolsMessage, loggedRequests, type TracedRequest } from './trace-requests';
import type { TraceEvent } from './trace-tasks';

/** What the benchmark reports of one Lighthouse run (times in ms, sizes in bytes). */
export interface LighthouseFigures {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
  readonly scriptBytes: number;
  /** Lighthouse's measure of this machine's speed: simulated times scale with it. */
  readonly benchmarkIndex: number;
  /**
   * How many times slower Lighthouse counts the page's CPU work than the trace recorded it: it
   * simulates the slow phone's CPU on the unslowed trace (1 where the CPU was really slowed).
   */
  readonly simulatedCpuSlowdown: number;
  /** The trace of the load, where it was kept. */
  readonly trace?: ReadonlyArray<TraceEvent>;
  /** The page's requests with their bodies, from the browser's network log, where it was kept. */
  readonly requests?: ReadonlyArray<TracedRequest>;
}

interface LighthouseReport {
  categories: { performance: { score: number | null } };
  audits: Record<
    string,
    {
      numericValue?: number;
      details?: { items?: Array<{ resourceType?: string; transferSize?: number }> };
    }
  >;
  runtimeError?: { code: string; message: string };
  environment?: { benchmarkIndex?: number };
  configSettings?: { throttlingMethod?: string; throttling?: { cpuSlowdownMultiplier?: number } };
}

/** The figures of a Lighthouse JSON report. */
export function readLighthouseReport(report: LighthouseReport): LighthouseFigures {
  if (report.runtimeError)
    throw new Error(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  const value = (id: string) => {
    const v = report.audits[id]?.numericValue;
    if (v === undefined) throw new Error(`Lighthouse report without "${id}"`);
    return v;
  };
  const scripts = report.audits['resource-summary']?.details?.items?.find((i) => i.resourceType === 'script');
  return {
    score: report.categories.performance.score ?? 0,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    scriptBytes: scripts?.transferSize ?? 0,
    benchmarkIndex: report.environment?.benchmarkIndex ?? Number.NaN,
    simulatedCpuSlowdown: simulatedCpuSlowdown(report),
  };
}

export function simulatedCpuSlowdown(report: Pick<LighthouseReport, 'configSettings'>): number {
  const settings = report.configSettings;
  return settings?.throttlingMethod === 'simulate' ? (settings.throttling?.cpuSlowdownMultiplier ?? 1) : 1;
}

/**
 * One cold load in Lighthouse's mobile preset (a phone screen, simulated slow 4G and a CPU four
 * times slower): a fresh browser profile with storage cleared, performance category only; the
 * onboarding counts as considered, so that the load measures the screen at the address.
 */
async function lighthouseOnce(
  url: string,
  chromePath: string,
  extraHeaders?: Record<string, string>,
): Promise<LighthouseFigures> {
  return inFreshBrowser(chromePath, async (page) => {
    const result = await runLighthouse(
      url,
      { onlyCategories: ['performance'], ...(extraHeaders ? { extraHeaders } : {}) },
      undefined,
      page,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const figures = readLighthouseReport(result.lhr as unknown as LighthouseReport);
    const artifacts = result.artifacts as {
      Trace?: { traceEvents: TraceEvent[] };
      DevtoolsLog?: DevtoolsMessage[];
    };
    return {
      ...figures,
      trace: artifacts.Trace?.traceEvents,
      requests: artifacts.DevtoolsLog && loggedRequests(artifacts.DevtoolsLog),
    };
  });
}

/**
 * Runs `body` on a page of a browser with a fresh profile, which Lighthouse drives; the onboarding
 * counts as considered in every document of the page.
 */
export async function inFreshBrowser<T>(chromePath: string, body: (page: Page) => Promise<T>): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'velmor-lh-'));
  const browser = await puppeteer.launch({
    executablePath: chromePath,
    headless: true,
    userDataDir: profile,
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(considerOnboarding);
    return await body(page);
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * The run of median score out of `runs` cold loads (Lighthouse varies from run to run). The
 * extra headers go with every request of the page (a shopper's cookie, say).
 */
export async function lighthouse(
  url: string,
  chromePath: string,
  runs: number,
  extraHeaders?: Record<string, string>,
): Promise<LighthouseFigures> {
  const results: LighthouseFigures[] = [];
  for (let i = 0; i < runs; i += 1) results.push(await lighthouseOnce(url, chromePath, extraHeaders));
  const middle = median(results.map((r) => r.score));
  return results.find((r) => r.score === middle)!;
}
