import { lazy, Suspense, useEffect, useState } from 'react';
import type { ScreenStack } from './push-screen';

// The root navigator's pushed screens are rare (the debug access check): their host loads with
// the first push, not with the start-up.
const RootScreenStackHost = lazy(() =>
  import('./push-screen').then((module) => ({ default: module.RootScreenStackHost })),
);

/** Set while the root navigator is shown: brings its pushed screens' host in. */
let showHost: (() => void) | undefined;
let resolveStack: (stack: ScreenStack) => void = () => {};
let stack = new Promise<ScreenStack>((resolve) => {
  resolveStack = resolve;
});

/** The root navigator's screen stack, for screens pushed over the whole app. */
export const rootScreens = {
  /** The stack, its host loaded on first ask; none while no root navigator is shown. */
  stack(): Promise<ScreenStack | null> {
    if (!showHost) return Promise.resolve(null);
    showHost();
    return stack;
  },
  /** Called by the host while it is shown (null when it goes). */
  register(host: ScreenStack | null): void {
    if (host) resolveStack(host);
    else
      stack = new Promise((resolve) => {
        resolveStack = resolve;
      });
  },
};

/** Where the root navigator's pushed screens show, above everything else of the app. */
export function RootScreens() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    const show = () => setWanted(true);
    showHost = show;
    return () => {
      if (showHost === show) showHost = undefined;
    };
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <RootScreenStackHost />
    </Suspense>
  );
}
