// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMediaQuery } from './use-media-query';

afterEach(cleanup);

/** A page whose one media query matches as the test says, telling its listeners of each change. */
function fakeMediaQuery(matches: boolean) {
  const listeners = new Set<() => void>();
  // One list serves every matchMedia call, so the listeners of all mounts land in the same set and
  // its size shows whether one was left behind.
  const list = {
    matches,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  vi.spyOn(window, 'matchMedia').mockImplementation(() => list as unknown as MediaQueryList);
  const change = (to: boolean) =>
    act(() => {
      // The new value is set before the listeners run, because the hook reads matches again when
      // it is told of a change.
      list.matches = to;
      for (const listener of listeners) listener();
    });
  return { listeners, change };
}

function Probe() {
  return <p>{String(useMediaQuery('(prefers-color-scheme: dark)'))}</p>;
}

describe('useMediaQuery', () => {
  it.each([true, false])('draws %s from the first render and follows the changes', (initially) => {
    const media = fakeMediaQuery(initially);
    // Strict mode mounts, unmounts and mounts the effects again, so an add without its matching
    // remove would show up as a second listener.
    const view = render(<Probe />, { reactStrictMode: true });
    expect(screen.getByRole('paragraph').textContent).toBe(String(initially));
    media.change(!initially);
    expect(screen.getByRole('paragraph').textContent).toBe(String(!initially));
    // StrictMode's second mount leaves one listener, which the unmount removes.
    expect(media.listeners.size).toBe(1);
    view.unmount();
    expect(media.listeners.size).toBe(0);
  });
});
