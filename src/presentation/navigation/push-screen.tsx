import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { AppRouter } from './app-router';
import { StackLayer } from './navigator-view';
import { rootScreens } from './root-screens';
import { useAppRouter, useRouterValue } from './router-context';

const readLocation = (router: AppRouter) => router.location;

/** Opens a screen above the current page of its navigator, without a route of its own. */
export interface ScreenStack {
  /**
   * Completes with the value the screen is closed with (`useCloseScreen`), or with none when
   * it is left by a back step.
   */
  pushScreen<T = unknown>(builder: () => ReactNode): Promise<T | undefined>;
  /** Closes the topmost screen pushed here. */
  popScreen(): void;
}

const ScreenStackContext = createContext<ScreenStack | undefined>(undefined);
/** Set inside a pushed screen: how that screen closes itself, with its result. */
const PushedScreenContext = createContext<((result?: unknown) => void) | undefined>(undefined);

interface PushedScreen {
  readonly key: number;
  readonly build: () => ReactNode;
  readonly close: (result?: unknown) => void;
}

/**
 * Whether the screens of a stack give way to the router: a stack opened over one location stays
 * on top only while the router shows that location. Any other location (a route opened from one
 * of its screens, a page pushed on a branch, another tab) shows above it until the router comes
 * back, and meanwhile a back step is the router's, not the stack's.
 */
function useCoveredByRoute(open: boolean): boolean {
  // The location as drawn, so that the screens give way in the commit that shows the route's page.
  const location = useRouterValue(readLocation);
  const [base, setBase] = useState<string | undefined>(undefined);
  if (open && base === undefined) setBase(location);
  if (!open && base !== undefined) setBase(undefined);
  return open && base !== undefined && location !== base;
}

/**
 * The screens of one stack and how they open and close; a back step closes the topmost, unless
 * the stack is covered by a route opened above it, whose page the back step closes first.
 */
function useScreenStackState() {
  const router = useAppRouter();
  const [screens, setScreens] = useState<ReadonlyArray<PushedScreen>>([]);
  const next = useRef(0);
  const shown = useRef(screens);
  shown.current = screens;
  const stack = useMemo<ScreenStack>(() => {
    const remove = (key: number) => setScreens((list) => list.filter((screen) => screen.key !== key));
    return {
      pushScreen: <T,>(build: () => ReactNode) =>
        new Promise<T | undefined>((resolve) => {
          next.current += 1;
          const key = next.current;
          const close = (result?: unknown) => {
            remove(key);
            resolve(result as T | undefined);
          };
          setScreens((list) => [...list, { key, build, close }]);
        }),
      popScreen: () => shown.current.at(-1)?.close(),
    };
  }, []);
  const covered = useCoveredByRoute(screens.length > 0);
  const top = screens.at(-1);
  const popTop = useCallback(() => top?.close(), [top]);
  useEffect(() => (top && !covered ? router.guardPop(popTop) : undefined), [top, covered, router, popTop]);
  return { screens, stack, covered };
}

function PushedScreens({ screens }: { screens: ReadonlyArray<PushedScreen> }) {
  return screens.map((screen, index) => (
    <StackLayer key={screen.key} visible={index === screens.length - 1}>
      <PushedScreenContext.Provider value={screen.close}>{screen.build()}</PushedScreenContext.Provider>
    </StackLayer>
  ));
}

/**
 * Holds the screens a page pushes on top of itself. They take the page's place as a route
 * would: full size, the page below kept mounted; a back step (the app's or the browser's)
 * closes the topmost one first, while the page is the one the router shows.
 */
export function ScreenStackHost({ children }: { children: ReactNode }) {
  const { screens, stack } = useScreenStackState();
  return (
    <ScreenStackContext.Provider value={stack}>
      <StackLayer visible={screens.length === 0}>{children}</StackLayer>
      <PushedScreens screens={screens} />
    </ScreenStackContext.Provider>
  );
}

/**
 * The root navigator's pushed screens: they cover the whole app, tab bar included, except a
 * page of a route opened from one of them, which shows above them until it is closed. While
 * covered they are a hidden layer like any other: not painted, and no tap reaches them.
 */
export function RootScreenStackHost() {
  const { screens, stack, covered } = useScreenStackState();
  useEffect(() => {
    rootScreens.register(stack);
    return () => rootScreens.register(null);
  }, [stack]);
  if (screens.length === 0) return null;
  return (
    <div
      inert={covered}
      style={{ position: 'fixed', inset: 0, zIndex: 1300, visibility: covered ? 'hidden' : 'visible' }}
    >
      <StackLayer visible={!covered}>
        {/* A screen pushed from one of them goes on this stack too. */}
        <ScreenStackContext.Provider value={stack}>
          <PushedScreens screens={screens} />
        </ScreenStackContext.Provider>
      </StackLayer>
    </div>
  );
}

/** The nearest screen stack; outside one, the pushed screen opens nowhere. */
export function useScreenStack(): ScreenStack {
  return (
    useContext(ScreenStackContext) ?? {
      pushScreen: async () => undefined,
      popScreen: () => {},
    }
  );
}

/** Closes the screen that holds the caller (with its result): a pushed screen, else the current route. */
export function useCloseScreen(): (result?: unknown) => void {
  const router = useAppRouter();
  const closePushed = useContext(PushedScreenContext);
  return closePushed ?? (() => router.pop());
}
