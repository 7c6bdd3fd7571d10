/*
 * Defines the messages posted on the event bus, together with their payloads. A caller asks a
 * static factory on the abstract base for an event; the factory passes its arguments to the
 * constructor of one subclass, and the instance carries them as readonly fields. The subclasses
 * add no behaviour, so a receiver finds the kind with instanceof and then reads that kind's
 * fields. Payload objects are held by reference, not copied, so changing one after posting also
 * changes what a later, replayed listener sees.
 */
import type { BasketItem } from '@/domain/models/basket';
import type { Order } from '@/domain/models/orders/order';
import type { Product } from '@/domain/models/product';
import type { Size } from '@/domain/models/size';
import type { UserProfile } from '@/domain/models/user-profile';

/** The router's state of the screen that posted an event. */
export interface RouteState {
  /** The matched route's own path pattern, e.g. "product/:id". */
  readonly path: string;
  /** The full location, query included, e.g. "/catalog/section/product/12?is_deep_link=true". */
  readonly uri: string;
}

/** A section of the catalog menu, as far as the bus's listeners read it. */
export interface MenuSection {
  /**
   * The type is matched by shape, so a richer menu entry that has these three fields can be passed
   * as it is.
   */
  readonly id: number;
  readonly title: string;
  readonly url: string;
}

/** A new basket line together with the size the shopper chose for it. */
export type BasketItemWithSize = readonly [item: BasketItem, size: Size];

/**
 * Something that happened in the app, announced on the app event bus. Each kind is its own
 * class, made by the factory of the same name; listeners tell kinds apart with `instanceof`.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the abstract base of every event kind holds their factories
export abstract class AppEvent {
  /**
   * The factories name subclasses that are declared further down. This works because a name is
   * looked up when its factory runs, after the module has been evaluated; calling one while the
   * module is still loading, from a static field for instance, would throw a ReferenceError. The
   * base itself has to stay above the subclasses, since extends is evaluated at once.
   */
  static startOnboarding(): StartOnboardingEvent {
    return new StartOnboardingEvent();
  }
  static searchProduct(text: string): SearchProductByPhrase {
    return new SearchProductByPhrase(text);
  }
  static login(status: boolean): ProfileLoginEvent {
    return new ProfileLoginEvent(status);
  }
  static logoutProfile(profile: UserProfile): ProfileLogoutEvent {
    return new ProfileLogoutEvent(profile);
  }
  static viewAvailability(product: Product): ViewAvailabilityEvent {
    return new ViewAvailabilityEvent(product);
  }
  static watchVideo(product: Product): WatchVideoEvent {
    return new WatchVideoEvent(product);
  }
  static shareProduct(product: Product): ShareProductEvent {
    return new ShareProductEvent(product);
  }
  static viewPDP(routerState: RouteState, product: Product): ViewPDPEvent {
    return new ViewPDPEvent(routerState, product);
  }
  /**
   * Factory and class differ in name here: a listener has to test for CancelOrderEvent.
   */
  static cancelPurchase(orderId: number): CancelOrderEvent {
    return new CancelOrderEvent(orderId);
  }
  static viewOrder(orderId: number): ViewOrder {
    return new ViewOrder(orderId);
  }
  static viewOrdersHistory(): ViewOrdersHistory {
    return new ViewOrdersHistory();
  }
  static viewMenuCategory(section: MenuSection): ViewMenuCategory {
    return new ViewMenuCategory(section);
  }
  static viewBonusCard(routerState: RouteState): ViewBonusCardEvent {
    return new ViewBonusCardEvent(routerState);
  }
  static viewVelmorClub(): ViewVelmorClubEvent {
    return new ViewVelmorClubEvent();
  }
  /**
   * Both arguments are strings, so a swapped call compiles. The city goes first and cityKladrId
   * second, in the constructor as well.
   */
  static chooseCity(city: string, cityKladrId: string): ChooseCityEvent {
    return new ChooseCityEvent(city, cityKladrId);
  }
  static changeMainTab(title: string): ChangeMainTabEvent {
    return new ChangeMainTabEvent(title);
  }
  static removeFavorite(product: Product): RemoveFromFavoriteEvent {
    return new RemoveFromFavoriteEvent(product);
  }
  static addFavorite(product: Product): AddToFavoriteEvent {
    return new AddToFavoriteEvent(product);
  }
  static openFavorite(routerState: RouteState): OpenFavoriteEvent {
    return new OpenFavoriteEvent(routerState);
  }
  static viewDeliveryInfo(routerState: RouteState): ViewDeliveryInfoEvent {
    return new ViewDeliveryInfoEvent(routerState);
  }
  static openDeeplink(link: string): OpenDeeplink {
    return new OpenDeeplink(link);
  }
  /**
   * The class to test for in a listener is OpenAppReviewAfterPurchaseEvent.
   */
  static openAppReview(): OpenAppReviewAfterPurchaseEvent {
    return new OpenAppReviewAfterPurchaseEvent();
  }
  /**
   * Takes a set where viewBasket takes an array. A set drops repeated references only, so two
   * separate line objects with equal contents both stay.
   */
  static beginCheckout(
    routerState: RouteState,
    items: ReadonlySet<BasketItem>,
    total: number,
  ): BeginCheckoutEvent {
    return new BeginCheckoutEvent(routerState, items, total);
  }
  static purchase(routerState: RouteState, order: Order): PurchaseEvent {
    return new PurchaseEvent(routerState, order);
  }
  static useFilter(title: string): UseFilterEvent {
    return new UseFilterEvent(title);
  }
  static chooseSort(title: string): ChooseSortEvent {
    return new ChooseSortEvent(title);
  }
  static viewBrands(): ViewBrandsEvent {
    return new ViewBrandsEvent();
  }
  static usePromocode(promocode: string, status: boolean): UsePromocodeEvent {
    return new UsePromocodeEvent(promocode, status);
  }
  static viewBasket(items: ReadonlyArray<BasketItem>, total: number): ViewBasketEvent {
    return new ViewBasketEvent(items, total);
  }
  /** Without route state for the basket's deferred removal. */
  static removeBasketProduct(args: {
    /**
     * Left out, it reaches the constructor as undefined. The constructor itself requires the
     * argument, so a direct caller would have to state the absence.
     */
    routerState?: RouteState;
    item: BasketItem;
  }): RemoveProductFromBasketEvent {
    return new RemoveProductFromBasketEvent(args.routerState, args.item);
  }
  static addBasketProduct(routerState: RouteState, item: BasketItemWithSize): AddProductToBasketEvent {
    return new AddProductToBasketEvent(routerState, item);
  }
  /** Promotion cards give their id; home banners have none. */
  static viewActionDetail(args: {
    routerState: RouteState;
    /**
     * A missing id becomes an undefined field, which is not the same as an id of 0.
     */
    id?: number;
    title: string;
    url: string;
  }): ViewActionDetailEvent {
    // Named arguments become positional here. title and url are both strings, so the compiler
    // would not notice if they changed places.
    return new ViewActionDetailEvent(args.routerState, args.id, args.title, args.url);
  }
  static viewActions(): ViewActionsEvent {
    return new ViewActionsEvent();
  }
}

