// `npm run gallery:compare -- <before-dir> [<after-dir>]`: compares two sets of the screen
// gallery's pictures (after: test-results/gallery, the last `npm run test:gallery`). It prints
// the share of differing pixels of every screen both sets have, writes each diff and an
// index.html of before / after / diff into `<after-dir>-diff/`, lists the screens only one set
// has, and fails when a screen differs by more than 0.5 % of its pixels and
// e2e/gallery/look-allowances.ts does not let it through.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import { PNG } from 'pngjs';
import { galleryDir } from '../e2e/gallery/gallery-files.ts';
import { lookAllowances } from '../e2e/gallery/look-allowances.ts';
import { comparePictureSets, comparisonIndex, comparisonLines } from './gallery-comparison.ts';

function pictures(dir: string): Map<string, Buffer> {
  if (!existsSync(dir)) throw new Error(`No such folder: ${dir}`);
  return new Map(
    readdirSync(dir)
      .filter((file) => file.endsWith('.png'))
      .map((file) => [basename(file, '.png'), readFileSync(join(dir, file))]),
  );
}

const [beforeArg, afterArg] = process.argv.slice(2);
if (!beforeArg) {
  console.error('Usage: npm run gallery:compare -- <before-dir> [<after-dir>]');
  process.exit(2);
}
const beforeDir = resolve(beforeArg);
const afterDir = resolve(afterArg ?? galleryDir);
const diffDir = `${afterDir.replace(/\/+$/, '')}-diff`;

const result = comparePictureSets(pictures(beforeDir), pictures(afterDir), lookAllowances);
rmSync(diffDir, { recursive: true, force: true });
mkdirSync(diffDir, { recursive: true });
for (const screen of result.screens) {
  if (screen.diff) writeFileSync(join(diffDir, `${screen.screen}.png`), PNG.sync.write(screen.diff));
}
writeFileSync(
  join(diffDir, 'index.html'),
  comparisonIndex(result, relative(diffDir, beforeDir), relative(diffDir, afterDir)),
);

console.log(`before: ${beforeDir}\nafter:  ${afterDir}\n`);
for (const line of comparisonLines(result)) console.log(line);
console.log(`diffs and their page: ${join(diffDir, 'index.html')}`);
process.exitCode = result.screens.some((screen) => screen.changed) ? 1 : 0;
