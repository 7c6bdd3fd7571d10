import type { Listenable } from '@/core/base/change-notifier';
import type { GlyphTable } from './frame-glyphs';

let table: GlyphTable | undefined;
let loading: Promise<GlyphTable | undefined> | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the whole icon table (a chunk of its own), once; a call while it loads joins that load.
 * Settles with the table, or with nothing when its chunk could not be loaded: a later call then
 * tries again.
 */
export function loadGlyphTable(): Promise<GlyphTable | undefined> {
  if (table) return Promise.resolve(table);
  loading ??= import('./vc-icons').then(
    (module) => {
      table = module.vcIcons;
      loading = undefined;
      for (const listener of listeners) listener();
      return table;
    },
    () => {
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

/** The whole icon table once it has loaded. */
export function loadedGlyphTable(): GlyphTable | undefined {
  return table;
}

/** Tells its listeners when the whole table has loaded. */
export const glyphTableLoads: Listenable = {
  addListener: (listener) => listeners.add(listener),
  removeListener: (listener) => listeners.delete(listener),
};
