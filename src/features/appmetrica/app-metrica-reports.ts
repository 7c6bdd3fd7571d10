/*
 * Turns one app event into calls on the host's reporter. The branch is picked by the event's
 * class: simple events go straight out as a named event with JSON parameters, while product views,
 * checkout, purchase and adding to the basket send a structured commerce report first and a named
 * event after it. Screen names for referrers and sources come from the host's route records. No
 * state is kept here; the reported profile and the ordering of logout reports belong to the host.
 * Steps are awaited in turn, so a rejected call skips those after it and rejects the caller's
 * promise.
 */
import {
  AddProductToBasketEvent,
  AddToFavoriteEvent,
  type AppEvent,
  BeginCheckoutEvent,
  CancelOrderEvent,
  ChangeMainTabEvent,
  ChooseCityEvent,
  ChooseSortEvent,
  OpenDeeplink,
  OpenFavoriteEvent,
  ProfileLoginEvent,
  ProfileLogoutEvent,
  PurchaseEvent,
  RemoveFromFavoriteEvent,
  RemoveProductFromBasketEvent,
  type RouteState,
  SearchProductByPhrase,
  ShareProductEvent,
  UseFilterEvent,
  UsePromocodeEvent,
  ViewActionDetailEvent,
  ViewActionsEvent,
  ViewAvailabilityEvent,
  ViewBasketEvent,
  ViewBonusCardEvent,
  ViewBrandsEvent,
  ViewDeliveryInfoEvent,
  ViewMenuCategory,
  ViewOrder,
  ViewOrdersHistory,
  ViewPDPEvent,
  ViewVelmorClubEvent,
  WatchVideoEvent,
} from '@/core/event-bus/app-event';
import type { AnalyticsReporter, ECommerceReferrer } from '@/core/platform/analytics-reporter';
import type { UserServiceInfoDataSource } from '@/data/remote-data-sources/user-service-info/user-service-info-data-source';
import { findRouteScreen, type RouteRecord } from '@/presentation/navigation/route-records';
import { eCommerceCartItem, toMapBasketItem } from './extensions/ecom-basket-item';
import { eCommerceProduct, eCommerceProductMap, toMapProduct } from './extensions/ecom-product';
import { eCommerceReferrer, eCommerceSectionMap } from './extensions/ecom-screen';
import { eCommerceUserProfile } from './extensions/user-profile-ecom';
import { CheckoutIdGenerator } from './utils/checkout-id-generator';
import { getRandomIUserId } from './utils/random-user-id';

/** What the reports need of the analytics controller. */
export interface AppMetricaReportHost {
  readonly reporter: AnalyticsReporter;
  /**
   * Read for the user id of a checkout; the logout report takes its profile from the event
   * instead.
   */
  readonly userServiceInfo: UserServiceInfoDataSource;
  /** The app's route records, which name the screens. */
  readonly routeRecords: ReadonlyArray<RouteRecord>;
  /** Runs `action` after the logout reports already under way. */
  afterLogoutReports(action: () => Promise<void>): Promise<void>;
  /** Forgets the reported profile. */
  resetProfile(): Promise<void>;
}

/**
 * Shadows TypeScript's built-in `Parameters` utility type within this module.
 */
type Parameters = Record<string, unknown>;

/**
 * Accepts a missing state and then yields undefined, so callers can leave the referrer out of the
 * report.
 */
const referrerOf = (
  host: AppMetricaReportHost,
  state: RouteState | undefined,
): ECommerceReferrer | undefined => (state ? eCommerceReferrer(state, host.routeRecords) : undefined);

const sourceOf = (host: AppMetricaReportHost, state: RouteState): string =>
  findRouteScreen(host.routeRecords, state.path);

/**
 * JSON.stringify drops keys whose value is undefined but keeps null, so `{ title: undefined }` is
 * sent as `{}`, the same text as a call without parameters.
 */
function named(host: AppMetricaReportHost, name: string, parameters: Parameters = {}): Promise<void> {
  return host.reporter.reportEvent(name, JSON.stringify(parameters));
}

