import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

function startUpLoads(): ReadonlyArray<string> {
  const budget = new URL('./first-screen-budget.json', import.meta.url);
  return (JSON.parse(readFileSync(budget, 'utf8')) as { startUpLoads: string[] }).startUpLoads;
}

/*
 * The start-up evaluates its chunks one after another, each in a task of its own (see
 * src/app/browser-start-up.tsx). So that none of them waits for the one before it to be
 * downloaded, the page names them all at once: a modulepreload link for each module that the
 * start-up loads on demand before the first screen shows, and for each chunk those import,
 * written into index.html at build time. They are the modules listed in
 * scripts/first-screen-budget.json, which the size budget of `npm test` weighs too. The dev
 * server serves modules one by one and needs no links.
 */
export function startUpPreload(modules: ReadonlyArray<string> = startUpLoads()): Plugin {
  let base = '/';
  // The files index.html links, entry and imports included, and their stylesheets: the page has
  // them all from its start, and the build's preload helper skips a linked file anyway, so a lazy
  // import's list of files to fetch beside it need not name them (each list's names are code in
  // its chunk).
  const linked = new Set<string>();
  return {
    name: 'velmor-start-up-preload',
    apply: 'build',
    config: () => ({
      build: { modulePreload: { resolveDependencies: (_, deps) => deps.filter((dep) => !linked.has(dep)) } },
    }),
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const files: string[] = [];
        const add = (file: string) => {
          const chunk = byFile.get(file);
          if (!chunk || files.includes(file) || chunk.isEntry) return;
          // What a chunk imports is evaluated before it: its links come first.
          for (const imported of chunk.imports) add(imported);
          files.push(file);
        };
        for (const module of modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(`/${module}`));
          if (!chunk) throw new Error(`The start-up module "${module}" has no chunk of its own in the build`);
          add(chunk.fileName);
        }
        const link = (file: string) => {
          if (linked.has(file)) return;
          linked.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) link(imported);
        };
        for (const chunk of chunks) if (chunk.isEntry) link(chunk.fileName);
        for (const file of files) link(file);
        // The stylesheets of those chunks (their CSS modules) are linked as well: otherwise each
        // is asked for only when the start-up imports its chunk, and that import waits for it.
        const sheets = new Set<string>();
        for (const file of linked) {
          for (const sheet of byFile.get(file)?.viteMetadata?.importedCss ?? []) sheets.add(sheet);
        }
        for (const sheet of sheets) linked.add(sheet);
        const tag = (rel: string, file: string) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        });
        const unlinked = (file: string) => !html.includes(`${base}${file}"`);
        return [
          ...[...sheets].filter(unlinked).map((file) => tag('stylesheet', file)),
          ...files.filter(unlinked).map((file) => tag('modulepreload', file)),
        ];
      },
    },
  };
}
