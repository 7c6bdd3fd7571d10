import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import type { ScreenStack } from './push-screen';

// The root navigator's pushed screens are rare (the debug access check): their host loads with
// the first push, not with the start-up.
const RootScreenStackHost = lazy(() =>
  import('./push-screen').then((module) => ({ default: module.RootScreenStackHost })),
);

let shown = 0;
let wanted = false;
let stack: ScreenStack | null = null;
let waiting: Array<(stack: ScreenStack) => void> = [];
const listeners = new Set<() => void>();

/** The root navigator's screen stack, for screens pushed over the whole app. */
export const rootScreens = {
  /** The stack, its host loaded on first ask; none while no root navigator is shown. */
  stack(): Promise<ScreenStack | null> {
    if (shown === 0) return Promise.resolve(null);
    if (stack) return Promise.resolve(stack);
    if (!wanted) {
      wanted = true;
      for (const listener of listeners) listener();
    }
    return new Promise((resolve) => waiting.push(resolve));
  },
  /** Called by the host while it is shown (null when it goes). */
  register(host: ScreenStack | null): void {
    stack = host;
    if (!host) return;
    for (const resolve of waiting) resolve(host);
    waiting = [];
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Where the root navigator's pushed screens show, above everything else of the app. */
export function RootScreens() {
  useEffect(() => {
    shown += 1;
    return () => {
      shown -= 1;
    };
  }, []);
  const host = useSyncExternalStore(subscribe, () => wanted);
  if (!host) return null;
  return (
    <Suspense fallback={null}>
      <RootScreenStackHost />
    </Suspense>
  );
}
