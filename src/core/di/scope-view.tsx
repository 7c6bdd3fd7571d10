import { createContext, type ReactNode, useContext, useEffect } from 'react';
import type { Scope, ScopeStart, Token } from './scope';

const ScopeContext = createContext<Scope | null>(null);

/** The outermost scope: what the app hands to the view tree from outside (the root record). */
export function RootScope({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * A dependency scope as a view: builds its objects once (its start step), offers them to every
 * view below, and runs its end step when it leaves the view tree for good.
 */
export function DependencyScope({
  name,
  start,
  children,
}: {
  name: string;
  start: ScopeStart;
  children: ReactNode;
}) {
  const parent = useScope();
  const cell = parent.child(name, start);
  useEffect(() => {
    cell.hold();
    return () => cell.letGo();
  }, [cell]);
  return <ScopeContext.Provider value={cell.scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('A view asked for a dependency outside the dependency scopes');
  return scope;
}

/** Reads an entry; the view is not rebuilt when the object changes. */
export function useDependency<T>(key: Token<T>): T {
  return useScope().lookup(key);
}
