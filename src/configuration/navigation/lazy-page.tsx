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

/** The builder of a page whose screen (exported by name, without props) is loaded on first use. */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): () => ReactNode {
  const Screen = lazyNamed(load, name) as ComponentType;
  return () => (
    <LazyPage>
      <Screen />
    </LazyPage>
  );
}
