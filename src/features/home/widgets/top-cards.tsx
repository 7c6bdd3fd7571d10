/*
 * Draws the home's horizontally scrolling row of cards: bonus points, orders and four information
 * cards, all built on one box of fixed height. The row waits for the profile cubit; after that the
 * bonus card follows the loyalty repository's stream, while the order card combines its cubit with
 * the session's login data. A tap opens a named route, in some cases posting an event after it,
 * offers or starts the login, or opens the social networks sheet, whose open state the row holds.
 * The login and sheet code is loaded on demand.
 */
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { readAccountLinks } from '@/configuration/constants/account-links';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency, useScope } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { BonusCardStateExtension } from '@/data/repositories/loyalty/bonus-card-state-extension';
import { invalidAuthentication } from '@/data/repositories/loyalty/bonus-card-states';
import { accountTokens } from '@/features/account';
import { loadAuthentication } from '@/features/auth';
import { loyaltyTokens } from '@/features/loyalty';
import { type OrderHistoryState, ordersTokens } from '@/features/orders';
import { sessionTokens } from '@/features/session';
import { ImagePlaceholderComponent } from '@/presentation/components/image-placeholder-component';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Pressable } from '@/presentation/controls/pressable';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { homeRouteState } from './home-route-state';

/**
 * Shared by the cards, the bonus slot, its loading placeholder and the row, so that replacing the
 * placeholder with the card does not change the height.
 */
const CARD_HEIGHT = 56;

// The sheet and its modal come with its first opening, not with the start screen.
const SocialNetworksSheet = lazy(() =>
  import('@/presentation/widgets/social-networks-sheet').then((module) => ({
    default: module.SocialNetworksSheet,
  })),
);
const ordersLoginMessage = 'Пожалуйста, авторизуйтесь, чтобы посмотреть информацию о заказах';

/** Starts the login; the current place is where it comes back to. */
function useLogin(): () => void {
  const scope = useScope();
  const router = useAppRouter();
  // Scope and router come from hooks, which may run only during render, so they are read above and
  // captured here. The login code itself is loaded at the call, and a new `Authentication` is made
  // each time.
  return () =>
    void loadAuthentication().then(({ Authentication }) => new Authentication(scope, router).login());
}

/**
 * A card of the row: as wide as its content unless `width` or `maxWidth` bound it, in which case
 * its text wraps (and ends in an ellipsis) inside the card instead of running under the next one.
 */
function CardBox({
  children,
  onTap,
  testId,
  padding = '8px',
  width,
  maxWidth,
}: {
  children: ReactNode;
  onTap: () => void;
  testId: string;
  padding?: string;
  width?: string;
  maxWidth?: number;
}) {
  const { surfaceColors } = useTokens();
  // With `border-box`, `width` and `maxWidth` include the padding. `flexShrink: 0` keeps the cards
  // at their size, so a row that is too long overflows and scrolls instead of squeezing them.
  return (
    <Pressable
      data-testid={testId}
      onClick={onTap}
      style={{
        width,
        maxWidth,
        height: CARD_HEIGHT,
        boxSizing: 'border-box',
        padding,
        borderRadius: 16,
        backgroundColor: surfaceColors.primary.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        flexShrink: 0,
      }}
    >
      {children}
    </Pressable>
  );
}

function IconCircle({ codePoint }: { codePoint: number }) {
  const { surfaceColors } = useTokens();
  // Without `flexShrink: 0` a long title beside it would squeeze the circle into an oval.
  return (
    <span
      style={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: surfaceColors.neutralLight.css,
      }}
    >
      <VcIcon codePoint={codePoint} size={24} />
    </span>
  );
}

/**
 * Cuts a text after two lines with an ellipsis. The line clamp needs the `-webkit-box` display,
 * the vertical orientation and the hidden overflow together; `minWidth: 0` lets the text become
 * narrower than its content inside a flex row, and `pre-line` keeps a newline written in a title.
 */
const twoLines = {
  minWidth: 0,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  whiteSpace: 'pre-line',
} as const;

