import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import type { CheckoutDataSource } from '@/data/remote-data-sources/checkout/checkout-data-source';
import type { OrderDataSource } from '@/data/remote-data-sources/orders/order-remote-data-source';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import type { BasketRepository } from '@/data/repositories/basket/basket-repository';
import type { LocationRepository } from '@/data/repositories/location/location-repository';
import type { OrdersHistoryEvents } from '@/data/repositories/orders/orders-history-events';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import type { BasketItem } from '@/domain/models/basket';
import { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import type { City } from '@/domain/models/location/city';
import type { Order } from '@/domain/models/orders/order';
import { emptyUserProfile, userProfileEquals } from '@/domain/models/user-profile';
import type { CheckoutContactsData } from './checkout-contacts-data';
import { CheckoutState } from './checkout-state';
import type { CheckoutWorkings } from './checkout-workings';

export type { CheckoutContactsData } from './checkout-contacts-data';
export {
  CheckoutErrorState,
  CheckoutLoadedState,
  CheckoutLoadingState,
  CheckoutState,
} from './checkout-state';

/** Fills the recipient of a checkout form from the shopper's profile, read at each call. */
export class CheckoutFormFiller {
  constructor(readonly profileRepository: ProfileRepository) {}

  /** A field the shopper filled is kept as it is; an empty one takes the profile's value. */
  _fillUserContacts(form: CheckoutForm): CheckoutForm {
    const profile = this.profileRepository.profile;
    if (userProfileEquals(profile, emptyUserProfile)) return form;
    const blank = (text: string) => text.trim() === '';
    return CheckoutForm.copyWith(form, {
      contactName: blank(form.contactName) ? profile.firstName.trim() : form.contactName,
      contactLastName: blank(form.contactLastName) ? profile.lastName.trim() : form.contactLastName,
      contactSecondName: blank(form.contactSecondName) ? profile.middleName.trim() : form.contactSecondName,
      contactPhone: form.contactPhone === '' ? profile.phone : form.contactPhone,
      contactEmail: form.contactEmail === '' ? profile.email : form.contactEmail,
    });
  }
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
   * again while an order is being placed it sends nothing and shares that outcome.
   */
  createOrder(): Promise<Order>;
  /** The checkout with every point of every way; absent unless a checkout is loaded and idle. */
  getAllAvailableDeliveryInfo(): Promise<Checkout | undefined>;
  /** Forgets the checkout (the shopper logged in or out): the states go back to loading. */
  clear(): void;
}

/** The promo code and bonus changes, in terms of `changeForm`. */
abstract class CheckoutRepositoryBase {
  abstract readonly checkoutForm: CheckoutForm;
  abstract changeForm(form: CheckoutForm): Promise<void>;

  applyPromocode(code: string): Promise<void> {
    return this.changeForm(CheckoutForm.copyWith(this.checkoutForm, { promocode: code }));
  }

  applyBonuses(bonus: number): Promise<void> {
    return this.changeForm(CheckoutForm.copyWith(this.checkoutForm, { bonus }));
  }

  resetBonuses(): Promise<void> {
    return this.applyBonuses(0);
  }
}

/** The subjects the workings publish on; the repository owns them from the start. */
export interface CheckoutSubjects {
  readonly state: BehaviorSubject<CheckoutState>;
  readonly summaryState: BehaviorSubject<CheckoutState>;
  readonly checkout: BehaviorSubject<Checkout>;
  readonly busy: BehaviorSubject<boolean>;
  readonly failures: Subject<string>;
}

/** What the workings are built from. */
export interface CheckoutCollaborators {
  readonly basketRepository: BasketRepository;
  readonly checkoutSource: CheckoutDataSource;
  readonly formFiller: CheckoutFormFiller;
  readonly locationRepository: LocationRepository;
  readonly orderSource: OrderDataSource;
  readonly ordersHistoryEvents: OrdersHistoryEvents;
  readonly suggestions: SuggestionsDataSource;
}

/**
 * The app's checkout. The start-up holds only the subjects and the forwarding; the requests,
 * the order lines and the resolvers load with the first `init`.
 */
export class CheckoutRepositoryImpl extends CheckoutRepositoryBase implements CheckoutRepository {
  private readonly subjects: CheckoutSubjects = {
    state: new BehaviorSubject<CheckoutState>(CheckoutState.loading()),
    summaryState: new BehaviorSubject<CheckoutState>(CheckoutState.loading()),
    checkout: new BehaviorSubject<Checkout>(Checkout.empty),
    busy: new BehaviorSubject(false),
    failures: new Subject<string>(),
  };
  private readonly collaborators: CheckoutCollaborators;
  private loading: Promise<CheckoutWorkings> | undefined;
  private workings: CheckoutWorkings | undefined;

  readonly stateStream: Observable<CheckoutState> = this.subjects.state.asObservable();
  readonly summaryStateStream: Observable<CheckoutState> = this.subjects.summaryState.asObservable();
  readonly checkoutStream: Observable<Checkout> = this.subjects.checkout.asObservable();
  readonly busyStream: Observable<boolean> = this.subjects.busy.asObservable();
  readonly failures: Observable<string> = this.subjects.failures.asObservable();

  constructor(
    basketRepository: BasketRepository,
    checkoutSource: CheckoutDataSource,
    formFiller: CheckoutFormFiller,
    locationRepository: LocationRepository,
    orderSource: OrderDataSource,
    ordersHistoryEvents: OrdersHistoryEvents,
    suggestions: SuggestionsDataSource,
  ) {
    super();
    this.collaborators = {
      basketRepository,
      checkoutSource,
      formFiller,
      locationRepository,
      orderSource,
      ordersHistoryEvents,
      suggestions,
    };
  }

  get state(): CheckoutState {
    return this.subjects.state.getValue();
  }

  get summaryState(): CheckoutState {
    return this.subjects.summaryState.getValue();
  }

  get checkout(): Checkout {
    return this.subjects.checkout.getValue();
  }

  get checkoutForm(): CheckoutForm {
    return this.checkout.form;
  }

  get busy(): boolean {
    return this.subjects.busy.getValue();
  }

  get activeOrderProducts(): ReadonlyArray<BasketItem> {
    return this.workings?.lines.activeOrderProducts ?? [];
  }

  get removedOrderProducts(): ReadonlyArray<BasketItem> {
    return this.workings?.lines.removedProducts ?? [];
  }

  init(items: ReadonlyArray<BasketItem>): Promise<void> {
    return this.workings ? this.workings.init(items) : this.load().then((workings) => workings.init(items));
  }

  reload(): Promise<void> {
    return this.whenLoaded((workings) => workings.reload());
  }

  readSummary(): Promise<void> {
    return this.whenLoaded((workings) => workings.readSummary());
  }

  changeForm(form: CheckoutForm): Promise<void> {
    return this.whenLoaded((workings) => workings.changeForm(form));
  }

  changeCity(city: City): Promise<void> {
    return this.whenLoaded((workings) => workings.changeCity(city));
  }

  changeDelivery(deliveryId: number): Promise<void> {
    return this.whenLoaded((workings) => workings.changeDelivery(deliveryId));
  }

  changeDeliveryPointId(pointId: string): Promise<void> {
    return this.whenLoaded((workings) => workings.changeDeliveryPointId(pointId));
  }

  changePaySystemMethod(paySystemId: number): Promise<void> {
    return this.whenLoaded((workings) => workings.changePaySystemMethod(paySystemId));
  }

  changeCheckoutContactsData(data: CheckoutContactsData): Promise<void> {
    return this.whenLoaded((workings) => workings.changeCheckoutContactsData(data));
  }

  removeItem(id: number): Promise<void> {
    return this.whenLoaded((workings) => workings.removeItem(id));
  }

  createOrder(): Promise<Order> {
    return this.workings
      ? this.workings.createOrder()
      : this.load().then((workings) => workings.createOrder());
  }

  getAllAvailableDeliveryInfo(): Promise<Checkout | undefined> {
    return this.workings ? this.workings.getAllAvailableDeliveryInfo() : Promise.resolve(undefined);
  }

  clear(): void {
    this.workings?.clear();
    this.subjects.state.next(CheckoutState.loading());
    this.subjects.summaryState.next(CheckoutState.loading());
    this.subjects.checkout.next(Checkout.empty);
  }

  /**
   * A change before any checkout was started has nothing to change. Once the workings are
   * there a call reaches them at once, so that calls keep their order.
   */
  private whenLoaded(call: (workings: CheckoutWorkings) => Promise<void>): Promise<void> {
    if (this.workings) return call(this.workings);
    return this.loading ? this.loading.then(call) : Promise.resolve();
  }

  private load(): Promise<CheckoutWorkings> {
    this.loading ??= import('./checkout-workings').then(({ CheckoutWorkings }) => {
      this.workings = new CheckoutWorkings(this.collaborators, this.subjects);
      return this.workings;
    });
    return this.loading;
  }
}
