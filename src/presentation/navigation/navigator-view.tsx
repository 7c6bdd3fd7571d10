import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import type { Page } from './navigation-state';
import styles from './navigator-view.module.css';
import { RouterStateContext } from './router-context';

const LayerShownContext = createContext(true);

/** Whether the stack layer a view is drawn in (and every layer around it) is the one shown. */
export function useLayerShown(): boolean {
  return useContext(LayerShownContext);
}

/**
 * One navigator's stack of pages. Every page of the stack stays mounted, so a page under the top
 * keeps its state and its scroll position; only the top one is visible and takes input.
 */
export function NavigatorView({ pages, active = true }: { pages: ReadonlyArray<Page>; active?: boolean }) {
  return (
    <div className={styles.stack}>
      {pages.map((page, index) => (
        <StackLayer key={page.key} visible={active && index === pages.length - 1}>
          <RouterStateContext.Provider value={page.state}>
            {page.route.build(page.state)}
          </RouterStateContext.Provider>
        </StackLayer>
      ))}
    </div>
  );
}

/**
 * A full-size layer of a stack; hidden layers keep their layout (and so their scroll offset),
 * and their contents are not styled, laid out, painted or animated until shown again. A layer
 * is shown only while every layer around it is: the top layer of a stack that is itself hidden
 * must not paint itself visible again (a child's `visibility: visible` overrides its parent's
 * hidden) nor tell the tests it is the one on view.
 */
export function StackLayer({ visible, children }: { visible: boolean; children: ReactNode }) {
  const shown = useLayerShown() && visible;
  return (
    <div
      data-visible={shown}
      aria-hidden={!shown}
      inert={!shown}
      className={styles.layer}
      style={layerShown(shown)}
    >
      <LayerShownContext.Provider value={shown}>{children}</LayerShownContext.Provider>
    </div>
  );
}

/** Shows or hides a stack layer or a branch of the main shell, as `StackLayer` tells. */
export function layerShown(shown: boolean): CSSProperties {
  const visibility = shown ? 'visible' : 'hidden';
  return { visibility, contentVisibility: visibility };
}