/**
 * Carries no data: the class is the whole message. Kinds without fields look identical to the type
 * checker, and only instanceof separates them at run time.
 */
export class StartOnboardingEvent extends AppEvent {}

export class SearchProductByPhrase extends AppEvent {
  constructor(readonly text: string) {
    // The parameter property is assigned right after this call, because a derived class has no
    // usable this until super() returns. The constructors below depend on the same order.
    super();
  }
}

/**
 * One class covers both values of the flag. A listener that cares about one of them has to read
 * status after the instanceof check, since the class does not tell login(true) from login(false).
 */
export class ProfileLoginEvent extends AppEvent {
  constructor(readonly status: boolean) {
    super();
  }
}

/**
 * The profile travels with the event because listeners run after the poster has returned; they
 * need not rely on what the app holds as the current profile by then.
 */
export class ProfileLogoutEvent extends AppEvent {
  constructor(readonly profile: UserProfile) {
    super();
  }
}

/**
 * Shares its single product field with the video, share and favourite events, so looking for a
 * product field would match all of them. Only the class tells them apart.
 */
export class ViewAvailabilityEvent extends AppEvent {
  constructor(readonly product: Product) {
    super();
  }
}

export class WatchVideoEvent extends AppEvent {
  constructor(readonly product: Product) {
    super();
  }
}

export class ShareProductEvent extends AppEvent {
  constructor(readonly product: Product) {
    super();
  }
}

/**
 * Carries the route as it was at posting time. Delivery is deferred and may be a much later
 * replay, when the router can already show another screen.
 */
export class ViewPDPEvent extends AppEvent {
  constructor(
    readonly routerState: RouteState,
    readonly product: Product,
  ) {
    super();
  }
}

