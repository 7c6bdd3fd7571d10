import type { ReactNode } from 'react';
import type { AppServices } from '@/core/app-services';
import { appScopeNames } from '@/core/di/area-module';
import { Scope } from '@/core/di/scope';
import { DependencyScope, RootScope } from '@/core/di/scope-view';
import type { SecureStore } from '@/core/platform/secure-store';
import { appScopeChain, areaContext, areaScopeStart } from './app-scopes';

const roots = new WeakMap<AppServices, Scope>();

/** The root of the dependency scopes for one root record: the same scope for every render. */
function rootScopeOf(appServices: AppServices): Scope {
  let root = roots.get(appServices);
  if (!root) {
    root = new Scope('root');
    roots.set(appServices, root);
  }
  return root;
}

/** Scope 1, the app event bus, which the root view builds around everything else. */
export function AppEventBusProvider({
  appServices,
  children,
}: {
  appServices: AppServices;
  children: ReactNode;
}) {
  return (
    <RootScope scope={rootScopeOf(appServices)}>
      <DependencyScope
        name="AppEventBusProvider"
        start={areaScopeStart('AppEventBusProvider', areaContext(appServices))}
      >
        {children}
      </DependencyScope>
    </RootScope>
  );
}

/** Scopes 2 to 7 around the router host view. */
export function AppProviders({
  appServices,
  secureStore,
  children,
}: {
  appServices: AppServices;
  /** The encrypted store of the session; the platform's one unless a test gives another. */
  secureStore?: () => SecureStore;
  children: ReactNode;
}) {
  return appScopeChain(areaContext(appServices, secureStore)).reduceRight<ReactNode>(
    (inner, [name, start]) => (
      <DependencyScope key={name} name={name} start={start}>
        {inner}
      </DependencyScope>
    ),
    children,
  );
}

/**
 * Builds the dependency scopes of the root view ahead of its first render, one scope per step
 * (the start-up hands the page a turn between them): the views find each scope built and build
 * nothing. Its value at the end is the innermost scope.
 */
export function* buildAppScopes(appServices: AppServices): Generator<void, Scope> {
  const context = areaContext(appServices);
  const [outermost] = appScopeNames;
  let scope = rootScopeOf(appServices).child(outermost, areaScopeStart(outermost, context)).scope;
  for (const [name, start] of appScopeChain(context)) {
    yield;
    scope = scope.child(name, start).scope;
  }
  return scope;
}
