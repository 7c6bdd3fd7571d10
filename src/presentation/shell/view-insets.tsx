import { createContext, useContext } from 'react';
import type { Listenable } from '@/core/base/change-notifier';

/**
 * The part of the window covered by system UI, here the on-screen keyboard at the bottom. Its
 * listeners are told whenever the window metrics change.
 */
export interface ViewInsets extends Listenable {
  bottom(): number;
}

/** In a browser the keyboard shrinks the visual viewport; what it hides is the bottom inset. */
export const browserViewInsets: ViewInsets = {
  bottom() {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  },
  addListener(listener) {
    window.visualViewport?.addEventListener('resize', listener);
    window.addEventListener('resize', listener);
  },
  removeListener(listener) {
    window.visualViewport?.removeEventListener('resize', listener);
    window.removeEventListener('resize', listener);
  },
};

export const ViewInsetsContext = createContext<ViewInsets>(browserViewInsets);

export function useViewInsets(): ViewInsets {
  return useContext(ViewInsetsContext);
}
