/*
 * Renders the main shell: the branches' navigators stacked over a divider and the tab bar, with
 * the lazily loaded prompts beside them. The navigation state decides which branches exist and
 * which one shows. The screen opens a dependency scope of its own under the surrounding one and
 * publishes its DOM element through it, so views below can find the element.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { Scope } from '@/core/di/scope';
import { RootScope, useScope } from '@/core/di/scope-view';
import { Divider } from '@/presentation/controls/divider';
import { lazyNamed } from '@/presentation/navigation/lazy-page';
import { layerShown, NavigatorView } from '@/presentation/navigation/navigator-view';
import { useNavState } from '@/presentation/navigation/router-context';
import { MainScreenContextProvider, shellTokens } from '@/presentation/shell/main-screen-context-provider';
import { mainBranches } from './app-navigation';
import { MainBottomAppBar } from './main-bottom-app-bar';
import styles from './main-screen.module.css';

// Loaded after the first frame: none of it is needed before the first screen shows.
const MainScreenPrompts = lazyNamed(() => import('./main-screen-prompts'), 'MainScreenPrompts');

/**
 * Worked out once at module load; a key's index here has to match the branch's index in
 * nav.branches.
 */
const branchKeys = mainBranches().map((branch) => `branch-${branch.place}`);

/** The main shell's page: the current branch's navigator over the tab bar. */
export function MainScreen() {
  const nav = useNavState();
  const parent = useScope();
  const element = useRef<HTMLDivElement>(null);
  const [provider] = useState(() => new MainScreenContextProvider(null));
  // The initializer runs on mount, so later renders keep this scope and its first parent.
  const [scope] = useState(() => {
    const own = new Scope('MainScreen', parent);
    own.offer(shellTokens.MainScreenContextProvider, provider);
    return own;
  });

  // The ref is filled by now, but effects of children in the same commit ran earlier and find no
  // element yet. Unmounting puts null back.
  useEffect(() => {
    provider.set(element.current);
    return () => provider.set(null);
  }, [provider]);

  // A branch without pages mounts nothing; one with pages stays mounted while hidden and keeps its
  // state.
  return (
    <RootScope scope={scope}>
      <div ref={element} id="MainScreenMessengerKey" className={styles.screen}>
        <div className={styles.branches}>
          {branchKeys
            .map((branchKey, index) => [branchKey, index, nav.branches[index] ?? []] as const)
            .map(([branchKey, index, pages]) =>
              pages.length === 0 ? null : (
                <div
                  key={branchKey}
                  data-branch={index}
                  className={styles.branch}
                  // A branch in the background costs no rendering work.
                  style={layerShown(index === nav.currentBranch)}
                >
                  <NavigatorView pages={pages} active={index === nav.currentBranch} />
                </div>
              ),
            )}
        </div>
        {/* The line above the tab bar. */}
        <Divider />
        <MainBottomAppBar />
      </div>
      <Suspense fallback={null}>
        <MainScreenPrompts />
      </Suspense>
    </RootScope>
  );
}
