import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Observable } from 'rxjs';
import type { ChangeNotifier } from '@/core/base/change-notifier';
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

/**
 * Reads a change-notifying entry and rebuilds the view after each of its notifications, also
 * one that came between the render and the subscription (the count tells).
 */
export function useWatched<T extends ChangeNotifier>(key: Token<T>): T {
  const notifier = useDependency(key);
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const count = () => notifier.changeCount;
  useSyncExternalStore(subscribe, count, count);
  return notifier;
}

/**
 * The latest value of a stream that replays its latest value (a BehaviorSubject or the like),
 * or `initial` before the first one.
 */
export function useStreamValue<T>(stream: Observable<T>, initial: T): T {
  const latest = useRef<{ value: T }>({ value: initial });
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.subscribe((value) => {
        latest.current = { value };
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(
    subscribe,
    () => latest.current.value,
    () => latest.current.value,
  );
}
