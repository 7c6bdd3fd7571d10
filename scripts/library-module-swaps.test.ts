import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { libraryModuleSwaps, markReactRouterPure, reactRouterModule } from './library-module-swaps';

/** What each swapped import takes; a swap module serves only that. */
const taken: Record<string, string> = {
  './fetch.js': '* as fetchAdapter',
  './helpers/HttpStatusCode.js': 'HttpStatusCode',
  './cancel/CancelToken.js': 'CancelToken',
  '../helpers/progressEventReducer.js': '{ progressEventReducer }',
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

// After an upgrade of react-router, marks that no longer apply would put its whole module back
// into the start-up (the size budget would fail without saying why).
it("marks react-router's module so that nothing at its top level keeps an unused part", () => {
  const dist = 'node_modules/react-router/dist/production';
  const chunks = [...readFileSync(`${dist}/index.mjs`, 'utf8').matchAll(/from "\.\/(chunk-\w+\.mjs)"/g)];
  const module = chunks
    .map((match) => `${dist}/${match[1]}`)
    .find((file) => {
      return readFileSync(file, 'utf8').includes('function matchRoutes(');
    });
  expect(`/${module}`).toMatch(reactRouterModule);
  const marked = markReactRouterPure(readFileSync(module as string, 'utf8')).toString();
  expect(marked).toMatch(/^var \w+ = \/\* @__PURE__ \*\/ React\d*\.createContext\(/m);
  expect(marked).not.toMatch(/^var [\w$]+ = React\d*\.(createContext|forwardRef|memo)\(/m);
  expect(marked).not.toMatch(/^[\w$]+\.(displayName|contextType) = /m);
});
