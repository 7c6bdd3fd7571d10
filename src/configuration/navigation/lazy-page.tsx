import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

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

/** The screen itself when its code is there at mount, else its lazy form, for the mount's lifetime. */
function LoadedOrLazy({
  loaded,
  lazyScreen,
}: {
  loaded: () => ComponentType | undefined;
  lazyScreen: ComponentType;
}) {
  const [Shown] = useState(() => loaded() ?? lazyScreen);
  return <Shown />;
}

/**
 * A route's page whose screen (exported by name, without props) is loaded on first use or asked
 * for ahead with `preload`. A page that mounts once the code is there shows the screen in that
 * very render; a lazy screen would show its fallback first, and the view toolkit holds a screen
 * back for a while after a fallback has been shown. A page mounted before the code is there stays
 * lazy for its lifetime (switching would rebuild the screen).
 */
export function preloadablePage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): { page: () => ReactNode; preload: () => Promise<void> } {
  let loaded: ComponentType | undefined;
  const loadAndKeep = () =>
    load().then((module) => {
      loaded = module[name] as ComponentType;
      return module;
    });
  const LazyScreen = lazyNamed(loadAndKeep, name) as ComponentType;
  const loadedScreen = () => loaded;
  return {
    page: () => (
      <LazyPage>
        <LoadedOrLazy loaded={loadedScreen} lazyScreen={LazyScreen} />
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
