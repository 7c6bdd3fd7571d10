import { useMemo } from 'react';
import type { Listenable } from '@/core/base/change-notifier';
import { useListenable } from '@/core/base/use-listenable';

interface MediaQuery extends Listenable {
  readonly matches: boolean;
}

/** A media query of the page as a listenable; one that never matches where the page has no `matchMedia`. */
function mediaQuery(query: string): MediaQuery {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return { matches: false, addListener: () => {}, removeListener: () => {} };
  }
  const list = window.matchMedia(query);
  return {
    get matches() {
      return list.matches;
    },
    addListener: (listener) => list.addEventListener('change', listener),
    removeListener: (listener) => list.removeEventListener('change', listener),
  };
}

/** Whether the page matches a media query (`'(prefers-color-scheme: dark)'`), following its changes. */
export function useMediaQuery(query: string): boolean {
  const list = useMemo(() => mediaQuery(query), [query]);
  return useListenable(list, (media) => media.matches);
}
