import { findRouteScreen } from '@/configuration/navigation/app-routes';
import type { AnalyticsReporter, ECommerceReferrer } from '@/core/platform/analytics-reporter';
import type { UserServiceInfoDataSource } from '@/data/remote-data-sources/user-service-info/user-service-info-data-source';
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
} from '@/features/event-bus/app-event';
import { eCommerceCartItem, toMapBasketItem } from '../extensions/ecom-basket-item';
import { eCommerceProduct, eCommerceProductMap, toMapProduct } from '../extensions/ecom-product';
import { eCommerceReferrer, eCommerceSectionMap } from '../extensions/ecom-screen';
import { eCommerceUserProfile } from '../extensions/user-profile-ecom';
import { CheckoutIdGenerator } from '../utils/checkout-id-generator';
import { getRandomIUserId } from '../utils/random-user-id';

type Parameters = Record<string, unknown>;

const referrerOf = (state: RouteState | undefined): ECommerceReferrer | undefined =>
  state ? eCommerceReferrer(state) : undefined;

const sourceOf = (state: RouteState): string => findRouteScreen(state.path);

/**
 * Turns each app event into its analytics reports. Until the SDK is activated events are
 * dropped, not kept; once it is, every event is handled on its own, without waiting for the
 * previous one, and whatever fails while handling it stays with the SDK.
 */
export abstract class AppMetricaEventHandler {
  protected abstract readonly reporter: AnalyticsReporter;
  protected abstract readonly userServiceInfo: UserServiceInfoDataSource;
  protected abstract get activated(): boolean;
  protected abstract get profileSet(): boolean;
  /** Reports the user profile of the logged-in shopper once per login. */
  protected abstract setAppMetricaProfile(): Promise<void>;
  /** Forgets the reported profile after a logout has been reported. */
  protected abstract resetProfile(): Promise<void>;

  private logoutQueue: Promise<void> = Promise.resolve();

  onEvent(event: AppEvent): void {
    if (!this.activated) return;
    void this.guarded(() => this.handleAppEvent(event));
  }

