import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median } from './figures';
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
 * times slower): a fresh browser profile with storage cleared, performance category only.
 */
async function lighthouseOnce(
  url: string,
  chromePath: string,
  extraHeaders?: Record<string, string>,
): Promise<LighthouseFigures> {
  const dir = mkdtempSync(join(tmpdir(), 'velmor-lh-'));
  const output = join(dir, 'report.json');
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn(
        'npx',
        [
          'lighthouse',
          url,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${output}`,
          // Keeps the trace beside the report (report-0.trace.json).
          '--save-assets',
          '--quiet',
          ...(extraHeaders ? [`--extra-headers=${JSON.stringify(extraHeaders)}`] : []),
          '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-dev-shm-usage --no-first-run',
        ],
        { env: { ...process.env, CHROME_PATH: chromePath }, stdio: ['ignore', 'ignore', 'pipe'] },
      );
      let errors = '';
      child.stderr.on('data', (chunk) => {
        errors += String(chunk);
      });
      child.on('error', reject);
      child.on('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`Lighthouse exited with ${code}: ${errors.slice(-2000)}`)),
      );
    });
    const figures = readLighthouseReport(JSON.parse(readFileSync(output, 'utf8')) as LighthouseReport);
    const trace = JSON.parse(readFileSync(join(dir, 'report-0.trace.json'), 'utf8')) as {
      traceEvents: TraceEvent[];
    };
    return { ...figures, trace: trace.traceEvents };
  } finally {
    rmSync(dir, { recursive: true, force: true });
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
