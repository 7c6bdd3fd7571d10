// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { useStreamListener, useStreamValue } from './use-stream-value';

// Unmounting after each test also ends the subscriptions its hooks still hold.
afterEach(cleanup);

// The tests render in StrictMode, as the dev server does: each render runs twice, and a mount
// subscribes, unsubscribes and subscribes again.

/** Mounts `read` as a view's hook, recording what each render got. */
function follow<T>(read: () => T) {
  // Filled during rendering, so StrictMode's double render puts each drawn value in twice.
  const renders: T[] = [];
  const view = renderHook(() => {
    const value = read();
    renders.push(value);
    return value;
  });
  return { renders, view };
}

describe('useStreamValue', () => {
  it('draws the first render with a subject’s current value, and every later value', () => {
    const subject = new BehaviorSubject('first');
    const { renders } = follow(() => useStreamValue(subject));
    act(() => subject.next('second'));
    // The first entry is already `first`, not undefined, because the value is read while
    // rendering. The replay at subscription brings the same value and causes no further render.
    expect(renders).toEqual(['first', 'first', 'second', 'second']);
  });

  it('shows the initial value until a stream without one gives its first', () => {
    // A plain `Subject` has no `getValue`, so the hook falls back on the value it keeps itself,
    // which starts as the second argument.
    const stream = new Subject<string>();
    const { view } = follow(() => useStreamValue(stream, 'none yet'));
    expect(view.result.current).toBe('none yet');
    act(() => stream.next('given'));
    expect(view.result.current).toBe('given');
  });

  // `asObservable()` hides `getValue`, which sends the second row through the hook's other way of
  // reading. The selector ignores its argument and asks the subject directly, so both rows expect
  // the same renders.
  it.each<[string, (subject: BehaviorSubject<{ count: number; label: string }>) => Observable<unknown>]>([
    ['a subject', (subject) => subject],
    ['a stream without a current value', (subject) => subject.asObservable()],
  ])('with a selector over %s, renders again only when the selected part changes', (_, streamOf) => {
    const subject = new BehaviorSubject({ count: 0, label: 'a' });
    // Made once, outside the hook: calling `asObservable()` in each render would give a new stream
    // and a new subscription every time.
    const stream = streamOf(subject);
    const { renders } = follow(() => useStreamValue(stream, () => subject.getValue().label));
    // The emission runs the selector again, but `a` equals `a`, so no render follows; only the
    // next emission, with `b`, adds entries.
    act(() => subject.next({ count: 1, label: 'a' }));
    act(() => subject.next({ count: 2, label: 'b' }));
    expect(renders).toEqual(['a', 'a', 'b', 'b']);
  });

  it('reads the holder again when its stream emits the same value after the holder changed', () => {
    // A holder that replaces its list and says so by emitting its unchanged state again.
    const state = new BehaviorSubject('loaded');
    const holder = { products: ['shoe'] };
    const { view } = follow(() => useStreamValue(state, () => holder.products.length));
    holder.products = ['shoe', 'bag'];
    // A `BehaviorSubject` passes on equal values too. The emission makes the hook run its selector
    // again, and the length goes from 1 to 2 although the state is still `loaded`.
    act(() => state.next('loaded'));
    expect(view.result.current).toBe(2);
  });

  it('keeps one subscription through a double mount and none after the unmount', () => {
    const subject = new BehaviorSubject(1);
    const { view } = follow(() => useStreamValue(subject));
    // The double mount subscribes twice and unsubscribes once, so exactly one observer must
    // remain.
    expect(subject.observers).toHaveLength(1);
    view.unmount();
    expect(subject.observed).toBe(false);
  });
});

describe('useStreamListener', () => {
  /** Mounts a listener that records each value, tagged and marked when replayed. */
  function listen(props: { stream: Observable<string> | undefined; tag: string; listenKey?: unknown }) {
    // `tag` shows which render's listener was called, and the suffix shows whether the value came
    // during the subscription itself.
    const seen: string[] = [];
    const view = renderHook(
      ({ stream, tag, listenKey }) =>
        useStreamListener(
          stream,
          (value, replayed) => seen.push(`${tag}${value}${replayed ? ' (replayed)' : ''}`),
          listenKey,
        ),
      { initialProps: props },
    );
    return { seen, view };
  }

  it('tells the value a replaying stream hands over at its subscriptions from the later ones', () => {
    const subject = new BehaviorSubject('before');
    const { seen } = listen({ stream: subject, tag: '' });
    act(() => subject.next('after'));
    // The two mount subscriptions each replay `before`. The first has ended by the time `after` is
    // sent, so that value arrives once.
    expect(seen).toEqual(['before (replayed)', 'before (replayed)', 'after']);
    expect(subject.observers).toHaveLength(1);
  });

  it('calls the latest render’s listener without subscribing again', () => {
    const subject = new BehaviorSubject('x');
    const { seen, view } = listen({ stream: subject, tag: 'first:' });
    // Only the listener changes here. Stream and key stay the same, so the effect does not run
    // again and `x` is not replayed under the new tag.
    view.rerender({ stream: subject, tag: 'second:' });
    act(() => subject.next('y'));
    expect(seen).toEqual(['first:x (replayed)', 'first:x (replayed)', 'second:y']);
  });

  it.each<[string, { stream?: Observable<string>; listenKey: unknown }, string[]]>([
    [
      'a new key subscribes again, and the value is handed over again',
      { listenKey: 'two' },
      ['x (replayed)', 'y'],
    ],
    ['no stream ends the subscription', { stream: undefined, listenKey: 'one' }, []],
  ])('%s', (_, change, seenAfter) => {
    const subject = new BehaviorSubject('x');
    const { seen, view } = listen({ stream: subject, tag: '', listenKey: 'one' });
    // Drops the two replays from the mount. The array is emptied in place because the mounted
    // listener keeps pushing into this same object.
    seen.length = 0;
    // `in` tells a row that sets `stream` to undefined from a row that leaves it out; a `??`
    // fallback would treat both as the subject.
    const stream = 'stream' in change ? change.stream : subject;
    // StrictMode repeats effects only on mounting, so a new key replays `x` once here, not twice.
    view.rerender({ stream, tag: '', listenKey: change.listenKey });
    act(() => subject.next('y'));
    expect(seen).toEqual(seenAfter);
  });
});
