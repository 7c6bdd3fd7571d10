import { Box } from '@mui/material';
import { Suspense, useEffect, useRef, useState } from 'react';
import { Scope } from '@/core/di/scope';
import { RootScope, useScope } from '@/core/di/scope-view';
import { lazyNamed } from '@/presentation/navigation/lazy-page';
import { NavigatorView } from '@/presentation/navigation/navigator-view';
import { useNavState } from '@/presentation/navigation/router-context';
import { MainScreenContextProvider, shellTokens } from '@/presentation/shell/main-screen-context-provider';
import { mainBranches } from './app-navigation';
import { MainBottomAppBar } from './main-bottom-app-bar';

// Loaded after the first frame: none of it is needed before the first screen shows.
const MainScreenPrompts = lazyNamed(() => import('./main-screen-prompts'), 'MainScreenPrompts');

const branchKeys = mainBranches().map((branch) => `branch-${branch.place}`);

/** The main shell's page: the current branch's navigator over the tab bar. */
export function MainScreen() {
  const nav = useNavState();
  const parent = useScope();
  const element = useRef<HTMLDivElement>(null);
  const [provider] = useState(() => new MainScreenContextProvider(null));
  const [scope] = useState(() => {
    const own = new Scope('MainScreen', parent);
    own.offer(shellTokens.MainScreenContextProvider, provider);
    return own;
  });

  useEffect(() => {
    provider.set(element.current);
    return () => provider.set(null);
  }, [provider]);

  return (
    <RootScope scope={scope}>
      <Box
        ref={element}
        id="MainScreenMessengerKey"
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
          {branchKeys
            .map((branchKey, index) => [branchKey, index, nav.branches[index] ?? []] as const)
            .map(([branchKey, index, pages]) =>
              pages.length === 0 ? null : (
                <Box
                  key={branchKey}
                  data-branch={index}
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    visibility: index === nav.currentBranch ? 'visible' : 'hidden',
                    // A branch in the background costs no rendering work.
                    contentVisibility: index === nav.currentBranch ? 'visible' : 'hidden',
                  }}
                >
                  <NavigatorView pages={pages} active={index === nav.currentBranch} />
                </Box>
              ),
            )}
        </Box>
        {/* The line above the tab bar, drawn as the toolkit's divider draws one (the theme's divider
            colour, a thin bottom border), without that component's code in the first screen. */}
        <Box
          component="hr"
          sx={{
            m: 0,
            flexShrink: 0,
            borderWidth: 0,
            borderStyle: 'solid',
            borderColor: 'divider',
            borderBottomWidth: 'thin',
          }}
        />
        <MainBottomAppBar />
      </Box>
      <Suspense fallback={null}>
        <MainScreenPrompts />
      </Suspense>
    </RootScope>
  );
}
