import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/** A component exported by name from a module loaded on first use (a chunk of its own). */
export function lazyNamed<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazy(() =>
    load().then((module) => ({ default: module[name] as ComponentType<unknown> })),
  ) as unknown as M[K];
}

/** A route's page whose code is loaded on first use: nothing shows until it is there. */
export function LazyPage({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
