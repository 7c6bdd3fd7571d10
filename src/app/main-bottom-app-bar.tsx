import { type ReactNode, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useScope } from '@/core/di/scope-view';
import { listenKeyboardInset } from '@/core/platform/keyboard-visibility';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Collapse } from '@/presentation/controls/collapse';
import type { AreaTab, TabIcon } from '@/presentation/navigation/area-navigation';
import { useAppRouter, useNavState } from '@/presentation/navigation/router-context';
import { mainBranches } from './app-navigation';
import styles from './main-bottom-app-bar.module.css';

/** The tabs of the main shell's first branches, in their order, with the path of each one's first page. */
const tabs = mainBranches().flatMap((branch) =>
  branch.tab ? [{ tab: branch.tab, path: branch.route.kind === 'route' ? branch.route.path : '' }] : [],
);
const tabPaths = new Set(tabs.map(({ path }) => path));

const easeInOutCirc = 'cubic-bezier(0.85, 0, 0.15, 1)';

/** "999+" above 999, nothing below 1. */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 999 ? '999+' : String(count);
}

/** A tab's glyph with its live count badge (hidden from assistive technology, as the tab's name is its label). */
export function CountBadge({ count$, children }: { count$: Observable<number>; children: ReactNode }) {
  const count = useStreamValue(count$, 0);
  const text = badgeText(count);
  return (
    <div className={styles.counted}>
      {children}
      {text !== undefined && (
        <span className={styles.badge} data-testid="tab-badge" aria-hidden>
          {text}
        </span>
      )}
    </div>
  );
}

/** A tab's icon: its glyph, or its picture for the tab's state. */
function TabIconView({ icon, selected }: { icon: TabIcon; selected: boolean }) {
  if ('glyph' in icon) return <VcIcon codePoint={icon.glyph} />;
  return <img className={styles.picture} alt="" src={selected ? icon.selected : icon.unselected} />;
}

/** The live counts of the tabs that have a badge, made once. */
function useTabCounts(): ReadonlyArray<Observable<number> | undefined> {
  const scope = useScope();
  const [counts] = useState(() => tabs.map(({ tab }: { tab: AreaTab }) => tab.count?.(scope)));
  return counts;
}

/** The bar of the tabs under the current branch, with their count badges. */
export function MainBottomAppBar() {
  const router = useAppRouter();
  const nav = useNavState();
  const scope = useScope();
  const counts = useTabCounts();
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  useEffect(() => listenKeyboardInset((inset) => setKeyboardOpen(inset > 0)), []);

  const current = nav.currentBranch;

  const goIndex = (index: number) => {
    if (index === current && tabPaths.has(router.shellLocation)) return;
    tabs[index]?.tab.onOpen?.(scope);
    router.goBranch(index, { initialLocation: index === current });
  };

  return (
    <div className={styles.bar}>
      <Collapse in={!keyboardOpen} durationMs={100} easing={easeInOutCirc} unmountOnExit>
        <div className={styles.tabs} data-testid="tab-bar">
          {tabs.map(({ tab, path }, index) => {
            const selected = index === current;
            const glyph = (
              <div className={styles.glyph}>
                <TabIconView icon={tab.icon} selected={selected} />
              </div>
            );
            const count$ = counts[index];
            return (
              <button
                key={path}
                type="button"
                className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
                onClick={() => goIndex(index)}
              >
                {count$ ? <CountBadge count$={count$}>{glyph}</CountBadge> : glyph}
                <span className={styles.label}>{tab.label}</span>
              </button>
            );
          })}
        </div>
      </Collapse>
    </div>
  );
}
