import { type RefObject, useEffect, useReducer, useRef } from 'react';

/** An object made once, on the first render, that lives as long as the component. */
export function useInstance<T>(create: () => T): T {
  const ref = useRef<{ value: T } | null>(null);
  ref.current ??= { value: create() };
  return ref.current.value;
}

/** A ref that always holds the value of the latest render, for callbacks made once. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * An object a view owns: made on the first render, started when the view mounts and released
 * when it unmounts. A view mounted again after a release (as the view toolkit's strict mode
 * does) gets a fresh object, so a released one is never used.
 */
export function useOwnedInstance<T>(
  create: () => T,
  lifecycle: { start?: (value: T) => void; release: (value: T) => void },
): T {
  const holder = useRef<{ value: T; released: boolean } | null>(null);
  holder.current ??= { value: create(), released: false };
  const latest = useLatest({ create, lifecycle });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (holder.current!.released) {
      holder.current = { value: latest.current.create(), released: false };
      rebuild();
    }
    const owned = holder.current!;
    latest.current.lifecycle.start?.(owned.value);
    return () => {
      owned.released = true;
      latest.current.lifecycle.release(owned.value);
    };
  }, [latest]);
  return holder.current.value;
}
