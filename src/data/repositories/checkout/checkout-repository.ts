import type { BehaviorSubject, Observable, Subject } from 'rxjs';
import type { CheckoutDataSource } from '@/data/remote-data-sources/checkout/checkout-data-source';
import type { OrderDataSource } from '@/data/remote-data-sources/orders/order-remote-data-source';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import type { BasketRepository } from '@/data/repositories/basket/basket-repository';
import type { LocationRepository } from '@/data/repositories/location/location-repository';
import type { OrdersHistoryEvents } from '@/data/repositories/orders/orders-history-events';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import type { BasketItem } from '@/domain/models/basket';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import type { City } from '@/domain/models/location/city';
import type { Order } from '@/domain/models/orders/order';
import type { CheckoutContactsData } from './checkout-contacts-data';
import type { CheckoutState } from './checkout-state';

export type { CheckoutContactsData } from './checkout-contacts-data';
export {
  CheckoutErrorState,
  CheckoutLoadedState,
  CheckoutLoadingState,
  CheckoutState,
} from './checkout-state';

/** Fills the recipient of a checkout form from the shopper's profile (`fillUserContacts`). */
export class CheckoutFormFiller {
  constructor(readonly profileRepository: ProfileRepository) {}
}

/**
 * The one checkout of the app: its state for the screen and for the price summary, the current
 * checkout, and every change the checkout screens make. Changes, reads and the order run one at
 * a time in the order they were asked for; a change given while another runs is applied to the
 * form as it stands when its turn comes.
 */
export interface CheckoutRepository {
  /** The checkout screen's state: loading, loaded, or error when no checkout could be started. */
  readonly stateStream: Observable<CheckoutState>;
  /** The price summary's state, computed for the lines that will really be ordered. */
  readonly summaryStateStream: Observable<CheckoutState>;
  /** Every checkout the repository takes, and every local form change. */
  readonly checkoutStream: Observable<Checkout>;
  /** True while a request of the queue, a summary read or the order runs (the submit stays off). */
  readonly busyStream: Observable<boolean>;
  /**
   * The message of a change or reload the server refused (its first error, or a text of ours),
   * once per failure; the checkout on screen stays the one held before.
   */
  readonly failures: Observable<string>;

  readonly state: CheckoutState;
  readonly summaryState: CheckoutState;
  readonly checkout: Checkout;
  readonly checkoutForm: CheckoutForm;
  readonly busy: boolean;
  /** What will be ordered. */
  readonly activeOrderProducts: ReadonlyArray<BasketItem>;
  /** Lines, or parts of lines, taken out on the way. */
  readonly removedOrderProducts: ReadonlyArray<BasketItem>;

  /** Starts a checkout of these basket lines; completes after the first summary. */
  init(items: ReadonlyArray<BasketItem>): Promise<void>;
  /** Reads the checkout again for the lines brought from the basket. */
  reload(): Promise<void>;
  /** Reads the price summary again (after a failed read), without touching the checkout. */
  readSummary(): Promise<void>;
  /** Posts the form when a priced field changed; otherwise stores it without a request. */
  changeForm(form: CheckoutForm): Promise<void>;
  changeCity(city: City): Promise<void>;
  changeDelivery(deliveryId: number): Promise<void>;
  changeDeliveryPointId(pointId: string): Promise<void>;
  changePaySystemMethod(paySystemId: number): Promise<void>;
  changeCheckoutContactsData(data: CheckoutContactsData): Promise<void>;
  applyPromocode(code: string): Promise<void>;
  applyBonuses(bonus: number): Promise<void>;
  resetBonuses(): Promise<void>;
  /** Takes a line out of the order for the rest of this checkout, then reloads. */
  removeItem(id: number): Promise<void>;
  /**
   * Places the order of the available active lines; fails with the error as it came. Called
   * again while an order is being placed it sends nothing and shares that outcome. When the
   * order's answer is lost, the active orders say whether it was placed (the order found is the
   * outcome); when they cannot be read, it fails with `OrderOutcomeUnknownException`, and the next
   * call looks again before it sends another order.
   */
  createOrder(): Promise<Order>;
  /** The checkout with every point of every way; absent unless a checkout is loaded and idle. */
  getAllAvailableDeliveryInfo(): Promise<Checkout | undefined>;
  /** Forgets the checkout (the shopper logged in or out): the states go back to loading. */
  clear(): void;
}

/** The subjects the workings publish on. */
export interface CheckoutSubjects {
  readonly state: BehaviorSubject<CheckoutState>;
  readonly summaryState: BehaviorSubject<CheckoutState>;
  readonly checkout: BehaviorSubject<Checkout>;
  readonly busy: BehaviorSubject<boolean>;
  readonly failures: Subject<string>;
}

/** What the workings are built from, in the constructor's order. */
export type CheckoutCollaborators = readonly [
  basketRepository: BasketRepository,
  checkoutSource: CheckoutDataSource,
  formFiller: CheckoutFormFiller,
  locationRepository: LocationRepository,
  orderSource: OrderDataSource,
  ordersHistoryEvents: OrdersHistoryEvents,
  suggestions: SuggestionsDataSource,
];

type WorkingsModule = Pick<typeof import('./checkout-workings'), 'CheckoutWorkings'>;

/** The workings' code once it has run: loaded by the first checkout or by the checkout screen. */
let workingsModule: WorkingsModule | undefined;

/** Called by the workings' module when it runs, so that the repository can build them at once. */
export function registerCheckoutWorkings(module: WorkingsModule): void {
  workingsModule = module;
}

export interface CheckoutRepositoryImpl extends CheckoutRepository {}

/**
 * The app's checkout. The start-up holds only what starts and forgets a checkout: the
 * subjects, the requests, the order lines and the resolvers are code of their own
 * (`CheckoutWorkings`), loaded with the first `init` or with the checkout screen. When that code
 * runs it builds them and adds the other members here, each forwarding to them at once, so that
 * calls keep their order; only the checkout screens call those, and their code brings it.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the workings' code adds the other members
export class CheckoutRepositoryImpl {
  readonly collaborators: CheckoutCollaborators;
  private built: CheckoutRepository | undefined;

  /**
   * The basket repository, the checkout client, the form filler, the location repository, the
   * orders client, the order-history events and the suggestions client, in this order.
   */
  constructor(...collaborators: CheckoutCollaborators) {
    this.collaborators = collaborators;
  }

  /** The workings, once their code has run. */
  workings(): CheckoutRepository | undefined {
    if (!this.built && workingsModule) this.built = new workingsModule.CheckoutWorkings(this.collaborators);
    return this.built;
  }

  init(items: ReadonlyArray<BasketItem>): Promise<void> {
    const workings = this.workings();
    if (workings) return workings.init(items);
    return import('./checkout-workings').then(() => (this.workings() as CheckoutRepository).init(items));
  }

  clear(): void {
    this.workings()?.clear();
  }
}
