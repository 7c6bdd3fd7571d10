// `npm run test:size`, after the build: the gzipped JavaScript of the first screen, read from the
// build manifest, against the budget in first-screen-budget.json. It prints the figure either way
// and fails above the budget.
//
// The budget file names, by source path as the manifest keys them, the modules that the start-up
// loads on demand before the first screen shows: the router host, which the start-up asks for
// while the root record is built, and the web parts of the platform plugins that building the
// record uses. `npm run bench` weighs the same screen in a browser and names any file the list
// misses.
import { fileURLToPath } from 'node:url';
import { type Figure, formatFigure } from './bench/figures';
import { firstScreenFiles, gzippedSize, readFirstScreenBudget, readManifest } from './bench/script-sizes';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const budget = readFirstScreenBudget();
const files = firstScreenFiles(readManifest(dist), budget.startUpLoads);
const gzipped = files.reduce((sum, file) => sum + gzippedSize(dist, file), 0);
const figure: Figure = {
  name: 'first-screen JS, gzipped',
  value: gzipped / 1024,
  unit: 'KB',
  max: budget.maxGzippedKB,
};
console.log(formatFigure(figure));
console.log(`  ${files.join(', ')}`);
if (figure.value > budget.maxGzippedKB) {
  console.error(
    `The first screen's JavaScript is over its budget of ${budget.maxGzippedKB} KB (scripts/first-screen-budget.json).`,
  );
  process.exitCode = 1;
}
