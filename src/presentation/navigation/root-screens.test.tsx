// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppRouter } from './app-router';
import { painted } from './layer-painting-test-kit';
import { type ScreenStack, ScreenStackHost, useScreenStack } from './push-screen';
import { RootScreens, rootScreens } from './root-screens';
import { AppRouterContext } from './router-context';

afterEach(cleanup);

/** The router's location and back-step guards, moved by the test. */
function fakeRouter() {
  // A set hands every location change to each subscriber once, and the function that `subscribe`
  // returns takes its listener out again.
  const listeners = new Set<() => void>();
  const router = {
    location: '/basket',
    guards: [] as Array<() => void>,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    guardPop(guard: () => void) {
      // The array keeps the guards in the order they were claimed, so its length tells how many
      // screens hold the back step and its last entry is the newest.
      router.guards.push(guard);
      return () => router.guards.splice(router.guards.indexOf(guard), 1);
    },
    go(location: string) {
      // The location changes before the listeners run, so a listener that reads it sees the new
      // one.
      router.location = location;
      for (const listener of listeners) listener();
    },
  };
  return router;
}

/**
 * Filled while `Outer` renders, so a test can push a further screen from inside a pushed one.
 */
let inner: ScreenStack | undefined;
function Outer() {
  inner = useScreenStack();
  return <h1>Оформление</h1>;
}

/** The root navigator's stack, its host loaded as the app loads it: with the first ask. */
async function rootStack(): Promise<ScreenStack> {
  // Must be rendered before the stack is asked for: its effect sets `showHost`, and without that
  // `stack()` resolves to null.
  render(<RootScreens />, { wrapper: routerWrapper });
  let asked: Promise<ScreenStack | null> = Promise.resolve(null);
  act(() => {
    asked = rootScreens.stack();
  });
  let stack: ScreenStack | null = null;
  await waitFor(async () => {
    // The asked promise stays pending until the lazily loaded host registers. The 50 ms timer ends
    // a try with null, so the expectation fails and `waitFor` tries again instead of hanging on
    // one await.
    stack = await Promise.race([asked, new Promise<null>((resolve) => setTimeout(() => resolve(null), 50))]);
    expect(stack).not.toBeNull();
  });
  return stack!;
}

let pageOwn: ScreenStack | undefined;
function Page() {
  pageOwn = useScreenStack();
  return <h2>Страница</h2>;
}

/** A page's own stack, as the search page and the stores list hold one. */
async function pageStack(): Promise<ScreenStack> {
  render(
    <ScreenStackHost>
      <Page />
    </ScreenStackHost>,
    { wrapper: routerWrapper },
  );
  return pageOwn!;
}

/**
 * The wrapper reads this variable at render, so each test puts a fresh router here before it
 * renders anything.
 */
let router = fakeRouter();
function routerWrapper({ children }: { children: React.ReactNode }) {
  return (
    <AppRouterContext.Provider value={router as unknown as AppRouter}>{children}</AppRouterContext.Provider>
  );
}

/**
 * Looked up anew on each call, and by text, which finds the heading also while its layer is hidden
 * or inert.
 */
const checkout = () => screen.getByText('Оформление');

describe('the screens pushed over the whole app', () => {
  it('give way to a route opened from them: not painted, no tap reaches them; back, they take over again', async () => {
    router = fakeRouter();
    const stack = await rootStack();
    // `void` keeps the push's promise from being returned to `act`, which would otherwise become
    // asynchronous.
    act(() => void stack.pushScreen(() => <Outer />));
    expect(await screen.findByRole('heading', { name: 'Оформление' })).toBeTruthy();
    expect(painted(checkout())).toBe(true);
    expect(router.guards).toHaveLength(1);

    act(() => router.go('/location'));
    expect(painted(checkout())).toBe(false);
    expect(checkout().closest('[inert]')).not.toBeNull();
    expect(checkout().closest('[data-visible="true"]')).toBeNull();
    expect(router.guards).toHaveLength(0);

    act(() => router.go('/basket'));
    expect(painted(checkout())).toBe(true);
    expect(checkout().closest('[inert]')).toBeNull();
    expect(router.guards).toHaveLength(1);

    act(() => void inner!.pushScreen(() => <h1>Получатель</h1>));
    expect(painted(screen.getByText('Получатель'))).toBe(true);
    expect(painted(checkout())).toBe(false);
    // Plays a back step: the newest guard belongs to the inner screen, so only that one closes and
    // the checkout below is painted again.
    act(() => router.guards.at(-1)!());
    expect(screen.queryByText('Получатель')).toBeNull();
    expect(painted(checkout())).toBe(true);
  });
});

describe.each([
  ['over the whole app', rootStack],
  ['over a page of a branch', pageStack],
])('a screen pushed %s', (_where, stackOf) => {
  it('leaves the back step to the router while another location is shown, and closes on it again once back', async () => {
    router = fakeRouter();
    const stack = await stackOf();
    let closed = false;
    // `closed` turns true through the promise of the push, so the test checks that the caller is
    // told, not only that the screen is gone.
    act(() => void stack.pushScreen(() => <h1>Карта</h1>).then(() => (closed = true)));
    expect(router.guards).toHaveLength(1);

    // A page pushed on the branch or another tab: the back step there must not close this screen.
    act(() => router.go('/search-product-details?id=100003'));
    expect(router.guards).toHaveLength(0);

    act(() => router.go('/basket'));
    expect(router.guards).toHaveLength(1);
    // The async `act` lets pending promise callbacks run, so `closed` is set before it is read.
    await act(async () => router.guards.at(-1)!());
    expect(closed).toBe(true);
    expect(screen.queryByText('Карта')).toBeNull();
    expect(router.guards).toHaveLength(0);
  });
});