/** The points on a yellow-to-green pill. */
export function BonusCountBadge({ text }: { text: string }) {
  // `alignSelf` keeps the pill as wide as its number, where a column would otherwise stretch it to
  // full width. A number too long for the pill ends in an ellipsis.
  const { textStyle, textColorScheme } = useTokens();
  return (
    <span
      data-testid="bonus-count-badge"
      style={{
        ...textStyle.labelLarge.copyWith({ color: textColorScheme.inverse }).css,
        alignSelf: 'flex-start',
        borderRadius: 20,
        padding: '0 8px',
        maxWidth: 140,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        background: 'linear-gradient(to top right, #FFF200, #86CB37 70%, #50B848)',
        textShadow: '0 0.5px 1px rgba(0,0,0,0.24), 0 2px 4px rgba(0,0,0,0.12)',
      }}
    >
      {text}
    </span>
  );
}

/** The bonus card slot: 150 wide, its last 8 the gap before the order card. */
function BonusSlot({ children }: { children: ReactNode }) {
  // `border-box` takes the 8 of padding out of the 150, which leaves 142 for the card or the
  // placeholder.
  return (
    <div
      style={{
        width: 150,
        height: CARD_HEIGHT,
        paddingRight: 8,
        boxSizing: 'border-box',
        flexShrink: 0,
        display: 'flex',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Maps the loyalty state to what stands in the slot: a placeholder while loading, the points once
 * loaded, and after an error either an invitation to log in or nothing.
 */
function BonusCard() {
  const repository = useDependency(loyaltyTokens.BonusCardRepository);
  const state = useStreamValue(repository.stateSubject, repository.state);
  const router = useAppRouter();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const login = useLogin();
  const { textStyle, textColorScheme } = useTokens();
  return BonusCardStateExtension.map<ReactNode>(state, {
    loading: () => (
      <BonusSlot>
        <ImagePlaceholderComponent width={142} height={CARD_HEIGHT} radius={12} />
      </BonusSlot>
    ),
    // The error's message is what tells a missing login from other failures, so it must stay equal
    // to `invalidAuthentication` for the login card to appear. After any other error the slot is
    // left out altogether, and the row closes up over it.
    error: ({ message }) =>
      message === invalidAuthentication ? (
        <BonusSlot>
          <CardBox testId="home-bonus-card" onTap={login} padding="12px 8px" width="100%">
            <span style={{ ...textStyle.labelMedium.css, ...twoLines }}>
              <span style={{ color: textColorScheme.accent.css }}>Войти</span>, чтобы тратить бонусы
            </span>
          </CardBox>
        </BonusSlot>
      ) : null,
    loaded: ({ loyalty }) => (
      <BonusSlot>
        <CardBox
          testId="home-bonus-card"
          width="100%"
          onTap={() => {
            router.pushNamed('account-bonus-card');
            eventBus.add(AppEvent.viewBonusCard(homeRouteState(router)));
          }}
        >
          <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, width: '100%' }}>
            <BonusCountBadge text={String(loyalty.points.confirmed)} />
            <span
              style={{
                ...textStyle.labelSmall.css,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              Бонусов на счете
            </span>
          </span>
        </CardBox>
      </BonusSlot>
    ),
  });
}

/**
 * False while the orders are loading, after a failure and for an empty list, so all of these give
 * the same card text.
 */
const hasOrders = (state: OrderHistoryState) => state.kind === 'loaded' && state.chunk.orders.length > 0;

/**
 * The card is shown to guests too; the login decides both its text and what a tap does.
 */
function OrderCard() {
  const { activeOrdersCubit: active } = useDependency(ordersTokens.OrdersHistoryCubits);
  const ordersShown = useCubitState(active, hasOrders);
  const authInfo = useDependency(sessionTokens.AuthInfo);
  const router = useAppRouter();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const snackBars = useSnackBarContext();
  const login = useLogin();
  const { textStyle } = useTokens();
  // Used for the text only. Both this and `ordersShown` must hold for "Ваши заказы", so a guest
  // gets the other text even if the cubit still holds loaded orders.
  const loggedIn = !authInfo.authData.isEmpty;
  const open = () => {
    // The login data is read again at the tap, not taken from `loggedIn`, so a login or logout
    // since the last render counts.
    if (authInfo.authData.isEmpty) {
      // Clearing first keeps repeated taps from queueing the same message several times.
      snackBars.messenger.clearSnackBars();
      snackBars.messenger.showSnackBar(
        SnackBarFactory.create(snackBars, ordersLoginMessage, {
          topOffset: 155,
          action: { label: 'Войти', onPressed: login },
        }),
      );
      // A guest stays on the home: neither the navigation nor the event below happens.
      return;
    }
    router.pushNamed('account-orders-history');
    eventBus.add(AppEvent.viewOrdersHistory());
  };
  return (
    <CardBox testId="home-order-card" onTap={open}>
      <IconCircle codePoint={59661} />
      <span style={{ ...textStyle.labelMedium.css, ...twoLines, marginLeft: 12 }}>
        {loggedIn && ordersShown ? 'Ваши заказы' : 'Здесь будут\nваши заказы'}
      </span>
    </CardBox>
  );
}

/**
 * At the full width of 146 the title has 78 left: 146 less 16 of padding, 40 of circle and 12 of
 * margin. A longer title wraps, to two lines at most.
 */
function InfoCard({ codePoint, title, onTap }: { codePoint: number; title: string; onTap: () => void }) {
  const { textStyle } = useTokens();
  return (
    <CardBox testId="home-info-card" onTap={onTap} maxWidth={146}>
      <IconCircle codePoint={codePoint} />
      <span style={{ ...textStyle.labelMedium.css, ...twoLines, marginLeft: 12 }}>{title}</span>
    </CardBox>
  );
}

/** The row of cards under the chips, while the profile is loaded (a guest's empty one too). */
export function TopCards() {
  const profile = useDependency(accountTokens.ProfileCubit);
  // Reduces the profile state to a yes or no: every state other than loaded counts as no.
  const loaded = useCubitState(profile, (state) => state.maybeMap({ loaded: () => true }, () => false));
  const router = useAppRouter();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const { surfaceColors } = useTokens();
  const [networksOpen, setNetworksOpen] = useState(false);
  // Set at the first tap and never reset. It keeps the sheet's code from being requested before
  // that tap, and keeps the sheet mounted after closing, when only `networksOpen` goes back to
  // false.
  const [networksAsked, setNetworksAsked] = useState(false);
  // This return must stay below all the hooks, because React needs them called in the same order
  // on every render.
  if (!loaded) return null;
  // The bonus card's wrapper has a right margin of -8, which cancels the row's gap of 8 after it.
  // With the 150 slot, the order card starts at 16 + 150 - 8 + 8 = 166, which is 8 past the bonus
  // card's edge at 158. When the bonus card renders nothing, the order card starts at 16, with no
  // stray gap before it.
  return (
    <div style={{ position: 'relative' }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: 72,
          background: `linear-gradient(${surfaceColors.primary.css}, transparent)`,
        }}
      />
      <div
        data-testid="home-top-cards"
        style={{
          position: 'relative',
          display: 'flex',
          gap: 8,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          padding: '8px 16px',
          height: CARD_HEIGHT,
        }}
      >
        <div style={{ display: 'flex', flexShrink: 0, marginRight: -8 }}>
          <BonusCard />
        </div>
        <OrderCard />
        <InfoCard
          codePoint={59745}
          title="Доставка и оплата"
          onTap={() => {
            router.pushNamed('info-shipping-and-payment');
            eventBus.add(AppEvent.viewDeliveryInfo(homeRouteState(router)));
          }}
        />
        <InfoCard
          codePoint={59711}
          title="Адреса магазинов"
          onTap={() => router.pushNamed('info-stores-map')}
        />
        <InfoCard
          codePoint={59757}
          title="VELMOR в соцсетях"
          onTap={() => {
            // Both are set in one handler, so the sheet is first rendered already open. Until its
            // code has arrived, the `Suspense` fallback shows nothing and the row stays as it is.
            setNetworksAsked(true);
            setNetworksOpen(true);
          }}
        />
        <InfoCard codePoint={59746} title="Возврат" onTap={() => router.pushNamed('info-returns')} />
        <div style={{ flex: '0 0 8px' }} />
      </div>
      {networksAsked && (
        <Suspense fallback={null}>
          <SocialNetworksSheet
            open={networksOpen}
            onClose={() => setNetworksOpen(false)}
            addresses={readAccountLinks().socialNetworks}
          />
        </Suspense>
      )}
    </div>
  );
}
