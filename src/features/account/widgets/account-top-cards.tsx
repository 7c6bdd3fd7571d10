/*
 * Draws the two cards at the top of the account screen, one for loyalty points and one for active
 * orders. AccountTopCards mounts the pair only while the profile is loaded; each builder then
 * reads its own state holder and passes plain values and tap callbacks to a card component. The
 * cards keep no state and share one frame, so their look follows from their props and the theme
 * tokens. Taps come back to the builders, which navigate first and then put an event on the bus.
 */
import type { ReactNode } from 'react';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { BonusCardStateExtension } from '@/data/repositories/loyalty/bonus-card-state-extension';
import { invalidAuthentication } from '@/data/repositories/loyalty/bonus-card-states';
import type { Order } from '@/domain/models/orders/order';
import { loyaltyTokens } from '@/features/loyalty';
import { type OrderHistoryState, ordersTokens } from '@/features/orders';
import { ImagePlaceholderComponent } from '@/presentation/components/image-placeholder-component';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Pressable } from '@/presentation/controls/pressable';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { SvgAsset } from '@/presentation/widgets/svg-asset';
import { accountTokens } from '../account-area';
import { accountLine, orderCardText, statusColor } from '../extensions/account-texts';
import { accountRouteState } from './account-route-state';

const cardHeight = 136;

/**
 * One frozen array serves every state that is not loaded, so the selector returns the same
 * reference each time. A fresh empty array per call would look like a new value to any comparison
 * by identity.
 */
const noOrders: ReadonlyArray<Order> = Object.freeze([]);

/** The active orders of the order-history state: those of a loaded state, none otherwise. */
export function activeOrders(state: OrderHistoryState): ReadonlyArray<Order> {
  return state.kind === 'loaded' ? state.chunk.orders : noOrders;
}

/** The frame of both top cards: a white rounded card with a circle cut by its top-right corner. */
function TopCardFrame({
  circle,
  circleColor,
  testId,
  onTap,
  children,
}: {
  /**
   * Centred in a 64 px disc that sticks out 12 px past the top and right edges, so the disc's
   * centre lies 32 - 12 = 20 px from both. The frame then shifts this content 4 px left and down,
   * to 24 px from each edge, nearer the middle of the visible part.
   */
  circle: ReactNode;
  circleColor: Color;
  testId: string;
  onTap: () => void;
  children: ReactNode;
}) {
  const { surfaceColors, radius } = useTokens();
  return (
    <Pressable
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        width: '100%',
        height: cardHeight,
        padding: 12,
        boxSizing: 'border-box',
        textAlign: 'start',
        borderRadius: radius.large,
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: -12,
          right: -12,
          width: 64,
          height: 64,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: circleColor.css,
        }}
      >
        <span style={{ display: 'flex', transform: 'translate(-4px, 4px)' }}>{circle}</span>
      </span>
      {children}
    </Pressable>
  );
}

/**
 * Cuts the text after two lines. The clamp works only together with the -webkit-box display, the
 * vertical orientation and the hidden overflow, so these styles must stay together.
 */
function BottomLine({ text }: { text: string }) {
  const { textStyle, textColorScheme } = useTokens();
  return (
    <span
      style={{
        ...textStyle.labelSmall.copyWith({ color: textColorScheme.tertiary }).css,
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
      }}
    >
      {text}
    </span>
  );
}

export interface BonusCardProps {
  /**
   * An empty phone removes the bottom line altogether, including the hint shown for an undefined
   * amount.
   */
  readonly phone: string;
  /** The points to spend; undefined when there are none to show. */
  readonly amount: number | undefined;
  readonly onTap: () => void;
}

/** The club card: the points to spend, and the last digits of the account's phone. */
export function BonusCard({ phone, amount, onTap }: BonusCardProps) {
  const { surfaceColors, textStyle, textColorScheme } = useTokens();
  const active = amount !== undefined && amount !== 0;
  const positive = amount !== undefined && amount > 0;
  // The undefined test has to come first, because undefined <= 0 is false at run time and String()
  // would then print "undefined". An amount of 250 gives the title "250" with "бонусов" under it,
  // while 0 gives "Бонусов нет" and the disabled icon.
  const title = amount === undefined ? 'Бонусы' : amount <= 0 ? 'Бонусов нет' : String(amount);
  return (
    <TopCardFrame
      testId="account-club-card"
      onTap={onTap}
      circleColor={active ? surfaceColors.successLight : surfaceColors.secondary}
      circle={
        <SvgAsset
          assetPath={
            active ? 'assets/images/svg/bonus/bonus2.svg' : 'assets/images/svg/bonus/bonus2_disabled.svg'
          }
          size={24}
        />
      }
    >
      <span data-testid="bonus-card-title" style={{ display: 'flex', flexDirection: 'column' }}>
        <span
          style={
            textStyle.titleLarge.copyWith({
              color: positive ? textColorScheme.success : textColorScheme.primary,
            }).css
          }
        >
          {title}
        </span>
        {positive && (
          <span style={textStyle.labelSmall.copyWith({ color: textColorScheme.success }).css}>бонусов</span>
        )}
      </span>
      {phone !== '' && (
        <BottomLine
          text={amount === undefined ? 'Заполните профиль, чтобы тратить бонусы' : accountLine(phone)}
        />
      )}
    </TopCardFrame>
  );
}

