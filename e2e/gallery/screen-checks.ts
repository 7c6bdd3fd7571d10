import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { allowedContrast } from './contrast-allowances';
import { galleryDir } from './gallery-files';
import { type KnownFinding, knownFindings } from './known-findings';
import { inspectPage, type LayoutFinding } from './page-inspection';

export interface Finding extends Omit<LayoutFinding, 'check'> {
  /** A layout check, or "a11y/<rule>" for an accessibility rule. */
  readonly check: string;
}

/**
 * Codes of the shop's answers that the point picker and the order screens must show as texts:
 * the delivery partners' codes as a screen that names them after the code would write them. A
 * code in lower case standing alone ("fitting", "partial") is caught without a list.
 */
export const rawCodes: ReadonlyArray<string> = ['Cdek', 'Dpd', 'Pochta', '5post', 'Lamoda.delivery'];

/** The layout checks of what the page shows now. */
export function findLayoutFaults(page: Page): Promise<Finding[]> {
  return page.evaluate(inspectPage, { rawCodes });
}

const fixedImpacts = new Set(['serious', 'critical']);

/**
 * axe's serious and critical violations of what the page shows now, one finding per element;
 * a contrast failure of a colour pair the design system itself gives is let through.
 */
export async function findAccessibilityFaults(page: Page): Promise<Finding[]> {
  // Only the violations are worked out in full; the layers of a stack that are not shown (pages
  // kept under the top one) are left out, as a shopper cannot see them.
  const results = await new AxeBuilder({ page })
    .options({ resultTypes: ['violations'] })
    .exclude('[data-visible="false"]')
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (!fixedImpacts.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const data = node.any.find((check) => check.data && typeof check.data === 'object')?.data as
        | { fgColor?: string; bgColor?: string; contrastRatio?: number }
        | undefined;
      if (violation.id === 'color-contrast' && data?.fgColor && data.bgColor) {
        const pair = `${data.fgColor} on ${data.bgColor}`;
        if (allowedContrast.some((allowed) => `${allowed.foreground} on ${allowed.background}` === pair))
          continue;
      }
      const text = node.html.replace(/\s+/g, ' ').slice(0, 160);
      findings.push({
        check: `a11y/${violation.id}`,
        element: node.target.join(' '),
        text,
        detail:
          violation.id === 'color-contrast' && data
            ? `${data.fgColor} on ${data.bgColor}: contrast ${data.contrastRatio}`
            : violation.help,
      });
    }
  }
  return findings;
}

/**
 * Waits for what is about to change by itself: answers still coming (the page's content quiet
 * for a moment), fonts, the pictures in view, finite animations.
 */
export async function settle(page: Page, still = true): Promise<void> {
  // A screen shown while an answer is held back waits for no quiet network.
  // Every screen of the gallery gets there within about 2 s; the rest is room for a loaded
  // machine, whose late answers would otherwise be taken before they are drawn.
  const idle = still
    ? page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined)
    : undefined;
  const quiet = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, 300);
        const limit = setTimeout(done, 6_000);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, 300);
        });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(limit);
          resolve();
        }
        observer.observe(document.body, { childList: true, characterData: true, subtree: true });
      }),
  );
  await Promise.all([idle, quiet]);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page
    .waitForFunction(
      () =>
        [...document.images].every((image) => {
          const rect = image.getBoundingClientRect();
          const inView =
            rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth;
          return image.complete || !inView || !image.checkVisibility();
        }),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  await page.evaluate(async () => {
    for (const animation of document.getAnimations()) {
      const timing = animation.effect?.getComputedTiming();
      if (timing && Number.isFinite(timing.endTime as number)) animation.finish();
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

const matches = (pattern: string | RegExp, value: string) =>
  typeof pattern === 'string' ? value.includes(pattern) : pattern.test(value);

/** The entry of the known findings that a finding of a screen belongs to, if any. */
export function knownEntry(
  screen: string,
  finding: Finding,
  known: ReadonlyArray<KnownFinding> = knownFindings,
): KnownFinding | undefined {
  const route = screen.split('--')[0]!;
  return known.find(
    (entry) =>
      (typeof entry.screen === 'string'
        ? entry.screen === screen || entry.screen === route
        : entry.screen.test(screen)) &&
      entry.check === finding.check &&
      matches(entry.text, `${finding.element} ${finding.text}`),
  );
}

export const describeFinding = (screen: string, finding: Finding) =>
  `${screen}: ${finding.check} at ${finding.element} "${finding.text}": ${finding.detail}`;

/**
 * Photographs the screen as it shows now into the gallery (`<route>--<state>.png`) and checks it.
 * Findings that a known fault explains are reported as notes; any other finding fails the test,
 * naming the screen, the element and its text (the other screens of the test are still taken).
 */
export async function checkScreen(
  page: Page,
  route: string,
  state: string,
  options: { loading?: boolean } = {},
): Promise<void> {
  const screen = `${route}--${state}`;
  await test.step(`screen ${screen}`, async () => {
    await settle(page, !options.loading);
    mkdirSync(galleryDir, { recursive: true });
    // Spinners and other endless animations are taken at their start, so that two runs agree.
    await page.screenshot({
      path: join(galleryDir, `${screen}.png`),
      scale: 'css',
      caret: 'hide',
      animations: 'disabled',
    });
    const findings = [...(await findLayoutFaults(page)), ...(await findAccessibilityFaults(page))];
    const known: string[] = [];
    const faults: string[] = [];
    for (const finding of findings) {
      const entry = knownEntry(screen, finding);
      const line = describeFinding(screen, finding);
      if (entry) known.push(`${line} (${entry.fault ? `fault ${entry.fault}` : entry.note})`);
      else faults.push(line);
    }
    writeFileSync(
      join(galleryDir, `${screen}.json`),
      JSON.stringify({ route, state, known, faults }, null, 1),
    );
    for (const line of known) test.info().annotations.push({ type: 'known finding', description: line });
    expect.soft(faults, `what ${screen} shows`).toEqual([]);
  });
}
