/*
 * Builds the list sections of the account tab: purchases, recommendations and information for the
 * logged-in screen, and the help list for the logged-out one. Rows and cards navigate through the
 * router, and some of them then post an event to the app's event bus. The logged-in and logged-out
 * lists share their common rows as ready-made elements. The build's links and the hotline call are
 * exported too, because the service cards use the same ones.
 */
import { type AccountLinks, readAccountLinks } from '@/configuration/constants/account-links';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { platformUrlLauncher } from '@/core/platform/platform-url-launcher';
import { callSupport } from '@/core/services/support/call-support';
import { BrandsRoute } from '@/domain/models/brands/brand-route';
import { ordersTokens } from '@/features/orders';
import { Pressable } from '@/presentation/controls/pressable';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionTile } from '@/presentation/widgets/action-tile';
import { AppVersion } from '@/presentation/widgets/app-version';
import { ContentBlock, ContentBlockTitle } from '@/presentation/widgets/content-block';
import brandsPicture from '../images/brands.svg?url';
import deliveryPicture from '../images/delivery.svg?url';
import promotionsPicture from '../images/promotions.svg?url';
import clubPicture from '../images/velmor_club.svg?url';
import { accountRouteState } from './account-route-state';
import { activeOrders } from './account-top-cards';

/**
 * No side padding, so that the rows and the sideways scroller reach the edges of the block; the
 * captions bring their own inset of 16.
 */
const blockPadding = { left: 0, top: 12, right: 0, bottom: 12 };
const captionPadding = { left: 16, top: 0, right: 16, bottom: 4 };

/** The account's settings of the build, read once. */
export const accountLinks: AccountLinks = readAccountLinks();

/** Opens the dialler with the support hotline (nothing when the platform cannot). */
export const callSupportHotline = () => {
  // Tap handlers do not wait for the call, so its failure is swallowed here; without the catch a
  // refused launch would surface as an unhandled rejection.
  void callSupport(platformUrlLauncher(), accountLinks.supportPhone).catch(() => {});
};

/** A row of the information lists that opens a route on top of the current page. */
function RouteTile({ title, icon, route }: { title: string; icon: number; route: string }) {
  // The tile fetches the router itself instead of taking it as a prop. That is what allows the
  // elements below to be created outside any component.
  const router = useAppRouter();
  return <ActionTile title={title} icon={icon} showDivider onTap={() => router.pushNamed(route)} />;
}

/**
 * These three elements are created once and placed in both the information and the help list. An
 * element is just a description, so each place mounts its own tile, and the unchanged reference
 * lets React skip the tile when the list around it redraws.
 */
const aboutUs = <RouteTile title="О нас" icon={59706} route="info-about-us" />;
const sizeChart = <RouteTile title="Размерная сетка" icon={59686} route="size-shoe-size-chart" />;
const payment = <RouteTile title="Оплата" icon={59690} route="account-payment-methods" />;

/** The purchases list: the bonus card, the orders (with the count of active ones), favourites, history. */
export function AccountPurchases() {
  const router = useAppRouter();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const { activeOrdersCubit: active } = useDependency(ordersTokens.OrdersHistoryCubits);
  // The selector that reduces the cubit's state to the active orders comes from the top cards, so
  // both sections go by the same definition of active. With three orders the row gets a count of
  // 3; with none, `false` is spread into the props, which adds nothing, so the row has no count at
  // all instead of a zero.
  const orders = useCubitState(active, activeOrders);
  return (
    <ContentBlock padding={blockPadding}>
      <ContentBlockTitle title="ПОКУПКИ" isSmall padding={captionPadding} />
      <div style={{ width: '100%' }}>
        <ActionTile
          title="Бонусная карта"
          icon={59698}
          showDivider
          onTap={() => {
            // Navigation comes first and the event second. `accountRouteState` reads the router's
            // location when it is called, so swapping these two lines can change the address that
            // the event carries.
            router.goNamed('account-bonus-card');
            eventBus.add(AppEvent.viewBonusCard(accountRouteState(router)));
          }}
        />
        <ActionTile
          title="Мои заказы"
          icon={59661}
          showDivider
          {...(orders.length > 0 && { count: orders.length })}
          onTap={() => {
            router.pushNamed('account-orders-history');
            eventBus.add(AppEvent.viewOrdersHistory());
          }}
        />
        <ActionTile title="Избранное" icon={59702} showDivider onTap={() => router.goNamed('favorites')} />
        <ActionTile
          title="История просмотров"
          icon={59704}
          showDivider={false}
          onTap={() => router.goNamed('account-viewing-history')}
        />
      </div>
    </ContentBlock>
  );
}

/**
 * `width` is a CSS length, not a number of pixels, because the section computes it from the width
 * of the viewport.
 */
interface RecommendationCardProps {
  readonly width: string;
  readonly image: string;
  readonly title: string;
  readonly onTap: () => void;
}

