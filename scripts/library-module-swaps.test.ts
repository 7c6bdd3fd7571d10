import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { libraryModuleSwaps } from './library-module-swaps';

/** What each swapped import takes; a swap module serves only that. */
const taken: Record<string, string> = {
  './createTheme.mjs': 'createTheme',
  '../styles/index.mjs': '{ createTheme }',
  './fetch.js': '* as fetchAdapter',
};

// After an upgrade of a library, a swap whose import moved would silently stop applying, and one
// whose import takes more than before would hand the library a module without it.
it.each(libraryModuleSwaps)('$importer still imports $source as before', ({ importer, source }) => {
  const code = readFileSync(`node_modules${importer}`, 'utf8');
  const imports = [...code.matchAll(/^import (.+?) from ["'](.+?)["'];$/gm)]
    .filter((match) => match[2] === source)
    .map((match) => match[1]);
  expect(imports).toEqual([taken[source]]);
});
