import { useSyncExternalStore } from 'react';

const fallbackWidth = 390;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function width(): number {
  return window.innerWidth || fallbackWidth;
}

/** The screen's width in logical pixels, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, () => fallbackWidth);
}
