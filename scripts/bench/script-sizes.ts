import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { phoneContext } from './phone';

/** The gzipped size of a built file (gzip level 9, as the host serves it). */
export function gzippedSize(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}

interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

/** The build manifest: the chunk of each source module (and shared chunk), by manifest key. */
export type BuildManifest = Record<string, ManifestChunk>;

export function readManifest(dist: string): BuildManifest {
  const path = join(dist, '.vite', 'manifest.json');
  if (!existsSync(path)) throw new Error('No build manifest: build with "vite build --manifest"');
  return JSON.parse(readFileSync(path, 'utf8')) as BuildManifest;
}

/** The files of a chunk and of every chunk it imports statically, added to `into`. */
function staticClosure(manifest: BuildManifest, key: string, into: Set<string>): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

/** The name of each built script's chunk, by its file. */
export function chunkNames(manifest: BuildManifest): Map<string, string> {
  return new Map(Object.values(manifest).flatMap((chunk) => (chunk.name ? [[chunk.file, chunk.name]] : [])));
}

/** Names each built script in a text by its chunk's name as well: its file is named by a hash alone. */
export function withChunkNames(manifest: BuildManifest): (text: string) => string {
  const names = chunkNames(manifest);
  return (text) =>
    text.replace(/assets\/[\w-]+\.js/g, (file) => (names.has(file) ? `${file} (${names.get(file)})` : file));
}

/**
 * Every part of the build that is loaded on demand (a dynamic import: a route's page, a library
 * loaded later), with the files it brings: its own chunk and the chunks that it imports.
 */
export function lazyChunks(dist: string): Array<{ source: string; file: string; files: string[] }> {
  const manifest = readManifest(dist);
  return Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry && chunk.file.endsWith('.js'))
    .map(([key, chunk]) => ({
      source: key,
      file: chunk.file,
      files: [...staticClosure(manifest, key, new Set())],
    }));
}

/**
 * The script files of the first screen, read from the manifest: the entry chunks with what they
 * import statically, and the modules that the start-up loads on demand before the first screen
 * shows (named by their source path) with what those import. Sorted, each file once.
 */
export function firstScreenFiles(manifest: BuildManifest, startUpModules: ReadonlyArray<string>): string[] {
  const files = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk.isEntry) staticClosure(manifest, key, files);
  }
  for (const source of startUpModules) {
    if (!manifest[source]) throw new Error(`"${source}" is no module of the build: was it moved or renamed?`);
    staticClosure(manifest, source, files);
  }
  return [...files].filter((file) => file.endsWith('.js')).sort();
}

/** The first screen's budget, kept in scripts/first-screen-budget.json. */
export interface FirstScreenBudget {
  /** Gzipped kilobytes (1,024 bytes) of the first screen's JavaScript at the most. */
  readonly maxGzippedKB: number;
  /** The modules the start-up loads on demand before the first screen shows, by source path. */
  readonly startUpLoads: ReadonlyArray<string>;
}

export function readFirstScreenBudget(): FirstScreenBudget {
  return JSON.parse(
    readFileSync(new URL('../first-screen-budget.json', import.meta.url), 'utf8'),
  ) as FirstScreenBudget;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one segment of a source map's mappings (base64 VLQ, each relative to the last). */
function vlqFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** What a built file's source map names as the source: its package for a library, else its path. */
function sourceGroup(source: string): string {
  const library = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return library ? library[1]! : source;
}

/**
 * How many characters of a built script each of its sources (a library counted as one) gave,
 * most first, read from its source map: each mapped stretch of a line counts for the source it
 * maps to, up to the next mapping. `code` is the built file's text, `map` its source map, and
 * the sources are named as seen from `root`. Stretches that map to nothing are left out.
 */
export function sourceShares(
  code: string,
  map: { sources: ReadonlyArray<string>; sourceRoot?: string; mappings: string },
  mapDir: string,
  root: string,
): Array<{ source: string; chars: number }> {
  const names = map.sources.map((source) =>
    sourceGroup(
      relative(root, resolve(mapDir, map.sourceRoot ?? '', source))
        .split(sep)
        .join('/'),
    ),
  );
  const chars = new Map<string, number>();
  const lines = code.split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    const stretches: Array<{ column: number; source?: number }> = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnDelta, sourceDelta] = vlqFields(segment);
      column += columnDelta ?? 0;
      if (sourceDelta !== undefined) sourceIndex += sourceDelta;
      stretches.push({ column, ...(sourceDelta !== undefined && { source: sourceIndex }) });
    }
    const lineLength = lines[lineIndex]?.length ?? 0;
    stretches.forEach((stretch, i) => {
      if (stretch.source === undefined) return;
      const length = (stretches[i + 1]?.column ?? lineLength) - stretch.column;
      const name = names[stretch.source] ?? '?';
      chars.set(name, (chars.get(name) ?? 0) + Math.max(0, length));
    });
  });
  return [...chars].map(([source, count]) => ({ source, chars: count })).sort((a, b) => b.chars - a.chars);
}

