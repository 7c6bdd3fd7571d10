import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StackLayer } from './navigator-view';
import { useAppRouter } from './router-context';

/** Opens a screen above the current page of its navigator, without a route of its own. */
export interface ScreenStack {
  pushScreen(builder: () => ReactNode): void;
  /** Closes the topmost screen pushed here. */
  popScreen(): void;
}

const ScreenStackContext = createContext<ScreenStack | undefined>(undefined);
/** Set inside a pushed screen: how that screen closes itself. */
const PushedScreenContext = createContext<(() => void) | undefined>(undefined);

/**
 * Holds the screens a page pushes on top of itself. They take the page's place as a route
 * would: full size, the page below kept mounted; a back step (the app's or the browser's)
 * closes the topmost one first.
 */
export function ScreenStackHost({ children }: { children: ReactNode }) {
  const router = useAppRouter();
  const [screens, setScreens] = useState<ReadonlyArray<{ key: number; build: () => ReactNode }>>([]);
  const popScreen = useCallback(() => setScreens((list) => list.slice(0, -1)), []);
  const stack = useMemo<ScreenStack>(
    () => ({
      pushScreen: (build) => setScreens((list) => [...list, { key: (list.at(-1)?.key ?? 0) + 1, build }]),
      popScreen,
    }),
    [popScreen],
  );
  const open = screens.length > 0;
  useEffect(() => (open ? router.guardPop(popScreen) : undefined), [open, router, popScreen]);
  return (
    <ScreenStackContext.Provider value={stack}>
      <StackLayer visible={!open}>{children}</StackLayer>
      {screens.map((screen, index) => (
        <StackLayer key={screen.key} visible={index === screens.length - 1}>
          <PushedScreenContext.Provider value={popScreen}>{screen.build()}</PushedScreenContext.Provider>
        </StackLayer>
      ))}
    </ScreenStackContext.Provider>
  );
}

/** The nearest screen stack; outside one, the pushed screen opens nowhere. */
export function useScreenStack(): ScreenStack {
  return useContext(ScreenStackContext) ?? { pushScreen: () => {}, popScreen: () => {} };
}

/** Closes the screen that holds the caller: a pushed screen, else the current route. */
export function useCloseScreen(): () => void {
  const router = useAppRouter();
  const closePushed = useContext(PushedScreenContext);
  return closePushed ?? (() => router.pop());
}
