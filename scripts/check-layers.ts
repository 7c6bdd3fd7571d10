/**
 * The layer check of `npm run lint`: dependency-cruiser with the rules of .dependency-cruiser.mjs
 * over src/ and demo-shop/. It fails on any import that goes against the layers and prints each
 * one with its rule's message.
 *
 * It calls the library's API rather than its command line, which refuses to start on Node 20 (the
 * Node the project runs on; the API itself runs on it). The result is cached under
 * node_modules/.cache and served again while no file under the project changed; the cache
 * folder is named after the rules and the library's version, so that a change to either is never
 * answered with an old result.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';

const RULES = '.dependency-cruiser.mjs';
const SCANNED = ['src', 'demo-shop'];

const cruiserVersion = (
  JSON.parse(readFileSync('node_modules/dependency-cruiser/package.json', 'utf8')) as {
    version: string;
  }
).version;
const cacheKey = createHash('sha256')
  .update(readFileSync(RULES))
  .update(cruiserVersion)
  .digest('hex')
  .slice(0, 16);

const options = await extractDepcruiseOptions(`./${RULES}`);
const result = await cruise(SCANNED, {
  ...options,
  outputType: 'err-long',
  cache: { folder: `node_modules/.cache/dependency-cruiser/${cacheKey}`, strategy: 'content' },
});

const output = typeof result.output === 'string' ? result.output : JSON.stringify(result.output);
process.stdout.write(output);
process.exitCode = result.exitCode === 0 ? 0 : 1;