/** The analytics reports of one app event (none for onboarding start, the review prompt and anything new). */
export async function reportAppEvent(host: AppMetricaReportHost, event: AppEvent): Promise<void> {
  // The first matching class wins and ends the function. Should one event class extend another,
  // the subclass has to be tested before its parent.
  if (event instanceof SearchProductByPhrase)
    return named(host, 'Search Phrase', { searchPhrase: event.text });
  if (event instanceof ProfileLoginEvent) return named(host, 'Login Profile', { status: event.status });
  if (event instanceof ProfileLogoutEvent) return sendLogoutReport(host, event);
  if (event instanceof ViewAvailabilityEvent)
    return named(host, 'View Availability', toMapProduct(event.product));
  if (event instanceof WatchVideoEvent) return named(host, 'Watch Video', toMapProduct(event.product));
  if (event instanceof ShareProductEvent) return named(host, 'Share Item', toMapProduct(event.product));
  if (event instanceof ViewPDPEvent) return sendViewProductDetailsReport(host, event);
  if (event instanceof CancelOrderEvent) return named(host, 'Cancel Purchase', { order_id: event.orderId });
  if (event instanceof ViewOrder) return named(host, 'View Order', { order_id: event.orderId });
  if (event instanceof ViewOrdersHistory) return named(host, 'View Order History');
  if (event instanceof ViewMenuCategory) {
    return named(host, 'View Menu Category', eCommerceSectionMap(event.section));
  }
  if (event instanceof ViewBonusCardEvent) {
    return named(host, 'View Bonus Card', { source: sourceOf(host, event.routerState) });
  }
  if (event instanceof ViewVelmorClubEvent) return named(host, 'View Loyalty Info');
  if (event instanceof ChooseCityEvent) {
    return named(host, 'Choose City', {
      source: '/location',
      city_name: event.city,
      city_id: event.cityKladrId,
    });
  }
  if (event instanceof ChangeMainTabEvent) return named(host, 'Change Main Tab', { title: event.title });
  if (event instanceof RemoveFromFavoriteEvent) {
    return named(host, 'Remove Favorite Product', eCommerceProductMap(event.product));
  }
  if (event instanceof AddToFavoriteEvent) {
    return named(host, 'Add Favorite Product', eCommerceProductMap(event.product));
  }
  // Sends the state's full `uri`, unlike the `source` parameters elsewhere, which are screen names
  // looked up by `path`.
  if (event instanceof OpenFavoriteEvent)
    return named(host, 'Open Favorite', { path: event.routerState.uri });
  if (event instanceof ViewDeliveryInfoEvent) {
    return named(host, 'View Delivery Info', { source: sourceOf(host, event.routerState) });
  }
  if (event instanceof OpenDeeplink) return named(host, 'Open deeplink', { link: event.link });
  if (event instanceof BeginCheckoutEvent) return sendBeginCheckoutReport(host, event);
  if (event instanceof PurchaseEvent) return sendPurchaseReport(host, event);
  if (event instanceof UseFilterEvent) return named(host, 'Use Filters', { title: event.title });
  if (event instanceof ChooseSortEvent) return named(host, 'Choose Sort', { title: event.title });
  if (event instanceof ViewBrandsEvent) return named(host, 'View Brand List');
  if (event instanceof UsePromocodeEvent) {
    return named(host, 'Use Promocode', { promocode: event.promocode, status: event.status });
  }
  if (event instanceof ViewBasketEvent) {
    // The arrow hands over the item alone: `map` also supplies the index, which would land in the
    // optional `source` parameter.
    return named(host, 'View Cart', {
      items: event.items.map((item) => toMapBasketItem(item)),
      value: event.total,
    });
  }
  // The explicit 1 overrides the line's own quantity, so removing from a line of 3 reports a
  // quantity of 1. No named event accompanies this report.
  if (event instanceof RemoveProductFromBasketEvent) {
    return host.reporter.reportECommerce({
      type: 'removeCartItem',
      cartItem: eCommerceCartItem(event.item, referrerOf(host, event.routerState), 1),
    });
  }
  if (event instanceof AddProductToBasketEvent) return sendAddCartItemReport(host, event);
  if (event instanceof ViewActionDetailEvent) return sendViewActionDetailReport(host, event);
  if (event instanceof ViewActionsEvent) return named(host, 'View Actions List');
  // Onboarding start, the review prompt and anything new report nothing.
}

