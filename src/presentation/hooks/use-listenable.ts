/*
 * Makes a component render again on each notification by raising a counter; the dispatch function
 * keeps its identity, so the effect removes exactly the listener it added.
 */
import { useEffect, useReducer } from 'react';

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Re-renders the view whenever the notifier changes. */
export function useListenable(listenable: Listenable | undefined): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!listenable) return;
    listenable.addListener(rebuild);
    return () => listenable.removeListener(rebuild);
  }, [listenable]);
}
