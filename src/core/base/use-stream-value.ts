import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { useLatest } from '@/core/mixins/use-instance';

/** A stream that holds a current value, as a BehaviorSubject does. */
export interface ValueStream<T> extends Observable<T> {
  getValue(): T;
}

function holdsValue<T>(stream: Observable<T>): stream is ValueStream<T> {
  return typeof (stream as Partial<ValueStream<T>>).getValue === 'function';
}

/**
 * Follows an observable in a view, read while rendering so that the first render already has
 * it:
 * - `useStreamValue(subject)`: the current value of a stream that holds one (a BehaviorSubject);
 * - `useStreamValue(stream, initial)`: the latest value of any stream, `initial` before its
 *   first (a stream that holds a value is read through it);
 * - `useStreamValue(stream, select)`: what `select` makes of that value, read again on every
 *   emission: the view renders again only when the result changes (compared with Object.is, so
 *   select a part or a primitive, never a new object). `select` may ignore the value and read
 *   the holder the stream belongs to (a stream without a value gives it `undefined` before its
 *   first emission).
 * A function as the second argument is always a selector. The stream must be the same object
 * from render to render (a holder's field, not a getter that pipes anew), or the view
 * subscribes again on every render.
 */
export function useStreamValue<T>(subject: ValueStream<T>): T;
export function useStreamValue<T, R>(subject: ValueStream<T>, select: (value: T) => R): R;
export function useStreamValue<R>(changes: Observable<unknown>, select: (value: unknown) => R): R;
export function useStreamValue<T>(stream: Observable<T>, initial: T): T;
export function useStreamValue<T, R>(stream: Observable<T>, initialOrSelect?: T | ((value: T) => R)): T | R {
  const select = typeof initialOrSelect === 'function' ? (initialOrSelect as (value: T) => R) : undefined;
  const latest = useRef(select ? undefined : initialOrSelect);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.subscribe((value) => {
        latest.current = value;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  const read = () => {
    const value = holdsValue(stream) ? stream.getValue() : (latest.current as T);
    return select ? select(value) : value;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Runs `listener` on every value of the stream while the view is mounted, for what a view does
 * on a value rather than draws (a snack bar, an event, a navigation). `replayed` tells the value
 * a replaying stream hands over at subscription, which was there before the view. The latest
 * render's listener is called. A new stream (or none), or a new `key` (an object the listener
 * acts on that may be replaced while the stream stays), ends the subscription and subscribes
 * again, so that a replaying stream hands its value over again.
 */
export function useStreamListener<T>(
  stream: Observable<T> | undefined,
  listener: (value: T, replayed: boolean) => void,
  key?: unknown,
): void {
  const latest = useLatest(listener);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` only marks a new subscription
  useEffect(() => {
    if (!stream) return;
    let subscribing = true;
    const subscription = stream.subscribe((value) => latest.current(value, subscribing));
    subscribing = false;
    return () => subscription.unsubscribe();
  }, [stream, latest, key]);
}
