/*
 * Lets tests render checkout views without a server or the real app shell. A test puts states into
 * the fake repository's subjects, renders through renderCheckoutView, acts on the view, and then
 * reads the repository's calls, the router's mocks or the collected events. Operations never feed
 * back into the subjects, so a test that expects a view to change after an action must push the
 * new state itself. The fixtures for router and profile cover just a part of the real interfaces
 * and are cast to them.
 */
import type { ReactElement } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import {
  type CheckoutContactsData,
  type CheckoutRepository,
  CheckoutState,
} from '@/data/repositories/checkout/checkout-repository';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import type { BasketItem } from '@/domain/models/basket';
import { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import type { City } from '@/domain/models/location/city';
import type { Order } from '@/domain/models/orders/order';
import { emptyUserProfile, type UserProfile } from '@/domain/models/user-profile';
import { locationTokens } from '@/features/location';
import { FocusNode } from '@/presentation/controllers/focus-node';
import { ScrollController } from '@/presentation/controllers/scroll-controller';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { ScreenStackHost } from '@/presentation/navigation/push-screen';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import type { ShellServices } from '@/presentation/shell/shell-services';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { CheckoutScreenServicesProvider } from './screens/checkout-screen-services';

/** One operation the screen asked of the repository, with its argument. */
export type CheckoutCall = readonly [operation: string, argument?: unknown];

/**
 * A checkout repository whose states the test sets; every operation is recorded and completes
 * at once (or when `pending` is resolved) without changing any state.
 */
export class FakeCheckoutRepository implements CheckoutRepository {
  /**
   * Kept in call order and never emptied here, so a test that renders or acts several times sees
   * the whole history.
   */
  readonly calls: CheckoutCall[] = [];
  /**
   * Behavior subjects replay their latest value, so a view that subscribes late still gets the
   * state set before rendering.
   */
  readonly stateSubject = new BehaviorSubject<CheckoutState>(CheckoutState.loading());
  readonly summarySubject = new BehaviorSubject<CheckoutState>(CheckoutState.loading());
  readonly checkoutSubject = new BehaviorSubject<Checkout>(Checkout.empty);
  readonly busySubject = new BehaviorSubject(false);
  /**
   * A plain subject keeps nothing: a failure emitted before the view has subscribed is lost, so
   * render first and emit afterwards.
   */
  readonly failureSubject = new Subject<string>();
  readonly stateStream = this.stateSubject.asObservable();
  readonly summaryStateStream = this.summarySubject.asObservable();
  readonly checkoutStream = this.checkoutSubject.asObservable();
  readonly busyStream = this.busySubject.asObservable();
  readonly failures = this.failureSubject.asObservable();
  activeOrderProducts: ReadonlyArray<BasketItem> = [];
  removedOrderProducts: ReadonlyArray<BasketItem> = [];
  /**
   * What getAllAvailableDeliveryInfo resolves with; it stays undefined unless the test assigns it.
   */
  allDeliveryInfo: Checkout | undefined;

  get state(): CheckoutState {
    return this.stateSubject.getValue();
  }
  get summaryState(): CheckoutState {
    return this.summarySubject.getValue();
  }
  get checkout(): Checkout {
    return this.checkoutSubject.getValue();
  }
  get checkoutForm(): CheckoutForm {
    return this.checkout.form;
  }
  get busy(): boolean {
    return this.busySubject.getValue();
  }

  /** Shows this checkout as loaded, on the screen and in the sections that follow the checkout. */
  show(checkout: Checkout): void {
    // The checkout goes first, so that a listener woken by the loaded state already finds the new
    // one in the checkout getter. The summary and busy subjects are left as they were.
    this.checkoutSubject.next(checkout);
    this.stateSubject.next(CheckoutState.loaded(checkout));
  }

  private record(operation: string, argument?: unknown): Promise<void> {
    // An absent argument is left out of the tuple, which keeps expectations short: reload()
    // records ['reload'], while changeDelivery(5) records ['changeDelivery', 5].
    this.calls.push(argument === undefined ? [operation] : [operation, argument]);
    return Promise.resolve();
  }

  init(items: ReadonlyArray<BasketItem>) {
    return this.record('init', items);
  }
  reload() {
    return this.record('reload');
  }
  readSummary() {
    return this.record('readSummary');
  }
  changeForm(form: CheckoutForm) {
    return this.record('changeForm', form);
  }
  changeCity(city: City) {
    return this.record('changeCity', city);
  }
  changeDelivery(deliveryId: number) {
    return this.record('changeDelivery', deliveryId);
  }
  changeDeliveryPointId(pointId: string) {
    return this.record('changeDeliveryPointId', pointId);
  }
  changePaySystemMethod(paySystemId: number) {
    return this.record('changePaySystemMethod', paySystemId);
  }
  changeCheckoutContactsData(data: CheckoutContactsData) {
    return this.record('changeCheckoutContactsData', data);
  }
  applyPromocode(code: string) {
    return this.record('applyPromocode', code);
  }
  applyBonuses(bonus: number) {
    return this.record('applyBonuses', bonus);
  }
  resetBonuses() {
    return this.record('resetBonuses');
  }
  removeItem(id: number) {
    return this.record('removeItem', id);
  }
  async createOrder(): Promise<Order> {
    await this.record('createOrder');
    // The call is recorded before the promise rejects, so a test can check both that an order was
    // asked for and how the view takes the failure.
    throw new Error('No orders here');
  }
  async getAllAvailableDeliveryInfo(): Promise<Checkout | undefined> {
    await this.record('getAllAvailableDeliveryInfo');
    return this.allDeliveryInfo;
  }
  clear(): void {
    // Pushed directly rather than through record, because this operation is synchronous and has no
    // promise to return.
    this.calls.push(['clear']);
  }
}

/** The router's part the checkout's views use; back steps are taken by the innermost guard. */
export function fakeRouter() {
  // Handlers in order of registration. The pop mock calls the last one and leaves it in the list;
  // the function returned by guardPop takes it out. With no handler registered, pop only records
  // the call.
  const guards: Array<() => void> = [];
  return {
    location: '/basket',
    pushNamed: vi.fn(),
    go: vi.fn(),
    pop: vi.fn(() => guards.at(-1)?.()),
    guardPop(onPop: () => void) {
      guards.push(onPop);
      return () => guards.splice(guards.lastIndexOf(onPop), 1);
    },
    // Subscribers are never notified, and the location stays '/basket' whatever is pushed.
    subscribe: () => () => {},
  };
}

/**
 * Renders a view of the checkout as its screen would show it: over this repository, in a
 * stack that takes pushed pages, with a router whose calls the test reads.
 */
export function renderCheckoutView(
  ui: ReactElement,
  repository: FakeCheckoutRepository,
  shell: Partial<ShellServices> = {},
) {
  const router = fakeRouter();
  // The screen normally shares these controllers among its sections; here each render gets fresh
  // ones, so scroll and focus do not carry over between tests.
  const services = {
    repository,
    pageScrollController: new ScrollController(),
    streetFocusNode: new FocusNode(),
    houseFocusNode: new FocusNode(),
  };
  const events: unknown[] = [];
  const scope = new Scope('checkout views');
  // Events land in a plain array in the order they were added, and the caller receives that same
  // array.
  scope.offer(coreTokens.AppEventBus, { add: (event: unknown) => events.push(event) } as never);
  // Suggestion lookups resolve to empty lists, so address fields can be typed into without any
  // request.
  scope.offer(locationTokens.SuggestionsDataSource, {
    suggestCity: async () => [],
    suggestStreet: async () => [],
    suggestHouse: async () => [],
  });
  // The first render and every rerender go through this one function with the same scope, router
  // and services. React therefore sees the same providers and keeps the state of a view whose type
  // and position are unchanged.
  const wrap = (view: ReactElement) => (
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <ScreenStackHost>
          <CheckoutScreenServicesProvider value={services}>{view}</CheckoutScreenServicesProvider>
        </ScreenStackHost>
      </AppRouterContext.Provider>
    </RootScope>
  );
  // The shell's pop leads to the fake router, so a back step reaches the guards. The spread comes
  // last, so a test can replace it.
  const view = renderWithTheme(wrap(ui), { shell: { pop: () => router.pop(), ...shell } });
  /** The same view tree with another view in place: the screen going, or new props. */
  const rerender = (next: ReactElement) => view.rerender(wrap(next));
  // The wrapped rerender must follow the spread, or the plain one from the render result would win
  // and drop the providers.
  return { ...view, rerender, router, events };
}

/** The profile the recipient row falls back on. */
export function fakeProfileRepository(firstName: string, lastName: string): ProfileRepository {
  // A bare notifier with a profile attached: enough to read names and to listen, while other
  // repository methods do not exist on it.
  const notifier = new ChangeNotifier() as ChangeNotifier & { profile: UserProfile };
  notifier.profile = { ...emptyUserProfile, firstName, lastName };
  return notifier as unknown as ProfileRepository;
}