/** The club card's slot when the record failed to load for another reason than a missing login. */
function BonusCardRetry({ onRetry }: { onRetry: () => void }) {
  // Built on a plain box, unlike TopCardFrame, whose whole surface is pressable: here only the
  // button reacts, and a tap elsewhere on the box does nothing.
  const { surfaceColors, textStyle, radius } = useTokens();
  return (
    <div
      style={{
        height: cardHeight,
        padding: 12,
        boxSizing: 'border-box',
        borderRadius: radius.large,
        backgroundColor: surfaceColors.primary.css,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
      }}
    >
      <span style={textStyle.titleMedium.css}>Не удалось загрузить бонусы</span>
      <Pressable
        onClick={onRetry}
        style={{
          ...textStyle.labelLarge.css,
          padding: '6px 12px',
          borderRadius: radius.small,
          backgroundColor: surfaceColors.secondary.css,
        }}
      >
        Повторить
      </Pressable>
    </div>
  );
}

/**
 * The club card of the loyalty state: the card of a loaded record, a placeholder while it loads
 * or while the login is not accepted, and a retry for any other failure.
 */
export function AccountBonusCardBuilder() {
  const repository = useDependency(loyaltyTokens.BonusCardRepository);
  const state = useStreamValue(repository.stateSubject, repository.state);
  const router = useAppRouter();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const placeholder = <ImagePlaceholderComponent height={cardHeight} radius={16} />;
  return BonusCardStateExtension.map(state, {
    loading: () => placeholder,
    // The match is on the exact message constant; any other error text leads to the retry box. The
    // retry ignores the result of init(), so the card changes only when the repository publishes a
    // new state.
    error: ({ message }) =>
      message === invalidAuthentication ? (
        placeholder
      ) : (
        <BonusCardRetry onRetry={() => void repository.init()} />
      ),
    loaded: (loaded) => (
      <BonusCard
        phone={loaded.loyalty.phone}
        amount={BonusCardStateExtension.bonuses(loaded)}
        onTap={() => {
          // The event's route state is read after goNamed has been called, so swapping these two
          // lines could change what the event carries.
          router.goNamed('account-bonus-card');
          eventBus.add(AppEvent.viewBonusCard(accountRouteState(router)));
        }}
      />
    ),
  });
}

/**
 * The title and bottom line depend on hasActiveOrders, while the tap and the status line depend on
 * order, so both have to describe the same list. OrderCardBuilder ensures this by deriving them
 * from one array.
 */
export interface OrderCardProps {
  readonly hasActiveOrders: boolean;
  /**
   * When its accountNumber is empty the title falls back to "Заказы", because || replaces an empty
   * string where ?? would keep it.
   */
  readonly order: Order | undefined;
  readonly onTapWithoutOrder: () => void;
  readonly onTapOrder: (order: Order) => void;
}

/** The card of the latest active order: its number, status and payment line, or "Заказов нет". */
export function OrderCard({ hasActiveOrders, order, onTapWithoutOrder, onTapOrder }: OrderCardProps) {
  const { surfaceColors, textStyle, textColorScheme } = useTokens();
  // Called even without an order, and may give undefined. The circle then falls back to the
  // secondary surface colour and the status text to the success colour.
  const color = statusColor(order);
  const status = color === undefined ? undefined : Color.fromARGB32(color);
  return (
    <TopCardFrame
      testId="account-order-card"
      onTap={() => (order ? onTapOrder(order) : onTapWithoutOrder())}
      circleColor={status ?? surfaceColors.secondary}
      circle={<VcIcon codePoint={59661} size={24} />}
    >
      <span
        data-testid="order-card-title"
        style={{ display: 'flex', flexDirection: 'column', maxWidth: '70%' }}
      >
        <span style={textStyle.titleMedium.css}>
          {hasActiveOrders ? order?.accountNumber || 'Заказы' : 'Заказов нет'}
        </span>
        {order && (
          <span style={textStyle.labelMedium.copyWith({ color: status ?? textColorScheme.success }).css}>
            {order.status.title}
          </span>
        )}
      </span>
      <BottomLine text={hasActiveOrders ? (orderCardText(order) ?? '') : 'У вас нет активных заказов'} />
    </TopCardFrame>
  );
}

/** The order card of the active orders' state holder. */
function OrderCardBuilder() {
  const { activeOrdersCubit: active } = useDependency(ordersTokens.OrdersHistoryCubits);
  // Nothing sorts the list here: the card takes orders[0], so the order shown is whichever the
  // loaded chunk puts first.
  const orders = useCubitState(active, activeOrders);
  const router = useAppRouter();
  const eventBus = useDependency(coreTokens.AppEventBus);
  return (
    <OrderCard
      hasActiveOrders={orders.length > 0}
      order={orders[0]}
      onTapWithoutOrder={() => {
        router.pushNamed('account-orders-history');
        eventBus.add(AppEvent.viewOrdersHistory());
      }}
      onTapOrder={(order) => {
        router.pushNamed('account-order-details', { extra: order });
        eventBus.add(AppEvent.viewOrder(order.id));
      }}
    />
  );
}

/** The club card and the order card side by side, while the profile is loaded. */
export function AccountTopCards() {
  const cubit = useDependency(accountTokens.ProfileCubit);
  const loaded = useCubitState(cubit, (state) => state.maybeMap({ loaded: () => true }, () => false));
  // The hooks stay above this return so that they run on every render. While it returns null
  // neither builder is mounted, so their hooks start once the profile is loaded and end when it
  // leaves that state.
  if (!loaded) return null;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: '0 16px' }}>
      <AccountBonusCardBuilder />
      <OrderCardBuilder />
    </div>
  );
}
