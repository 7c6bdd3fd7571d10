import { useEffect, useRef } from 'react';

const SHEET_ENTRY = 'velmorModalEntry';

/**
 * While `open`, a back gesture (the system back button, or the browser's) closes the modal view
 * instead of leaving the page under it: the modal gets a history entry of its own, at the same
 * address, that back removes. Closed any other way, the modal takes its entry back out.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    if (!open) return;
    let pushed = false;
    let closedByBack = false;
    const onPopState = () => {
      if (!pushed) return;
      closedByBack = true;
      window.removeEventListener('popstate', onPopState);
      latestClose.current();
    };
    // A timer, so that a modal closed within the same task (a double mount) leaves no entry.
    const timer = setTimeout(() => {
      const state: unknown = window.history.state;
      window.history.pushState(
        { ...(typeof state === 'object' && state !== null ? state : {}), [SHEET_ENTRY]: true },
        '',
      );
      pushed = true;
      window.addEventListener('popstate', onPopState);
    }, 0);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPopState);
      const own = (window.history.state as Record<string, unknown> | null)?.[SHEET_ENTRY] === true;
      if (pushed && !closedByBack && own) window.history.back();
    };
  }, [open]);
}
