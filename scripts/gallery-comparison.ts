import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import { html } from '../e2e/gallery/gallery-index.ts';
import type { LookAllowance } from '../e2e/gallery/look-allowances.ts';

/** The share of a screen's pixels that may differ before its look counts as changed. */
export const lookLimit = 0.005;

export interface PictureDifference {
  /** Differing pixels over all pixels: 1 when the two pictures are not of one size. */
  readonly share: number;
  readonly size: string;
  /** Set when the sizes differ: "390×844 → 390×900". */
  readonly sizeChange?: string;
  /** The differing pixels marked over a faded copy of the first picture (same sizes only). */
  readonly diff?: PNG;
}

const sizeOf = (png: PNG) => `${png.width}×${png.height}`;

/**
 * How two pictures differ, by pixelmatch at its default threshold (0.1) with its anti-aliasing
 * detection on: the pixels of an edge drawn a little differently are not counted.
 */
export function comparePictures(before: Buffer, after: Buffer): PictureDifference {
  const one = PNG.sync.read(before);
  const other = PNG.sync.read(after);
  if (one.width !== other.width || one.height !== other.height)
    return { share: 1, size: sizeOf(other), sizeChange: `${sizeOf(one)} → ${sizeOf(other)}` };
  const diff = new PNG({ width: one.width, height: one.height });
  const differing = pixelmatch(one.data, other.data, diff.data, one.width, one.height, { threshold: 0.1 });
  return { share: differing / (one.width * one.height), size: sizeOf(one), diff };
}

export interface ScreenComparison extends PictureDifference {
  /** The picture's name without ".png": `<route>--<state>`. */
  readonly screen: string;
  /** Over the limit with no allowance. */
  readonly changed: boolean;
  /** The allowance's reason, for a screen over the limit that one lets through. */
  readonly allowed?: string;
}

export interface SetComparison {
  readonly screens: ReadonlyArray<ScreenComparison>;
  readonly onlyBefore: ReadonlyArray<string>;
  readonly onlyAfter: ReadonlyArray<string>;
  /** Allowances that name no screen of the two sets (a renamed screen, or one left behind). */
  readonly unusedAllowances: ReadonlyArray<LookAllowance>;
}

/** Compares every screen that both sets have, pictures by screen name. */
export function comparePictureSets(
  before: ReadonlyMap<string, Buffer>,
  after: ReadonlyMap<string, Buffer>,
  allowances: ReadonlyArray<LookAllowance>,
): SetComparison {
  const names = (set: ReadonlyMap<string, Buffer>) => [...set.keys()].sort();
  const screens = names(before)
    .filter((screen) => after.has(screen))
    .map((screen): ScreenComparison => {
      const difference = comparePictures(before.get(screen)!, after.get(screen)!);
      const over = difference.share > lookLimit;
      const allowance = over ? allowances.find((entry) => entry.screen === screen) : undefined;
      return {
        screen,
        ...difference,
        changed: over && !allowance,
        ...(allowance && { allowed: allowance.reason }),
      };
    });
  const all = new Set([...before.keys(), ...after.keys()]);
  return {
    screens,
    onlyBefore: names(before).filter((screen) => !after.has(screen)),
    onlyAfter: names(after).filter((screen) => !before.has(screen)),
    unusedAllowances: allowances.filter((entry) => !all.has(entry.screen)),
  };
}

export const percent = (share: number) => `${(share * 100).toFixed(3)} %`;

function verdict(screen: ScreenComparison): string {
  if (screen.changed) return 'CHANGED';
  if (screen.allowed) return `allowed: ${screen.allowed}`;
  return 'same';
}

/** The comparison as the console shows it: a line a screen, then what only one set has. */
export function comparisonLines(result: SetComparison): string[] {
  const width = Math.max(0, ...result.screens.map((screen) => screen.screen.length));
  const lines = result.screens.map(
    (screen) =>
      `${screen.screen.padEnd(width)}  ${percent(screen.share).padStart(9)}  ${verdict(screen)}${screen.sizeChange ? ` (size ${screen.sizeChange})` : ''}`,
  );
  if (result.onlyBefore.length > 0) lines.push('', `only before: ${result.onlyBefore.join(', ')}`);
  if (result.onlyAfter.length > 0) lines.push('', `only after: ${result.onlyAfter.join(', ')}`);
  for (const entry of result.unusedAllowances)
    lines.push('', `allowance for no screen of either set: ${entry.screen}`);
  const changed = result.screens.filter((screen) => screen.changed);
  lines.push(
    '',
    `${result.screens.length} screens compared, ${changed.length} over ${percent(lookLimit)} without an allowance${
      changed.length > 0 ? `: ${changed.map((screen) => screen.screen).join(', ')}` : ''
    }`,
  );
  return lines;
}

/**
 * The comparison's page: a row a screen, most changed first, with the before and after pictures
 * and the diff side by side. Paths are relative to the page: `before`/`after` are the folders of
 * the two sets as seen from it, `<screen>.png` beside it the diff.
 */
export function comparisonIndex(result: SetComparison, before: string, after: string): string {
  const url = (folder: string, screen: string) =>
    `${folder.split('/').map(encodeURIComponent).join('/')}/${encodeURIComponent(screen)}.png`;
  const image = (src: string, alt: string) =>
    `<a href="${html(src)}"><img src="${html(src)}" alt="${html(alt)}" loading="lazy"></a>`;
  const rows = [...result.screens]
    .sort((a, b) => b.share - a.share || a.screen.localeCompare(b.screen))
    .map(
      (screen) => `<section class="${screen.changed ? 'changed' : screen.allowed ? 'allowed' : 'same'}">
<h2>${html(screen.screen)}: ${html(percent(screen.share))} ${html(verdict(screen))}${screen.sizeChange ? ` (size ${html(screen.sizeChange)})` : ''}</h2>
<div class="row"><figure>${image(url(before, screen.screen), 'before')}<figcaption>before</figcaption></figure>
<figure>${image(url(after, screen.screen), 'after')}<figcaption>after</figcaption></figure>
${screen.diff ? `<figure>${image(`${encodeURIComponent(screen.screen)}.png`, 'diff')}<figcaption>diff</figcaption></figure>` : ''}</div>
</section>`,
    );
  const only = (label: string, screens: ReadonlyArray<string>) =>
    screens.length > 0 ? `<p><b>${label}:</b> ${screens.map(html).join(', ')}</p>` : '';
  const changed = result.screens.filter((screen) => screen.changed).length;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Gallery comparison</title>
<style>
body { font: 14px system-ui, sans-serif; margin: 16px; background: #eee; }
h2 { font-size: 15px; }
.changed h2 { color: #b00020; }
.allowed h2 { color: #8a5a00; }
.row { display: flex; gap: 16px; }
figure { margin: 0; flex: none; width: 240px; }
img { width: 240px; height: auto; border: 1px solid #999; background: #fff; }
</style></head>
<body><h1>Gallery comparison: ${result.screens.length} screens, ${changed} over ${html(percent(lookLimit))}</h1>
${only('Only before', result.onlyBefore)}${only('Only after', result.onlyAfter)}
${rows.join('\n')}
</body></html>
`;
}
