/*
 * Runs the preload plugin's hooks by hand against a small made-up bundle, without a Vite build.
 * The transform helper turns the chunk list into a bundle object, gives the plugin its base and
 * returns the rel and href of the links it would add. The plugin remembers linked files between
 * hooks, so the filter for lazy imports can be checked only after transform has run on the same
 * plugin instance.
 */
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { startUpPreload } from './start-up-preload';

interface FakeChunk {
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly facadeModuleId?: string;
  readonly imports?: string[];
  readonly css?: string[];
}

/** A build of an entry that loads the start-up's view chunk on demand, which shares a chunk with a later screen. */
const build: ReadonlyArray<FakeChunk> = [
  { fileName: 'assets/index.js', isEntry: true, imports: ['assets/vendor.js'], css: ['assets/index.css'] },
  { fileName: 'assets/vendor.js' },
  {
    fileName: 'assets/view.js',
    facadeModuleId: '/app/src/app/view.tsx',
    imports: ['assets/shared.js'],
    css: ['assets/view.css'],
  },
  { fileName: 'assets/shared.js', css: ['assets/shared.css'] },
  { fileName: 'assets/later.js', facadeModuleId: '/app/src/later.tsx', css: ['assets/later.css'] },
];

/** Vite's hook for the files a lazy import fetches beside its chunk. */
type Resolve = (file: string, deps: string[]) => string[];

/**
 * The entry's stylesheet is already linked here, so index.css must not come back as a second link;
 * the plugin looks for the address followed by a closing quote.
 */
const html =
  '<link rel="stylesheet" crossorigin href="/assets/index.css"><script src="/assets/index.js"></script>';

function transform(plugin: Plugin) {
  const bundle = Object.fromEntries(
    build.map((chunk) => [
      chunk.fileName,
      {
        type: 'chunk',
        fileName: chunk.fileName,
        isEntry: chunk.isEntry ?? false,
        facadeModuleId: chunk.facadeModuleId ?? null,
        imports: chunk.imports ?? [],
        viteMetadata: { importedCss: new Set(chunk.css ?? []), importedAssets: new Set() },
      },
    ]),
  );
  // Runs before the handler, which builds each href from the base stored here: "/" and
  // "assets/view.js" give "/assets/view.js".
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
  const { handler } = plugin.transformIndexHtml as {
    handler: (html: string, context: IndexHtmlTransformContext) => Array<{ attrs: Record<string, unknown> }>;
  };
  return handler(html, { bundle } as unknown as IndexHtmlTransformContext).map(({ attrs }) => [
    attrs.rel,
    attrs.href,
  ]);
}

describe('startUpPreload', () => {
  it('links the start-up chunks and their stylesheets in the order they run, and leaves later screens to load theirs', () => {
    // shared.js comes before view.js, which imports it, and the stylesheets follow the same order.
    expect(transform(startUpPreload(['src/app/view.tsx']))).toEqual([
      ['stylesheet', '/assets/shared.css'],
      ['stylesheet', '/assets/view.css'],
      ['modulepreload', '/assets/shared.js'],
      ['modulepreload', '/assets/view.js'],
    ]);
  });

  it('drops what the page links from the files a lazy import fetches beside it', () => {
    const plugin = startUpPreload(['src/app/view.tsx']);
    // Fills the plugin's set of linked files; without this run the filter below would drop nothing
    // and return all five.
    transform(plugin);
    const config = (
      plugin.config as unknown as () => { build: { modulePreload: { resolveDependencies: Resolve } } }
    )();
    const deps = [
      'assets/view.js',
      'assets/view.css',
      'assets/shared.css',
      'assets/later.js',
      'assets/later.css',
    ];
    expect(config.build.modulePreload.resolveDependencies('assets/index.js', deps)).toEqual([
      'assets/later.js',
      'assets/later.css',
    ]);
  });

  it('stops the build when a start-up module has no chunk of its own', () => {
    expect(() => transform(startUpPreload(['src/app/gone.tsx']))).toThrow(/has no chunk of its own/);
  });
});
