import { createContext, useContext } from 'react';

/** The part of the window covered by system UI, here the on-screen keyboard at the bottom. */
export interface ViewInsets {
  bottom(): number;
  /** Calls `onChange` whenever the window metrics change; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

/** In a browser the keyboard shrinks the visual viewport; what it hides is the bottom inset. */
export const browserViewInsets: ViewInsets = {
  bottom() {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  },
  subscribe(onChange) {
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', onChange);
    window.addEventListener('resize', onChange);
    return () => {
      viewport?.removeEventListener('resize', onChange);
      window.removeEventListener('resize', onChange);
    };
  },
};

export const ViewInsetsContext = createContext<ViewInsets>(browserViewInsets);

export function useViewInsets(): ViewInsets {
  return useContext(ViewInsetsContext);
}
