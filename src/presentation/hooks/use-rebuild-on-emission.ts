import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/**
 * Rebuilds the view on every emission of the stream, an emission of the same value included, for
 * views that read their holder's current data while they build. The value a replaying stream
 * hands over at once when the view subscribes is the one the view has just built from, so it
 * costs no second build (a listing mounts many such views at a time).
 */
export function useRebuildOnEmission(stream: Observable<unknown>): void {
  const emissions = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let subscribing = true;
      const subscription = stream.subscribe(() => {
        if (subscribing) return;
        emissions.current += 1;
        onChange();
      });
      subscribing = false;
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
