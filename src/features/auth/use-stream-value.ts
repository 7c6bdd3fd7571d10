/*
 * Bridges an RxJS stream to React: each emission is stored in a ref, then React is told to read it
 * again.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a stream, or `initial` before the first one. */
export function useStreamValue<T>(stream: Observable<T>, initial: T): T {
  const latest = useRef<{ value: T }>({ value: initial });
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.subscribe((value) => {
        // Must be stored before `onChange`, because React compares snapshots inside that call.
        latest.current = { value };
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(
    subscribe,
    () => latest.current.value,
    () => latest.current.value,
  );
}
