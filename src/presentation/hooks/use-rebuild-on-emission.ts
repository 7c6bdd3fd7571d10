import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/**
 * Rebuilds the view on every emission of the stream, an emission of the same value included, for
 * views that read their holder's current data while they build.
 */
export function useRebuildOnEmission(stream: Observable<unknown>): void {
  const emissions = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.subscribe(() => {
        emissions.current += 1;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  useSyncExternalStore(
    subscribe,
    () => emissions.current,
    () => emissions.current,
  );
}
