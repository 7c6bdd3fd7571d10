import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable } from './change-notifier';

/** A listenable that counts its notifications, as a ChangeNotifier does. */
interface CountingListenable extends Listenable {
  readonly changeCount: number;
}

/**
 * Follows a change-notifying object in a view. Without `select` the view renders again after
 * each notification, also one that came between its render and its subscription (the count
 * tells); with `select` it renders again only when the selected value changes (compared with
 * Object.is, so select a part of the object or a primitive, never a new object). The value
 * is read while rendering, so the first render already has it.
 */
export function useListenable(listenable: CountingListenable | undefined): void;
export function useListenable<L extends Listenable, R>(listenable: L, select: (listenable: L) => R): R;
export function useListenable<L extends Listenable, R>(
  listenable: L | undefined,
  select?: (listenable: L) => R,
): R | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable?.addListener(onChange);
      return () => listenable?.removeListener(onChange);
    },
    [listenable],
  );
  const read = (): unknown => {
    if (!listenable) return undefined;
    return select ? select(listenable) : (listenable as unknown as CountingListenable).changeCount;
  };
  const value = useSyncExternalStore(subscribe, read, read);
  return select ? (value as R) : undefined;
}
