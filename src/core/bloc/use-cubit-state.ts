import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './bloc';

/** What a view follows of a state holder (a Cubit or a Bloc): its state and its changes. */
export type StateHolder<S> = Pick<Cubit<S>, 'state' | 'listen'>;

/**
 * Reads a state holder's state in a view and re-renders when it (or the selected part of it)
 * changes. The selector's result is compared with Object.is.
 */
export function useCubitState<S>(cubit: StateHolder<S>): S;
export function useCubitState<S, R>(cubit: StateHolder<S>, selector: (state: S) => R): R;
export function useCubitState<S, R>(cubit: StateHolder<S>, selector?: (state: S) => R): S | R {
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.listen(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  const getSnapshot = () => {
    const select = selectorRef.current;
    return select ? select(cubit.state) : cubit.state;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