/** The largest script the start screen did not load, gzipped, with its sources where its map is. */
export interface LaterChunk {
  readonly file: string;
  readonly gzipped: number;
  /** Its main sources with their share of its code (0..1), most first; none without a map. */
  readonly sources: ReadonlyArray<{ readonly source: string; readonly share: number }>;
}

export function largestLaterChunk(
  dist: string,
  loaded: ReadonlySet<string>,
  root: string,
  mapsDir = `${dist}-sourcemaps`,
): LaterChunk | undefined {
  const assets = join(dist, 'assets');
  const later = readdirSync(assets)
    .map((name) => `assets/${name}`)
    .filter((file) => file.endsWith('.js') && !loaded.has(file))
    .map((file) => ({ file, gzipped: gzippedSize(dist, file) }))
    .sort((a, b) => b.gzipped - a.gzipped)[0];
  if (!later) return undefined;
  const mapPath = join(mapsDir, `${later.file}.map`);
  if (!existsSync(mapPath)) return { ...later, sources: [] };
  const shares = sourceShares(
    readFileSync(join(dist, later.file), 'utf8'),
    JSON.parse(readFileSync(mapPath, 'utf8')),
    dirname(join(dist, later.file)),
    root,
  );
  const total = shares.reduce((sum, { chars }) => sum + chars, 0);
  return { ...later, sources: shares.map(({ source, chars }) => ({ source, share: chars / total })) };
}

export interface ScriptSizes {
  /** Gzipped bytes of the scripts loaded before the start screen shows (its tab bar and page). */
  readonly firstScreen: number;
  readonly firstScreenFiles: ReadonlyArray<string>;
  /** The largest route loaded on demand, counting the files the start screen has not loaded. */
  readonly largestLazy:
    | { readonly file: string; readonly source: string; readonly gzipped: number }
    | undefined;
  /** The largest single script file the start screen has not loaded. */
  readonly largestLater: LaterChunk | undefined;
}

/** Opens the start screen in a fresh phone-sized page and weighs the scripts it fetched. */
export async function measureScriptSizes(
  browser: Browser,
  origin: string,
  dist: string,
): Promise<ScriptSizes> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  // Source text: the runner's compiler would wrap named functions in a helper the page lacks.
  // The tab bar is known by its five labels on buttons, whichever controls draw it.
  await page.addInitScript(`(() => {
    const tabs = ['Главная', 'Каталог', 'Корзина', 'Избранное', 'Профиль'];
    const shown = () => {
      const layers = document.querySelectorAll('[data-visible="true"]');
      const top = layers[layers.length - 1];
      if (!top || top.textContent === '') return false;
      const labels = [...document.querySelectorAll('button, a, [role="tab"]')].map((control) => control.textContent);
      return tabs.every((tab) => labels.some((label) => label.includes(tab)));
    };
    new MutationObserver((_, observer) => {
      if (window.__firstScreenAt === undefined && shown()) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
  await page.goto(`${origin}/`);
  // Polled from outside: the page's content security policy refuses the evaluated predicate
  // that waitForFunction would install in it.
  for (
    const deadline = Date.now() + 30_000;
    !(await page.evaluate('window.__firstScreenAt !== undefined'));
  ) {
    if (Date.now() > deadline) throw new Error('The start screen did not show within 30 s');
    await page.waitForTimeout(50);
  }
  await page.waitForLoadState('networkidle');
  const fetched = new Set(
    (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__firstScreenAt && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname.slice(1))`)) as string[],
  );
  await context.close();
  const firstScreenFiles = [...fetched].sort();
  const firstScreen = firstScreenFiles.reduce((sum, file) => sum + gzippedSize(dist, file), 0);
  // A route's page is a feature's chunk; libraries loaded later (the crash reporter) are not routes.
  const later = lazyChunks(dist)
    .filter(({ source, file }) => source.startsWith('src/features/') && !fetched.has(file))
    .map(({ source, file, files }) => ({
      file,
      source,
      gzipped: files.filter((f) => !fetched.has(f)).reduce((sum, f) => sum + gzippedSize(dist, f), 0),
    }))
    .sort((a, b) => b.gzipped - a.gzipped);
  return {
    firstScreen,
    firstScreenFiles,
    largestLazy: later[0],
    largestLater: largestLaterChunk(dist, fetched, fileURLToPath(new URL('../../', import.meta.url))),
  };
}