function sendLogoutReport(host: AppMetricaReportHost, event: ProfileLogoutEvent): Promise<void> {
  // The whole sequence is one action for the host, so it starts after logout reports already under
  // way. The reset must stay last: it sets the profile id to null, and the logout event should
  // still be filed under the profile set just before.
  return host.afterLogoutReports(async () => {
    await host.reporter.setUserProfileID(event.profile.phone);
    await host.reporter.reportUserProfile(eCommerceUserProfile(event.profile));
    await named(host, 'Logout profile', { phone: event.profile.phone });
    await host.resetProfile();
  });
}

async function sendViewProductDetailsReport(host: AppMetricaReportHost, event: ViewPDPEvent): Promise<void> {
  const referrer = referrerOf(host, event.routerState);
  // The spread leaves the `referrer` key out altogether when there is none, instead of sending it
  // as undefined.
  await host.reporter.reportECommerce({
    type: 'showProductDetails',
    product: eCommerceProduct(event.product),
    ...(referrer ? { referrer } : {}),
  });
  await named(host, 'View Item', toMapProduct(event.product));
}

async function sendBeginCheckoutReport(host: AppMetricaReportHost, event: BeginCheckoutEvent): Promise<void> {
  let userId: string;
  // The id is needed just for the checkout identifier, so a failed read falls back to a random id
  // and the checkout is still reported.
  try {
    userId = await host.userServiceInfo.userId;
  } catch {
    userId = getRandomIUserId();
  }
  const referrer = eCommerceReferrer(event.routerState, host.routeRecords);
  // One copy feeds the identifier, the commerce order and the named event, so all three list the
  // same lines even if the event's list changes during the await below.
  const items = [...event.items];
  await host.reporter.reportECommerce({
    type: 'beginCheckout',
    order: {
      identifier: CheckoutIdGenerator.create(items, userId),
      items: items.map((item) => eCommerceCartItem(item, referrer)),
    },
  });
  await named(host, 'Begin Checkout', {
    items: items.map((item) => toMapBasketItem(item)),
    value: event.total,
  });
}

async function sendPurchaseReport(host: AppMetricaReportHost, event: PurchaseEvent): Promise<void> {
  const { order } = event;
  const referrer = eCommerceReferrer(event.routerState, host.routeRecords);
  // No quantity is passed, so each line's own is used while revenue stays per unit: 3 pieces at
  // 200 give quantity 3 and revenue 200. The order is identified by `accountNumber` here and by
  // `id` in the named event.
  await host.reporter.reportECommerce({
    type: 'purchase',
    order: {
      identifier: order.accountNumber,
      items: order.items.map((item) => eCommerceCartItem(item, referrer)),
    },
  });
  await named(host, 'Purchase', {
    items: order.items.map((item) => toMapBasketItem(item)),
    value: order.summary.totalPrice,
    order_id: order.id,
  });
}

async function sendAddCartItemReport(
  host: AppMetricaReportHost,
  event: AddProductToBasketEvent,
): Promise<void> {
  // Takes the first element of `event.item`, which must hold at least one; further elements are
  // not reported. As with removal, the quantity sent is 1, whatever the line already holds.
  const [item] = event.item;
  await host.reporter.reportECommerce({
    type: 'addCartItem',
    cartItem: eCommerceCartItem(item, eCommerceReferrer(event.routerState, host.routeRecords), 1),
  });
  await named(host, 'Add To Cart', toMapBasketItem(item, sourceOf(host, event.routerState)));
}

function sendViewActionDetailReport(host: AppMetricaReportHost, event: ViewActionDetailEvent): Promise<void> {
  // Compares with undefined and not by truthiness, so an id of 0 or an empty one is still sent.
  const parameters: Parameters = event.id === undefined ? {} : { id: event.id };
  parameters.title = event.title;
  parameters.url = event.url;
  parameters.source = sourceOf(host, event.routerState);
  return named(host, 'View Action', parameters);
}
