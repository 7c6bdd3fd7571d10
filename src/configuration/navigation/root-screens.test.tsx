// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppRouter } from './app-router';
import { type ScreenStack, useScreenStack } from './push-screen';
import { RootScreens, rootScreens } from './root-screens';
import { AppRouterContext } from './router-context';

afterEach(cleanup);

/** The router's location and back-step guards, moved by the test. */
function fakeRouter() {
  const listeners = new Set<() => void>();
  const router = {
    location: '/basket',
    guards: [] as Array<() => void>,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Guards stack up in the order they are added, and the returned function takes out just its
    // own, so the array's length tells how many back-step handlers are in force.
    guardPop(guard: () => void) {
      router.guards.push(guard);
      return () => router.guards.splice(router.guards.indexOf(guard), 1);
    },
    go(location: string) {
      router.location = location;
      for (const listener of listeners) listener();
    },
  };
  return router;
}

let inner: ScreenStack | undefined;
function Outer() {
  inner = useScreenStack();
  return <h1>Оформление</h1>;
}

describe('the screens pushed over the whole app', () => {
  it('give way to a route opened from them, and take pushes from their own screens', async () => {
    const router = fakeRouter();
    render(
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <RootScreens />
      </AppRouterContext.Provider>,
    );
    // The ask has to come after the render: stack() answers null at once while no RootScreens is
    // mounted. It runs inside act because the first ask notifies RootScreens, which then renders
    // the lazy host.
    let asked: Promise<ScreenStack | null> = Promise.resolve(null);
    act(() => {
      asked = rootScreens.stack();
    });
    let stack: ScreenStack | null = null;
    await waitFor(async () => {
      // The asked promise stays pending until the host's module has loaded and registered. The 50
      // ms null makes one attempt fail, so that waitFor tries again instead of hanging on it.
      stack = await Promise.race([
        asked,
        new Promise<null>((resolve) => setTimeout(() => resolve(null), 50)),
      ]);
      expect(stack).not.toBeNull();
    });
    act(() => void stack!.pushScreen(() => <Outer />));
    // A covered screen stays mounted inside an inert layer, out of reach of a plain role query, so
    // hidden: true is needed to find it.
    const covered = () =>
      screen.getByRole('heading', { name: 'Оформление', hidden: true }).closest('[inert]') !== null;
    expect(await screen.findByRole('heading', { name: 'Оформление' })).toBeTruthy();
    expect(router.guards).toHaveLength(1);

    // Leaving '/basket', where the screen was pushed, covers it and releases its guard, so a back
    // step there belongs to the new route. Returning brings back both.
    act(() => router.go('/location'));
    expect(screen.queryByRole('heading', { name: 'Оформление' })).toBeNull();
    expect(covered()).toBe(true);
    expect(router.guards).toHaveLength(0);

    act(() => router.go('/basket'));
    expect(screen.getByRole('heading', { name: 'Оформление' })).toBeTruthy();
    expect(covered()).toBe(false);
    expect(router.guards).toHaveLength(1);

    act(() => void inner!.pushScreen(() => <h1>Получатель</h1>));
    expect(screen.getByRole('heading', { name: 'Получатель' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Оформление' })).toBeNull();
    // Calls the newest guard, as a back step would: it closes the nested screen only and uncovers
    // the one below.
    act(() => router.guards.at(-1)!());
    expect(screen.getByRole('heading', { name: 'Оформление' })).toBeTruthy();
  });
});