export class CancelOrderEvent extends AppEvent {
  constructor(readonly orderId: number) {
    super();
  }
}

/**
 * Has the same shape as CancelOrderEvent, a bare orderId, so mixing the two up compiles.
 */
export class ViewOrder extends AppEvent {
  constructor(readonly orderId: number) {
    super();
  }
}

export class ViewOrdersHistory extends AppEvent {}

/**
 * Keeps the section object whole, so id, title and url are read through section and not from the
 * event itself.
 */
export class ViewMenuCategory extends AppEvent {
  constructor(readonly section: MenuSection) {
    super();
  }
}

export class ViewBonusCardEvent extends AppEvent {
  constructor(readonly routerState: RouteState) {
    super();
  }
}

export class ViewVelmorClubEvent extends AppEvent {}

export class ChooseCityEvent extends AppEvent {
  constructor(
    readonly city: string,
    readonly cityKladrId: string,
  ) {
    super();
  }
}

/**
 * The title is the only thing that identifies the tab; the event has no index or id.
 */
export class ChangeMainTabEvent extends AppEvent {
  constructor(readonly title: string) {
    super();
  }
}

/**
 * The direction of the change lives in the class alone: this event and AddToFavoriteEvent both
 * hold just the product.
 */
export class RemoveFromFavoriteEvent extends AppEvent {
  constructor(readonly product: Product) {
    super();
  }
}

export class AddToFavoriteEvent extends AppEvent {
  constructor(readonly product: Product) {
    super();
  }
}

export class OpenFavoriteEvent extends AppEvent {
  constructor(readonly routerState: RouteState) {
    super();
  }
}

export class ViewDeliveryInfoEvent extends AppEvent {
  constructor(readonly routerState: RouteState) {
    super();
  }
}

/**
 * The link stays the string it was posted with; nothing here parses or checks it.
 */
export class OpenDeeplink extends AppEvent {
  constructor(readonly link: string) {
    super();
  }
}

export class OpenAppReviewAfterPurchaseEvent extends AppEvent {}

/**
 * The total comes from the caller and is not computed from the items, so both have to be taken
 * from the same state of the basket.
 */
export class BeginCheckoutEvent extends AppEvent {
  constructor(
    readonly routerState: RouteState,
    /** The selected lines. */
    readonly items: ReadonlySet<BasketItem>,
    /** Whole roubles. */
    readonly total: number,
  ) {
    super();
  }
}

export class PurchaseEvent extends AppEvent {
  constructor(
    readonly routerState: RouteState,
    readonly order: Order,
  ) {
    super();
  }
}

/**
 * Names the filter by its title; the value chosen in it is not part of the event.
 */
export class UseFilterEvent extends AppEvent {
  constructor(readonly title: string) {
    super();
  }
}

export class ChooseSortEvent extends AppEvent {
  constructor(readonly title: string) {
    super();
  }
}

export class ViewBrandsEvent extends AppEvent {}

/**
 * A code that was not applied can be announced too, with status false, so receiving this event
 * does not by itself mean that the code took effect.
 */
export class UsePromocodeEvent extends AppEvent {
  constructor(
    readonly promocode: string,
    /** Whether the code is applied. */
    readonly status: boolean,
  ) {
    super();
  }
}

/**
 * The list may be empty, and the total is not checked against it.
 */
export class ViewBasketEvent extends AppEvent {
  constructor(
    readonly items: ReadonlyArray<BasketItem>,
    /** The basket summary's total price, whole roubles. */
    readonly total: number,
  ) {
    super();
  }
}

/**
 * routerState may be undefined, so a listener has to test it before reading path or uri. The other
 * events that carry a route require one.
 */
export class RemoveProductFromBasketEvent extends AppEvent {
  constructor(
    readonly routerState: RouteState | undefined,
    readonly item: BasketItem,
  ) {
    super();
  }
}

/**
 * item is a pair here: item[0] is the basket line and item[1] the size.
 * RemoveProductFromBasketEvent holds the line itself under the same field name.
 */
export class AddProductToBasketEvent extends AppEvent {
  constructor(
    readonly routerState: RouteState,
    readonly item: BasketItemWithSize,
  ) {
    super();
  }
}

export class ViewActionDetailEvent extends AppEvent {
  constructor(
    readonly routerState: RouteState,
    readonly id: number | undefined,
    readonly title: string,
    readonly url: string,
  ) {
    super();
  }
}

export class ViewActionsEvent extends AppEvent {}