/**
 * The width is set both as the flex basis and as the width, with shrinking off: otherwise the row
 * would squeeze the four cards into the screen instead of scrolling. The picture area is a square,
 * and a title too long for the card is cut on one line.
 */
function RecommendationCard({ width, image, title, onTap }: RecommendationCardProps) {
  const { textStyle, radius } = useTokens();
  return (
    <Pressable
      onClick={onTap}
      style={{
        flex: `0 0 ${width}`,
        width,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 8,
      }}
    >
      <span
        style={{
          aspectRatio: '1',
          borderRadius: radius.large,
          background: 'linear-gradient(135deg, #f5f5f5 0%, #e6e6e6 100%)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <img src={image} alt="" style={{ width: '70%', height: '70%' }} />
      </span>
      <span
        style={{
          ...textStyle.labelMedium.css,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
    </Pressable>
  );
}

/** Four cards in a row that scrolls sideways: three fill the screen, the fourth is reached by scrolling. */
export function AccountRecommendations() {
  const router = useAppRouter();
  const eventBus = useDependency(coreTokens.AppEventBus);
  // The 48 pixels are the left and right padding of 16 plus the two gaps of 8 between three cards.
  // On a screen 360 wide a card gets (360 - 48) / 3 = 104, the third card ends at 344, and the
  // fourth starts at 352, with 8 pixels of it in view.
  const width = 'calc((100vw - 48px) / 3)';
  // The cards leave out the width, which is the same for all and added when they are rendered. The
  // title doubles as the React key, so two cards must not share one.
  const cards: ReadonlyArray<Omit<RecommendationCardProps, 'width'>> = [
    {
      title: 'Акции',
      image: promotionsPicture,
      onTap: () => {
        router.pushNamed('actions');
        eventBus.add(AppEvent.viewActions());
      },
    },
    {
      title: 'Velmor Club',
      image: clubPicture,
      onTap: () => {
        // The club page is a web address from the build's settings, so it goes to the app's web
        // view route as a query parameter instead of having a route of its own.
        router.pushNamed('webView', { queryParameters: { url: accountLinks.clubPage } });
        eventBus.add(AppEvent.viewVelmorClub());
      },
    },
    {
      title: 'Доставка и оплата',
      image: deliveryPicture,
      onTap: () => {
        // As with the bonus card, the router's location for the event is read after the navigation
        // has been requested.
        router.pushNamed('info-shipping-and-payment');
        eventBus.add(AppEvent.viewDeliveryInfo(accountRouteState(router)));
      },
    },
    {
      title: 'Бренды',
      image: brandsPicture,
      onTap: () => {
        // The brands page gets its filter as a `BrandsRoute` object through `extra`, not as query
        // parameters.
        router.pushNamed('catalog-brands', { extra: new BrandsRoute({ available: true }) });
        eventBus.add(AppEvent.viewBrands());
      },
    },
  ];
  return (
    <ContentBlock padding={blockPadding}>
      <ContentBlockTitle
        title="Рекомендации для вас"
        isSmall={false}
        padding={{ left: 16, top: 0, right: 16, bottom: 8 }}
      />
      <div
        style={{
          display: 'flex',
          gap: 8,
          overflowX: 'auto',
          width: '100%',
          padding: '0 16px',
          boxSizing: 'border-box',
        }}
      >
        {cards.map((card) => (
          <RecommendationCard key={card.title} width={width} {...card} />
        ))}
      </div>
    </ContentBlock>
  );
}

/** About the shop, the size chart, the payment methods, and the app's version. */
export function AccountInformation() {
  // The route tiles draw a divider under themselves, so the last one is also separated from the
  // version line that follows.
  return (
    <ContentBlock padding={blockPadding}>
      <ContentBlockTitle title={'Информация'.toUpperCase()} isSmall padding={captionPadding} />
      <div style={{ width: '100%' }}>
        {aboutUs}
        {sizeChart}
        {payment}
        <AppVersion />
      </div>
    </ContentBlock>
  );
}

/** The help list of the logged-out screen. */
export function HelpSectionSliver() {
  // Needs just the router from context for its route rows: unlike the purchases it reads no orders
  // and posts no events itself, which suits a shopper who is not logged in. The hotline row is a
  // plain `ActionTile` because it starts a call instead of opening a route.
  return (
    <ContentBlock padding={blockPadding}>
      <ContentBlockTitle title={'Помощь'.toUpperCase()} isSmall padding={captionPadding} />
      <div style={{ width: '100%' }}>
        {aboutUs}
        <RouteTile title="Условия доставки" icon={59745} route="info-shipping-and-payment" />
        <RouteTile title="Магазины" icon={59662} route="info-stores-map" />
        {sizeChart}
        {payment}
        <ActionTile title="Звонок в службу поддержки" icon={59722} showDivider onTap={callSupportHotline} />
        <AppVersion />
      </div>
    </ContentBlock>
  );
}
