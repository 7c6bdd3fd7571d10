import { createContext, type ReactNode, useContext } from 'react';
import { useListenable } from '@/core/base/use-listenable';
import { useOwned } from '@/core/mixins/use-instance';
import fade from '../components/fade-in.module.css';
import { ScaffoldMessengerController, snackBarTransitionDuration } from './scaffold-messenger-controller';
import type { SnackBarData } from './snack-bar-data';
import { SnackBarView } from './snack-bar-view';

const MessengerContext = createContext<ScaffoldMessengerController<SnackBarData> | undefined>(undefined);

/** The nearest messenger; the view tree must hold one above. */
export function useScaffoldMessenger(): ScaffoldMessengerController<SnackBarData> {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('No ScaffoldMessenger above this view');
  return messenger;
}

/** Shows the notices of the views below it, one at a time, floating over the screen. */
export function ScaffoldMessenger({ children }: { children: ReactNode }) {
  // Owned, not kept in state: a remount (StrictMode's, in development) must not keep showing
  // a controller that the unmount disposed, which drops every listener added to it.
  const controller = useOwned(
    () => new ScaffoldMessengerController<SnackBarData>(),
    (disposed) => disposed.dispose(),
  );
  return (
    <MessengerContext.Provider value={controller}>
      {children}
      <SnackBarHost controller={controller} />
    </MessengerContext.Provider>
  );
}

function SnackBarHost({ controller }: { controller: ScaffoldMessengerController<SnackBarData> }) {
  useListenable(controller);
  const shown = controller.current;
  if (!shown) return null;
  const { margin } = shown.notice;
  return (
    <div
      key={shown.id}
      data-phase={shown.phase}
      className={shown.phase === 'entering' ? fade.fadeIn : undefined}
      style={{
        position: 'fixed',
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        zIndex: 1400,
        opacity: shown.phase === 'exiting' ? 0 : 1,
        transition: `opacity ${snackBarTransitionDuration}ms`,
        animationDuration: `${snackBarTransitionDuration}ms`,
      }}
    >
      <SnackBarView data={shown.notice} />
    </div>
  );
}
