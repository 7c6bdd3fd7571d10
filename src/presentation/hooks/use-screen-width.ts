import type { Listenable } from '@/core/base/change-notifier';
import { useListenable } from '@/core/base/use-listenable';

const fallbackWidth = 390;

/** Tells its listeners of each resize of the window. */
const resizes: Listenable = {
  addListener: (listener) => window.addEventListener('resize', listener),
  removeListener: (listener) => window.removeEventListener('resize', listener),
};

function width(): number {
  return window.innerWidth || fallbackWidth;
}

/** The screen's width in logical pixels, following resizes. */
export function useScreenWidth(): number {
  return useListenable(resizes, width);
}
