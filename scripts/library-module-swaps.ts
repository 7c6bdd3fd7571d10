import MagicString from 'magic-string';
import type { Plugin } from 'vite';

/** One import of a library module that the build answers with another module. */
interface ModuleSwap {
  /** The end of the importing module's path. */
  readonly importer: string;
  /** The import as the importing module writes it. */
  readonly source: string;
  /** The module the build takes instead: a file, or the code of a module of its own. */
  readonly file?: string;
  readonly code?: string;
  /** What the app's code must never use, since the build answers it with nothing. */
  readonly unused?: ReadonlyArray<string>;
}

/*
 * Imports inside libraries that would put code the app never runs into the start-up's chunks:
 *
 * - axios's table of adapters names its fetch adapter (about 4 KB gzipped with the helpers only
 *   it uses). The app's clients send through XMLHttpRequest (src/core/network/connection-adapter.ts);
 *   only the identity provider's client uses fetch, and it loads the adapter itself with its first
 *   request (auth-http-adapter-factory.web.ts). In the build the table's entry for it reads as
 *   "not supported here": asking the table for 'fetch' fails, and nothing in the app does.
 * - axios hangs its table of HTTP status names and its legacy cancel tokens on its default export
 *   (about 0.9 KB gzipped): the app compares statuses as numbers and cancels with abort signals,
 *   so in the build both are left undefined.
 * - axios's XMLHttpRequest adapter reports progress through a throttled rate meter (about 0.3 KB
 *   gzipped) when a request asks for progress events; no request of the app does, and in the
 *   build one that did would fail with a message saying so.
 */
export const libraryModuleSwaps: ReadonlyArray<ModuleSwap> = [
  {
    importer: '/axios/lib/adapters/adapters.js',
    source: './fetch.js',
    code: 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default undefined;',
  },
  {
    importer: '/axios/lib/axios.js',
    source: './helpers/HttpStatusCode.js',
    code: 'export default undefined;',
    unused: ['HttpStatusCode'],
  },
  {
    importer: '/axios/lib/adapters/xhr.js',
    source: '../helpers/progressEventReducer.js',
    code: 'export const progressEventReducer = () => {\n  throw new Error("This build reports no request progress");\n};',
    unused: ['onUploadProgress', 'onDownloadProgress'],
  },
  {
    importer: '/axios/lib/axios.js',
    source: './cancel/CancelToken.js',
    code: 'export default undefined;',
    unused: ['CancelToken'],
  },
];

/** react-router's module of its history, route matching, components and hooks. */
export const reactRouterModule = /\/react-router\/dist\/production\/chunk-[A-Z0-9]+\.mjs$/;

/**
 * The app takes only the history and the route matching from react-router, yet its whole module
 * (about 8 KB gzipped more) stayed in the start-up's code: the module makes its contexts and
 * components at the top level with calls the bundler cannot tell are pure (React's
 * `createContext`, `forwardRef`, `memo`) and then names each with a `displayName` assignment.
 * The build marks those calls pure, leaves out the names (React's developer tools show them; no
 * screen of the app renders one of these components) and turns the one static `contextType`
 * assignment into the class's own static field, so that tree shaking drops whatever is unused.
 */
export function markReactRouterPure(code: string): MagicString {
  const edit = new MagicString(code);
  const pureCall =
    /= (?=React\d*\.(?:createContext|forwardRef|memo)\(|Object\.getOwnPropertyNames\(Object\.prototype\))/g;
  for (const call of code.matchAll(pureCall)) edit.appendLeft(call.index + 2, '/* @__PURE__ */ ');
  for (const name of code.matchAll(/^[\w$]+\.displayName = "[^"\n]*";$/gm)) {
    edit.remove(name.index, name.index + name[0].length);
  }
  for (const context of code.matchAll(/^([\w$]+)\.contextType = ([\w$]+);$/gm)) {
    const head = new RegExp(`^var ${context[1]} = class extends [\\w$.]+ \\{$`, 'm').exec(code);
    if (!head) continue;
    edit.appendLeft(head.index + head[0].length, `\n  static contextType = ${context[2]};`);
    edit.remove(context.index, context.index + context[0].length);
  }
  return edit;
}

/**
 * Library modules that have no side effects though their package does not say so. The styling
 * library imports one of them, the static-property copier of its `withTheme` (with its own copy
 * of react-is, about 1 KB gzipped), for its side effects alone; the app never calls `withTheme`.
 */
export const sideEffectFreeModules: ReadonlyArray<RegExp> = [
  /\/hoist-non-react-statics\/dist\/hoist-non-react-statics\.cjs\.js$/,
];

const virtualPrefix = '\0velmor:module-swap:';

/**
 * The build's plugin that makes the swaps and marks react-router's module (the dev server and the
 * tests keep the libraries as they are).
 */
export function libraryModuleSwapsPlugin(swaps: ReadonlyArray<ModuleSwap> = libraryModuleSwaps): Plugin {
  return {
    name: 'velmor:library-module-swaps',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const from = importer?.replaceAll('\\', '/');
      const index = swaps.findIndex((swap) => swap.source === source && from?.endsWith(swap.importer));
      const swap = swaps[index];
      if (!swap) return null;
      return swap.file ?? `${virtualPrefix}${index}`;
    },
    load(id) {
      if (!id.startsWith(virtualPrefix)) return null;
      return swaps[Number(id.slice(virtualPrefix.length))]?.code ?? null;
    },
    transform: {
      filter: { id: [reactRouterModule, ...sideEffectFreeModules] },
      handler(code, id) {
        if (!reactRouterModule.test(id)) return { code, map: null, moduleSideEffects: false };
        const edit = markReactRouterPure(code);
        return {
          code: edit.toString(),
          map: edit.generateMap({ hires: true, source: id, includeContent: true }),
        };
      },
    },
  };
}
