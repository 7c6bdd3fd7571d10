import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Source maps are built, but never shipped: they are "hidden" (`build.sourcemap: 'hidden'`: no
 * file of the build points at them) and moved out of the build folder into `<build folder>-sourcemaps/` (dist-sourcemaps/),
 * so that neither the web host nor the Android package, which copies the whole build folder,
 * ever serves them. The crash reporter's release upload takes them from there.
 */
export const sourceMapsDir = (outDir: string) => `${outDir}-sourcemaps`;

function mapsBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
    .map((entry) => join(entry.parentPath, entry.name));
}

export function sourceMapsOutsideDist(): Plugin {
  return {
    name: 'velmor:source-maps-outside-dist',
    apply: 'build',
    writeBundle(options) {
      const outDir = options.dir;
      if (!outDir) return;
      const mapsDir = sourceMapsDir(outDir);
      rmSync(mapsDir, { recursive: true, force: true });
      for (const map of mapsBelow(outDir)) {
        const target = join(mapsDir, relative(outDir, map));
        mkdirSync(dirname(target), { recursive: true });
        renameSync(map, target);
      }
    },
  };
}
