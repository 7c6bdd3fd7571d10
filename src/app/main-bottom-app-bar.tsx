import { Badge, BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useScope } from '@/core/di/scope-view';
import { listenKeyboardInset } from '@/core/platform/keyboard-visibility';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Collapse } from '@/presentation/controls/collapse';
import type { AreaTab, TabIcon } from '@/presentation/navigation/area-navigation';
import { useAppRouter, useNavState } from '@/presentation/navigation/router-context';
import { mainBranches } from './app-navigation';

/** The tabs of the main shell's first branches, in their order, with the path of each one's first page. */
const tabs = mainBranches().flatMap((branch) =>
  branch.tab ? [{ tab: branch.tab, path: branch.route.kind === 'route' ? branch.route.path : '' }] : [],
);
const tabPaths = new Set(tabs.map(({ path }) => path));

const easeInOutCirc = 'cubic-bezier(0.85, 0, 0.15, 1)';
const badgeCurve = 'cubic-bezier(0.36, 0.66, 0.04, 1)';

/** "999+" above 999, nothing below 1. */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 999 ? '999+' : String(count);
}

/** A tab's glyph with its live count badge. */
export function CountBadge({
  count$,
  durationMs,
  children,
}: {
  count$: Observable<number>;
  durationMs: number;
  children: ReactNode;
}) {
  const count = useStreamValue(count$, 0);
  const text = badgeText(count);
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {text !== undefined && (
        <Badge
          badgeContent={text}
          // The toolkit caps its content at 99 ("99+") unless told otherwise.
          max={999}
          color="primary"
          data-testid="tab-badge"
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            '& .MuiBadge-badge': {
              transform: 'translate(calc(50% + 4px), calc(-50% - 4px))',
              transition: `width ${durationMs}ms ${badgeCurve}, min-width ${durationMs}ms ${badgeCurve}`,
              transformOrigin: 'bottom left',
            },
          }}
        />
      )}
    </Box>
  );
}

/** A tab's icon: its glyph, or its picture for the tab's state. */
function TabIconView({ icon, selected }: { icon: TabIcon; selected: boolean }) {
  if ('glyph' in icon) return <VcIcon codePoint={icon.glyph} />;
  return (
    <Box
      component="img"
      alt=""
      src={selected ? icon.selected : icon.unselected}
      sx={{ width: 24, height: 24, objectFit: 'contain', display: 'block' }}
    />
  );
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
  const tokens = useTokens();
  const selectedColor = tokens.surfaceColors.accent.css;
  const otherColor = tokens.textColorScheme.secondary.css;
  const medium = tokens.animations.mediumDuration;

  const goIndex = (index: number) => {
    if (index === current && tabPaths.has(router.shellLocation)) return;
    tabs[index]?.tab.onOpen?.(scope);
    router.goBranch(index, { initialLocation: index === current });
  };

  const glyph = (index: number, icon: ReactNode) => (
    <Box sx={{ py: '4px', color: index === current ? selectedColor : otherColor, display: 'flex' }}>
      {icon}
    </Box>
  );

  return (
    <Box sx={{ bgcolor: tokens.surfaceColors.primary.css, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <Collapse in={!keyboardOpen} durationMs={100} easing={easeInOutCirc} unmountOnExit>
        <BottomNavigation
          showLabels
          value={current < tabs.length ? current : false}
          onChange={(_event, index: number) => goIndex(index)}
          sx={{
            '& .MuiBottomNavigationAction-root': { color: otherColor, minWidth: 0, px: 0.5 },
            '& .MuiBottomNavigationAction-root.Mui-selected': { color: selectedColor },
          }}
        >
          {tabs.map(({ tab, path }, index) => {
            const icon = glyph(index, <TabIconView icon={tab.icon} selected={index === current} />);
            const count$ = counts[index];
            return (
              <BottomNavigationAction
                key={path}
                label={tab.label}
                value={index}
                icon={
                  count$ ? (
                    <CountBadge count$={count$} durationMs={medium}>
                      {icon}
                    </CountBadge>
                  ) : (
                    icon
                  )
                }
              />
            );
          })}
        </BottomNavigation>
      </Collapse>
    </Box>
  );
}
