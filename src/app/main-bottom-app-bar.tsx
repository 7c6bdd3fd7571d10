import { Badge, BottomNavigation, BottomNavigationAction, Box, Collapse } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency, useStreamValue } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { listenKeyboardInset } from '@/core/platform/keyboard-visibility';
import { BasketDataGetters } from '@/domain/models/basket';
import { basketTokens } from '@/features/basket';
import { favoritesTokens } from '@/features/favorites';
import { VcIcon } from '@/presentation/components/vc-icon';
import { AppRoutes } from '@/presentation/navigation/app-routes';
import { useAppRouter, useNavState } from '@/presentation/navigation/router-context';
import logoDisabled from '/assets/images/svg/velmor/velmor_disabled.svg?url';
import logoEnabled from '/assets/images/svg/velmor/velmor_enabled.svg?url';

/** The five tabs' route records, in tab order. */
export const tabRoutes = [
  AppRoutes.home,
  AppRoutes.catalog,
  AppRoutes.basket,
  AppRoutes.favorites,
  AppRoutes.account,
];
const tabPaths = new Set(tabRoutes.map((r) => r.path));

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

// The logo by its own address: the table of every bundled asset stays out of the first screen.
function Logo({ enabled }: { enabled: boolean }) {
  return (
    <Box
      component="img"
      alt=""
      src={enabled ? logoEnabled : logoDisabled}
      sx={{ width: 24, height: 24, objectFit: 'contain', display: 'block' }}
    />
  );
}

/** The bar of the five tabs under the current branch, with the basket and favourites badges. */
export function MainBottomAppBar() {
  const router = useAppRouter();
  const nav = useNavState();
  const bus = useDependency(coreTokens.AppEventBus);
  const basket = useDependency(basketTokens.BasketRepository);
  const favorites = useDependency(favoritesTokens.FavoritesRepository);
  const [basketCount$] = useState(() => basket.data.pipe(map(BasketDataGetters.itemCount)));
  const [favoritesCount$] = useState(() => favorites.pagerSubject.pipe(map((pager) => pager.totalCount)));
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  useEffect(() => listenKeyboardInset((inset) => setKeyboardOpen(inset > 0)), []);

  const current = nav.currentBranch;
  const tokens = useTokens();
  const selectedColor = tokens.surfaceColors.accent.css;
  const otherColor = tokens.textColorScheme.secondary.css;
  const medium = tokens.animations.mediumDuration;

  const sendViewCartEvent = () => {
    const state = basket.data.getValue();
    if (state.kind !== 'loaded' || state.value.data.items.length === 0) return;
    bus.add(AppEvent.viewBasket(state.value.data.items, state.value.data.summary.totalPrice));
  };

  const goIndex = (index: number) => {
    if (index === current && tabPaths.has(router.shellLocation)) return;
    if (index === 2) sendViewCartEvent();
    router.goBranch(index, { initialLocation: index === current });
  };

  const glyph = (index: number, icon: ReactNode) => (
    <Box sx={{ py: '4px', color: index === current ? selectedColor : otherColor, display: 'flex' }}>
      {icon}
    </Box>
  );

  return (
    <Box sx={{ bgcolor: tokens.surfaceColors.primary.css, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <Collapse in={!keyboardOpen} timeout={100} easing={easeInOutCirc} unmountOnExit>
        <BottomNavigation
          showLabels
          value={current < tabRoutes.length ? current : false}
          onChange={(_event, index: number) => goIndex(index)}
          sx={{
            '& .MuiBottomNavigationAction-root': { color: otherColor, minWidth: 0, px: 0.5 },
            '& .MuiBottomNavigationAction-root.Mui-selected': { color: selectedColor },
          }}
        >
          <BottomNavigationAction
            label="Главная"
            value={0}
            icon={glyph(0, <Logo enabled={current === 0} />)}
          />
          <BottomNavigationAction label="Каталог" value={1} icon={glyph(1, <VcIcon codePoint={0xe910} />)} />
          <BottomNavigationAction
            label="Корзина"
            value={2}
            icon={
              <CountBadge count$={basketCount$} durationMs={medium}>
                {glyph(2, <VcIcon codePoint={0xe958} />)}
              </CountBadge>
            }
          />
          <BottomNavigationAction
            label="Избранное"
            value={3}
            icon={
              <CountBadge count$={favoritesCount$} durationMs={medium}>
                {glyph(3, <VcIcon codePoint={0xe936} />)}
              </CountBadge>
            }
          />
          <BottomNavigationAction label="Профиль" value={4} icon={glyph(4, <VcIcon codePoint={0xe964} />)} />
        </BottomNavigation>
      </Collapse>
    </Box>
  );
}
