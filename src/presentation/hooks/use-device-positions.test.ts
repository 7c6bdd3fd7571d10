// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { map, type Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { useDevicePositions } from './use-device-positions';

afterEach(cleanup);

/**
 * An empty async act lets the hook's promise chain run to its end, which is when it subscribes.
 */
const settle = () => act(async () => {});

/** The view's hook with `connect` recording every position it is handed, tagged with the input. */
function mount(stream: Promise<Observable<number> | null>, input = 'a') {
  const seen: string[] = [];
  const source = { locationDataStream: stream };
  // The source is made once, outside the render callback, so a rerender changes only the tag. The
  // connect function and observer are new on each render, yet do not make the hook subscribe
  // again.
  const view = renderHook(
    ({ tag }) =>
      useDevicePositions(
        source,
        tag,
        (positions, current) => positions.pipe(map((position) => `${current}:${position}`)),
        { next: (position) => seen.push(position) },
      ),
    { initialProps: { tag: input } },
  );
  return { seen, view };
}

describe('useDevicePositions', () => {
  // Each stream comes from a function, so the rejected promise is made inside its own test, where
  // the hook attaches its catch at once.
  it.each<[string, () => Promise<Observable<number> | null>]>([
    ['the permission is missing', () => Promise.resolve(null)],
    ['asking for the stream fails', () => Promise.reject(new Error('location service off'))],
  ])('connects nothing when %s', async (_, stream) => {
    const { seen, view } = mount(stream());
    await settle();
    expect(seen).toEqual([]);
    view.unmount();
  });

  it('hands the positions on once, for as long as the view is mounted', async () => {
    const positions = new Subject<number>();
    const { seen, view } = mount(Promise.resolve(positions));
    await settle();
    positions.next(1);
    expect(seen).toEqual(['a:1']);
    view.unmount();
    // Unmounting unsubscribes through the piped observable, so the subject itself has no observer
    // left.
    expect(positions.observed).toBe(false);
  });

  it('never connects when the view left before the stream arrived', async () => {
    const answer = deferred<Observable<number> | null>();
    const positions = new Subject<number>();
    const { view } = mount(answer.promise);
    // At this point there is no subscription to end; the cleanup only marks the view as gone, and
    // the promise callback checks that mark before connecting.
    view.unmount();
    answer.resolve(positions);
    await settle();
    expect(positions.observed).toBe(false);
  });

  it('a new input ends the subscription and connects again with it', async () => {
    const positions = new Subject<number>();
    const { seen, view } = mount(Promise.resolve(positions));
    await settle();
    // The cleanup ends the subscription made with 'a', then the effect waits on the same resolved
    // promise again, hence the second settle. A subscription left over would add 'a:2' to the
    // list.
    view.rerender({ tag: 'b' });
    await settle();
    positions.next(2);
    expect(seen).toEqual(['b:2']);
  });
});
