import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { libraryModuleSwaps } from './library-module-swaps';

/** What each swapped import takes; a swap module serves only that. */
const taken: Record<string, string> = {
  './createTheme.mjs': 'createTheme',
  '../styles/index.mjs': '{ createTheme }',
  './fetch.js': '* as fetchAdapter',
  './helpers/HttpStatusCode.js': 'HttpStatusCode',
  './cancel/CancelToken.js': 'CancelToken',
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

// The dev server and the tests keep the libraries whole: a use of what the build leaves out
// would work everywhere but in the build.
const appCode = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => readFileSync(join('src', file), 'utf8'))
  .join('\n');
it.each(libraryModuleSwaps.flatMap(({ unused = [] }) => unused))('the app never uses %s', (name) => {
  expect(appCode).not.toMatch(new RegExp(`\\b${name}\\b`));
});