  /** The analytics SDK's guarded scope: an error is reported to the SDK and goes no further. */
  protected async guarded(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      await this.reporter.reportUnhandledException(error).catch(() => {});
    }
  }

  /**
   * Runs `action` after the logout reports already under way, so that forgetting the profile
   * never overtakes the report that names it.
   */
  protected afterLogoutReports(action: () => Promise<void>): Promise<void> {
    const run = this.logoutQueue.then(action);
    this.logoutQueue = run.catch(() => {});
    return run;
  }

  private async handleAppEvent(event: AppEvent): Promise<void> {
    if (!this.profileSet) void this.guarded(() => this.setAppMetricaProfile());
    await this.report(event);
  }

  private event(name: string, parameters: Parameters = {}): Promise<void> {
    return this.reporter.reportEvent(name, JSON.stringify(parameters));
  }

  private async report(event: AppEvent): Promise<void> {
    if (event instanceof SearchProductByPhrase)
      return this.event('Search Phrase', { searchPhrase: event.text });
    if (event instanceof ProfileLoginEvent) return this.event('Login Profile', { status: event.status });
    if (event instanceof ProfileLogoutEvent) return this.sendLogoutReport(event);
    if (event instanceof ViewAvailabilityEvent)
      return this.event('View Availability', toMapProduct(event.product));
    if (event instanceof WatchVideoEvent) return this.event('Watch Video', toMapProduct(event.product));
    if (event instanceof ShareProductEvent) return this.event('Share Item', toMapProduct(event.product));
    if (event instanceof ViewPDPEvent) return this.sendViewProductDetailsReport(event);
    if (event instanceof CancelOrderEvent) return this.event('Cancel Purchase', { order_id: event.orderId });
    if (event instanceof ViewOrder) return this.event('View Order', { order_id: event.orderId });
    if (event instanceof ViewOrdersHistory) return this.event('View Order History');
    if (event instanceof ViewMenuCategory) {
      return this.event('View Menu Category', eCommerceSectionMap(event.section));
    }
    if (event instanceof ViewBonusCardEvent) {
      return this.event('View Bonus Card', { source: sourceOf(event.routerState) });
    }
    if (event instanceof ViewVelmorClubEvent) return this.event('View Loyalty Info');
    if (event instanceof ChooseCityEvent) {
      return this.event('Choose City', {
        source: '/location',
        city_name: event.city,
        city_id: event.cityKladrId,
      });
    }
    if (event instanceof ChangeMainTabEvent) return this.event('Change Main Tab', { title: event.title });
    if (event instanceof RemoveFromFavoriteEvent) {
      return this.event('Remove Favorite Product', eCommerceProductMap(event.product));
    }
    if (event instanceof AddToFavoriteEvent) {
      return this.event('Add Favorite Product', eCommerceProductMap(event.product));
    }
    if (event instanceof OpenFavoriteEvent)
      return this.event('Open Favorite', { path: event.routerState.uri });
    if (event instanceof ViewDeliveryInfoEvent) {
      return this.event('View Delivery Info', { source: sourceOf(event.routerState) });
    }
    if (event instanceof OpenDeeplink) return this.event('Open deeplink', { link: event.link });
    if (event instanceof BeginCheckoutEvent) return this.sendBeginCheckoutReport(event);
    if (event instanceof PurchaseEvent) return this.sendPurchaseReport(event);
    if (event instanceof UseFilterEvent) return this.event('Use Filters', { title: event.title });
    if (event instanceof ChooseSortEvent) return this.event('Choose Sort', { title: event.title });
    if (event instanceof ViewBrandsEvent) return this.event('View Brand List');
    if (event instanceof UsePromocodeEvent) {
      return this.event('Use Promocode', { promocode: event.promocode, status: event.status });
    }
    if (event instanceof ViewBasketEvent) {
      return this.event('View Cart', {
        items: event.items.map((item) => toMapBasketItem(item)),
        value: event.total,
      });
    }
    if (event instanceof RemoveProductFromBasketEvent) {
      return this.reporter.reportECommerce({
        type: 'removeCartItem',
        cartItem: eCommerceCartItem(event.item, referrerOf(event.routerState), 1),
      });
    }
    if (event instanceof AddProductToBasketEvent) return this.sendAddCartItemReport(event);
    if (event instanceof ViewActionDetailEvent) return this.sendViewActionDetailReport(event);
    if (event instanceof ViewActionsEvent) return this.event('View Actions List');
    // Onboarding start, the review prompt and anything new report nothing.
  }

  private sendLogoutReport(event: ProfileLogoutEvent): Promise<void> {
    return this.afterLogoutReports(async () => {
      await this.reporter.setUserProfileID(event.profile.phone);
      await this.reporter.reportUserProfile(eCommerceUserProfile(event.profile));
      await this.event('Logout profile', { phone: event.profile.phone });
      await this.resetProfile();
    });
  }

  private async sendViewProductDetailsReport(event: ViewPDPEvent): Promise<void> {
    const referrer = referrerOf(event.routerState);
    await this.reporter.reportECommerce({
      type: 'showProductDetails',
      product: eCommerceProduct(event.product),
      ...(referrer ? { referrer } : {}),
    });
    await this.event('View Item', toMapProduct(event.product));
  }

  private async sendBeginCheckoutReport(event: BeginCheckoutEvent): Promise<void> {
    let userId: string;
    try {
      userId = await this.userServiceInfo.userId;
    } catch {
      userId = getRandomIUserId();
    }
    const referrer = eCommerceReferrer(event.routerState);
    const items = [...event.items];
    await this.reporter.reportECommerce({
      type: 'beginCheckout',
      order: {
        identifier: CheckoutIdGenerator.create(items, userId),
        items: items.map((item) => eCommerceCartItem(item, referrer)),
      },
    });
    await this.event('Begin Checkout', {
      items: items.map((item) => toMapBasketItem(item)),
      value: event.total,
    });
  }

  private async sendPurchaseReport(event: PurchaseEvent): Promise<void> {
    const { order } = event;
    const referrer = eCommerceReferrer(event.routerState);
    await this.reporter.reportECommerce({
      type: 'purchase',
      order: {
        identifier: order.accountNumber,
        items: order.items.map((item) => eCommerceCartItem(item, referrer)),
      },
    });
    await this.event('Purchase', {
      items: order.items.map((item) => toMapBasketItem(item)),
      value: order.summary.totalPrice,
      order_id: order.id,
    });
  }

  private async sendAddCartItemReport(event: AddProductToBasketEvent): Promise<void> {
    const [item] = event.item;
    await this.reporter.reportECommerce({
      type: 'addCartItem',
      cartItem: eCommerceCartItem(item, eCommerceReferrer(event.routerState), 1),
    });
    await this.event('Add To Cart', toMapBasketItem(item, sourceOf(event.routerState)));
  }

  private sendViewActionDetailReport(event: ViewActionDetailEvent): Promise<void> {
    const parameters: Parameters = event.id === undefined ? {} : { id: event.id };
    parameters.title = event.title;
    parameters.url = event.url;
    parameters.source = sourceOf(event.routerState);
    return this.event('View Action', parameters);
  }
}
