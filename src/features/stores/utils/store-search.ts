import type { StoreInfoEntity } from '@/domain/models/stores/store-info';

/**
 * The screen's search: an empty text takes every store; otherwise a store whose title, address
 * or a metro station holds the text, case aside (no trimming: a leading space must match too).
 */
export function storeMatches(store: StoreInfoEntity, text: string): boolean {
  if (text === '') return true;
  const q = text.toLowerCase();
  return (
    store.title.toLowerCase().includes(q) ||
    store.address.toLowerCase().includes(q) ||
    store.metroStations.some((station) => station.toLowerCase().includes(q))
  );
}
