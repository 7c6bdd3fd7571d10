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
 * An object owned by the component: made on the first render and disposed when the
 * component leaves. As with the scopes' cells, the release waits a microtask: an unmount
 * followed at once by a mount of the same view (the view toolkit's strict mode, in
 * development) keeps the object and what it has started, as the production build does. A
 * view that mounts again after its object was released (a hidden view shown again) makes a
 * fresh one, so a disposed object is never shown.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const ref = useRef<{ value: T; held: boolean; disposed: boolean } | null>(null);
  ref.current ??= { value: create(), held: false, disposed: false };
  const make = useLatest(create);
  const release = useLatest(dispose);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let holder = ref.current!;
    if (holder.disposed) {
      holder = { value: make.current(), held: false, disposed: false };
      ref.current = holder;
      rebuild();
    }
    holder.held = true;
    return () => {
      holder.held = false;
      queueMicrotask(() => {
        if (holder.held || holder.disposed) return;
        holder.disposed = true;
        release.current(holder.value);
      });
    };
  }, [make, release]);
  return ref.current.value;
}
