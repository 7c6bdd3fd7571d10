import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { phoneContext } from './phone';

/** The gzipped size of a built file (gzip level 9, as the host serves it). */
export function gzippedSize(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
}

/** Every JavaScript chunk the build can load later (dynamic imports), by its file. */
export function lazyChunks(dist: string): string[] {
  const path = join(dist, '.vite', 'manifest.json');
  if (!existsSync(path)) throw new Error('No build manifest: build with "vite build --manifest"');
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Record<string, ManifestChunk>;
  return Object.values(manifest)
    .filter((chunk) => chunk.isDynamicEntry && chunk.file.endsWith('.js'))
    .map((chunk) => chunk.file);
}

export interface ScriptSizes {
  /** Gzipped bytes of the scripts loaded before the start screen shows (its tab bar and page). */
  readonly firstScreen: number;
  readonly firstScreenFiles: ReadonlyArray<string>;
  /** The largest lazily loaded chunk that the start screen does not load. */
  readonly largestLazy: { readonly file: string; readonly gzipped: number } | undefined;
}

/** Opens the start screen in a fresh phone-sized page and weighs the scripts it fetched. */
export async function measureScriptSizes(
  browser: Browser,
  origin: string,
  dist: string,
): Promise<ScriptSizes> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const fetched = new Set<string>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (response.url().startsWith(origin) && path.endsWith('.js')) fetched.add(path.slice(1));
  });
  await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
  await context.close();
  const firstScreenFiles = [...fetched].sort();
  const firstScreen = firstScreenFiles.reduce((sum, file) => sum + gzippedSize(dist, file), 0);
  const later = lazyChunks(dist)
    .filter((file) => !fetched.has(file))
    .map((file) => ({ file, gzipped: gzippedSize(dist, file) }))
    .sort((a, b) => b.gzipped - a.gzipped);
  return { firstScreen, firstScreenFiles, largestLazy: later[0] };
}
