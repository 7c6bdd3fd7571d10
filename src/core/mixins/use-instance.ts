import { type RefObject, useRef } from 'react';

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
