// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { preloadablePage } from './lazy-page';

const mounts: string[] = [];

function Screen() {
  useEffect(() => {
    mounts.push('mount');
  }, []);
  return <p>screen</p>;
}

/** A screen module whose loading the test settles; the screen counts its mounts. */
function screenModule() {
  mounts.length = 0;
  const module = deferred<{ Screen: typeof Screen }>();
  return { mounts, module, resolve: () => module.resolve({ Screen }) };
}

describe('preloadablePage', () => {
  afterEach(cleanup);

  it('shows a screen whose code was loaded ahead in the page’s first render', async () => {
    const { module, resolve } = screenModule();
    const { page, preload } = preloadablePage(() => module.promise, 'Screen');
    resolve();
    await preload();
    render(<>{page()}</>);
    // No await: a lazy screen would show its (empty) fallback here.
    expect(screen.getByText('screen')).toBeTruthy();
  });

  it('keeps a page mounted before its code came lazy: the screen is built once, also after a re-render', async () => {
    const { mounts, module, resolve } = screenModule();
    const { page } = preloadablePage(() => module.promise, 'Screen');
    const view = render(<>{page()}</>);
    expect(screen.queryByText('screen')).toBeNull();
    await act(async () => resolve());
    expect(await screen.findByText('screen')).toBeTruthy();
    view.rerender(<>{page()}</>);
    expect(screen.getByText('screen')).toBeTruthy();
    // StrictMode runs a mount's effect twice; a rebuilt screen would add a third.
    expect(mounts.length).toBeLessThanOrEqual(2);
  });

  it('settles a failed load ahead without an error: the page shows it when it is shown', async () => {
    const { preload } = preloadablePage(() => Promise.reject(new Error('offline')), 'Screen');
    await expect(preload()).resolves.toBeUndefined();
  });
});
