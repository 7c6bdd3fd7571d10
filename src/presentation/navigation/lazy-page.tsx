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

/**
 * A route's page whose screen (exported by name, without props) is loaded on first use or asked
 * for ahead with `preload`. When the code is there by the page's first render, the screen shows
 * in that very render: a lazy screen would show its fallback first, and the view toolkit holds a
 * screen back for a while after a fallback has been shown.
 */
export function preloadablePage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): { page: () => ReactNode; preload: () => Promise<void> } {
  let loaded: { default: ComponentType } | undefined;
  const loadAndKeep = () =>
    load().then((module) => {
      loaded = { default: module[name] as ComponentType };
      return loaded;
    });
  const Screen = lazy(() => {
    const ready = loaded;
    if (!ready) return loadAndKeep();
    // The view toolkit takes a thenable that answers within its `then` as code already there.
    // biome-ignore lint/suspicious/noThenProperty: that thenable, on purpose
    return { then: (answer: (m: typeof ready) => void) => answer(ready) } as never;
  });
  return {
    page: () => (
      <LazyPage>
        <Screen />
      </LazyPage>
    ),
    // A failed load shows when the page is shown.
    preload: () =>
      loadAndKeep().then(
        () => {},
        () => {},
      ),
  };
}
