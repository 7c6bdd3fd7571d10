import { BehaviorSubject, Subject, type Subscription } from 'rxjs';
import { firstRemoteSourceException } from '@/core/network/server-errors';
import type { CheckoutDataSource } from '@/data/remote-data-sources/checkout/checkout-data-source';
import type { OrderDataSource } from '@/data/remote-data-sources/orders/order-remote-data-source';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import type { BasketRepository } from '@/data/repositories/basket/basket-repository';
import type { OrdersHistoryEvents } from '@/data/repositories/orders/orders-history-events';
import type { BasketItem, UpdateBasketItemAction } from '@/domain/models/basket';
import { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutForm, type CheckoutFormChanges } from '@/domain/models/checkout/checkout-form';
import { ErrorState, LoadedState, LoadingState } from '@/domain/models/data-state';
import type { City } from '@/domain/models/location/city';
import type { Order } from '@/domain/models/orders/order';
import { findSameCity } from '../location/location-repository';
import type { CheckoutContactsData } from './checkout-contacts-data';
import { CheckoutFormExtension } from './checkout-form-extension';
import {
  type CheckoutCollaborators,
  type CheckoutRepository,
  CheckoutRepositoryImpl,
  type CheckoutSubjects,
  registerCheckoutWorkings,
} from './checkout-repository';
import { CheckoutResponseResolvers, checkoutDebugLog } from './checkout-response-resolvers';
import {
  CheckoutErrorState,
  CheckoutLoadedState,
  CheckoutLoadingState,
  CheckoutState,
} from './checkout-state';
import { OrderProductsController } from './order-products-controller';
import {
  findPlacedOrder,
  isAnswerLost,
  type OrderAttempt,
  OrderOutcomeUnknownException,
} from './placed-order';

/** Shown when a recalculation failed and the server said nothing about why. */
export const recalculationFailedMessage = 'Не удалось пересчитать заказ';

type FormField = keyof CheckoutFormChanges;

/** A field the shopper changed without a request, and how many requests had gone out by then. */
interface LocalEdit {
  readonly value: CheckoutForm[FormField];
  readonly sentBefore: number;
}

/** A posted change as asked for: the form it was asked on, what it makes of it, what was typed since. */
interface PostedChange {
  readonly base: CheckoutForm;
  readonly target: (base: CheckoutForm) => CheckoutForm | Promise<CheckoutForm>;
  readonly lines: 'initial' | 'none';
  /** Fields the shopper changed locally after asking: the change leaves them as typed. */
  readonly touched: Set<FormField>;
}

/** The fields in which `target` differs from `base`, with `target`'s values. */
function differences(base: CheckoutForm, target: CheckoutForm): CheckoutFormChanges {
  const changes: Record<string, unknown> = {};
  for (const key of Object.keys(target) as FormField[]) {
    if (key !== ('contactFio' as FormField) && base[key] !== target[key]) changes[key] = target[key];
  }
  return changes as CheckoutFormChanges;
}

/** The server's first error of a refused request; undefined when it gave none or its body does not read. */
function serverMessage(error: unknown): string | undefined {
  try {
    return firstRemoteSourceException(error)?.message || undefined;
  } catch {
    return undefined;
  }
}

function debugLog(what: string, error: unknown): void {
  checkoutDebugLog(`[CheckoutRepository] - ${what}:`, error);
}

/**
 * The requests of the checkout. Everything that sends the form or reads the checkout for the
 * screen runs through one queue, so that no two posts overlap and a late answer never overwrites
 * a newer choice: a change takes effect on the form as it stands when its turn comes. A field
 * changed without a request keeps the shopper's value over the answers to requests sent before
 * it. The summary read of each step runs beside the queue; only the latest one is shown.
 */
export class CheckoutWorkings implements CheckoutRepository {
  readonly lines = new OrderProductsController();
  private readonly resolvers: CheckoutResponseResolvers;
  private readonly source: CheckoutDataSource;
  /** Grows with each new checkout (and each clearing): work of an older one publishes nothing. */
  private epoch = 0;
  private runningEpoch = 0;
  private tail: Promise<unknown> = Promise.resolve();
  private queued = 0;
  private summaryReads = 0;
  private latestSummary = 0;
  private sent = 0;
  private readonly edits = new Map<FormField, LocalEdit>();
  private readonly pending = new Set<PostedChange>();
  private ordering: Promise<Order> | undefined;
  /**
   * An order sent whose answer was lost and whose placing could not be checked: kept over new
   * checkouts of the same shopper, so that no order goes out before it has been looked for.
   */
  private unresolved: OrderAttempt | undefined;

  readonly subjects: CheckoutSubjects = {
    state: new BehaviorSubject<CheckoutState>(CheckoutState.loading()),
    summaryState: new BehaviorSubject<CheckoutState>(CheckoutState.loading()),
    checkout: new BehaviorSubject<Checkout>(Checkout.empty),
    busy: new BehaviorSubject(false),
    failures: new Subject<string>(),
  };

  private readonly collaborators: {
    readonly basketRepository: BasketRepository;
    readonly suggestions: SuggestionsDataSource;
    readonly orderSource: OrderDataSource;
    readonly ordersHistoryEvents: OrdersHistoryEvents;
  };

  constructor([
    basketRepository,
    checkoutSource,
    formFiller,
    locationRepository,
    orderSource,
    ordersHistoryEvents,
    suggestions,
  ]: CheckoutCollaborators) {
    this.collaborators = { basketRepository, suggestions, orderSource, ordersHistoryEvents };
    const subjects = this.subjects;
    const origin = checkoutSource;
    this.source = {
      timeoutMs: origin.timeoutMs,
      getInitialData: async (items, hidePvz) => {
        const number = ++this.sent;
        return this.withLocalEdits(await origin.getInitialData(items, hidePvz), number, false);
      },
      updateForm: async (form, orderedProducts, options) => {
        const number = ++this.sent;
        return this.withLocalEdits(await origin.updateForm(form, orderedProducts, options), number, true);
      },
      getAvailableDeliveryWays: (data) => origin.getAvailableDeliveryWays(data),
    };
    this.resolvers = new CheckoutResponseResolvers(
      this.source,
      formFiller,
      {
        state: subjects.state,
        checkout: subjects.checkout,
        current: () => this.runningEpoch === this.epoch,
      },
      locationRepository,
      this.lines,
      suggestions,
    );
  }

  readonly stateStream = this.subjects.state.asObservable();
  readonly summaryStateStream = this.subjects.summaryState.asObservable();
  readonly checkoutStream = this.subjects.checkout.asObservable();
  readonly busyStream = this.subjects.busy.asObservable();
  readonly failures = this.subjects.failures.asObservable();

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
    return this.lines.activeOrderProducts;
  }

  get removedOrderProducts(): ReadonlyArray<BasketItem> {
    return this.lines.removedProducts;
  }

  private get held(): Checkout {
    return this.subjects.checkout.getValue();
  }

  init(items: ReadonlyArray<BasketItem>): Promise<void> {
    this.forget();
    this.subjects.state.next(CheckoutState.loading());
    this.subjects.summaryState.next(CheckoutState.loading());
    return this.step(async () => {
      this.lines.init(items);
      return this.start(items);
    });
  }

  /** After a checkout that could not be started, a reload starts it again. */
  reload(): Promise<void> {
    return this.step(async () => this.reloadSteps());
  }

  readSummary(): Promise<void> {
    return this.step(async () => this.recalculateSummary());
  }

  changeForm(form: CheckoutForm): Promise<void> {
    const held = this.held.form;
    if (CheckoutFormExtension.hasChangesForRecalculation(held, form)) {
      return this.post({ base: held, target: () => form, lines: 'none', touched: new Set() });
    }
    this.storeLocally(form);
    return Promise.resolve();
  }

  applyPromocode(code: string): Promise<void> {
    return this.changeForm(CheckoutForm.copyWith(this.held.form, { promocode: code }));
  }

  applyBonuses(bonus: number): Promise<void> {
    return this.changeForm(CheckoutForm.copyWith(this.held.form, { bonus }));
  }

  resetBonuses(): Promise<void> {
    return this.applyBonuses(0);
  }

  /** A city without its codes is first completed from the city suggestions. */
  changeCity(city: City): Promise<void> {
    return this.post({
      base: this.held.form,
      target: async (base) => {
        if (city.cityFiasId !== '' || city.cityKladrId !== '') {
          return CheckoutFormExtension.copyWithNewCity(base, city);
        }
        const suggested = await this.collaborators.suggestions.suggestCity(city.city.toLowerCase().trim());
        const match = findSameCity(suggested, city);
        return match ? CheckoutFormExtension.copyWithNewCity(base, match) : base;
      },
      lines: 'initial',
      touched: new Set(),
    });
  }

  changeDelivery(deliveryId: number): Promise<void> {
    return this.postInitial((base) => CheckoutFormExtension.copyWithNewDeliveryId(base, deliveryId));
  }

  changeDeliveryPointId(pointId: string): Promise<void> {
    return this.postInitial((base) => CheckoutForm.copyWith(base, { deliveryPointId: pointId }));
  }

  changePaySystemMethod(paySystemId: number): Promise<void> {
    return this.postInitial((base) => CheckoutForm.copyWith(base, { paySystemId }));
  }

  changeCheckoutContactsData(data: CheckoutContactsData): Promise<void> {
    return this.postInitial((base) => CheckoutFormExtension.copyWithNewCheckoutContactsData(base, data));
  }

  /** The line stays out of this checkout, whatever the later answers say. */
  removeItem(id: number): Promise<void> {
    return this.step(async () => {
      this.lines.exclude(id);
      return this.reloadSteps();
    });
  }

  /** One order at a time: a second call while one is being placed shares its outcome. */
  createOrder(): Promise<Order> {
    if (!this.ordering) {
      const placing = this.enqueue(() => this.placeOrder());
      this.ordering = placing;
      const done = () => {
        if (this.ordering === placing) this.ordering = undefined;
      };
      placing.then(done, done);
    }
    return this.ordering;
  }

  getAllAvailableDeliveryInfo(): Promise<Checkout | undefined> {
    if (!(this.subjects.state.getValue() instanceof CheckoutLoadedState) || this.subjects.busy.getValue()) {
      return Promise.resolve(undefined);
    }
    return this.enqueue(async () => {
      const previous = this.held;
      this.resolvers.emitRequestStartStatus({ checkout: previous });
      try {
        return await this.source.getInitialData(this.lines.initialOrderProducts, false);
      } finally {
        if (this.isCurrent()) this.subjects.state.next(CheckoutState.loaded(previous));
      }
    });
  }

  /** Forgets the checkout: what is queued or running publishes nothing any more. */
  clear(): void {
    this.forget();
    this.unresolved = undefined;
    this.lines.init([]);
    this.subjects.state.next(CheckoutState.loading());
    this.subjects.summaryState.next(CheckoutState.loading());
    this.subjects.checkout.next(Checkout.empty);
  }

  private forget(): void {
    this.epoch += 1;
    this.edits.clear();
    this.pending.clear();
    this.ordering = undefined;
  }

  private isCurrent(): boolean {
    return this.runningEpoch === this.epoch;
  }

  /**
   * Runs `job` after everything queued before it, unless a newer checkout began meanwhile.
   * The queue's turn ends with the job; what it returns is awaited only by the caller.
   */
  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const epoch = this.epoch;
    this.queued += 1;
    this.updateBusy();
    const run = this.tail.then(async () => {
      if (epoch !== this.epoch) throw new CheckoutSuperseded();
      this.runningEpoch = epoch;
      return job();
    });
    this.tail = run.then(
      () => this.leaveQueue(),
      () => this.leaveQueue(),
    );
    return run;
  }

  private leaveQueue(): void {
    this.queued -= 1;
    this.updateBusy();
  }

  /** A queued step that ends with a summary read; completes once that read is done. */
  private async step(job: () => Promise<SummaryRead>): Promise<void> {
    let read: SummaryRead;
    try {
      read = await this.enqueue(job);
    } catch (error) {
      if (error instanceof CheckoutSuperseded) return;
      throw error;
    }
    await read.done;
  }

  private postInitial(target: (base: CheckoutForm) => CheckoutForm): Promise<void> {
    return this.post({ base: this.held.form, target, lines: 'initial', touched: new Set() });
  }

  private post(change: PostedChange): Promise<void> {
    this.pending.add(change);
    return this.step(async () => {
      this.pending.delete(change);
      this.resolvers.emitRequestStartStatus({ checkout: this.held });
      try {
        const target = await change.target(change.base);
        const changes = differences(change.base, target);
        for (const field of change.touched) delete changes[field];
        const form = CheckoutForm.copyWith(this.held.form, changes);
        const lines = change.lines === 'initial' ? this.lines.initialOrderProducts : undefined;
        await this.resolvers.resolveCheckoutResponse(await this.source.updateForm(form, lines));
      } catch (error) {
        this.failed(error);
      }
      return this.recalculateSummary();
    });
  }

  /**
   * The first read of a checkout; when it fails, the form kept from before is posted instead.
   * The two share one time-out: a shop that does not answer the read gets no second wait.
   */
  private async start(items: ReadonlyArray<BasketItem>): Promise<SummaryRead> {
    const timeout = this.source.timeoutMs;
    const deadline = timeout > 0 ? Date.now() + timeout : Number.POSITIVE_INFINITY;
    this.resolvers.emitRequestStartStatus();
    let failure: unknown;
    try {
      await this.resolvers.resolveCheckoutResponse(await this.source.getInitialData(items));
      return this.recalculateSummary();
    } catch (error) {
      debugLog('Checkout read error', error);
      failure = error;
    }
    const left = deadline - Date.now();
    if (left > 0) {
      try {
        const form = CheckoutFormExtension.resetFieldsWithSaveContacts(this.held.form);
        await this.resolvers.resolveCheckoutResponse(
          await this.source.updateForm(
            form,
            this.lines.products,
            Number.isFinite(left) ? { timeoutMs: left } : undefined,
          ),
        );
        return this.recalculateSummary();
      } catch (error) {
        failure = error;
      }
    }
    debugLog('Checkout start error', failure);
    if (this.isCurrent()) {
      this.subjects.state.next(CheckoutState.error(serverMessage(failure) ?? ''));
      this.subjects.summaryState.next(CheckoutState.error());
    }
    return { done: Promise.resolve() };
  }

  private async reloadSteps(): Promise<SummaryRead> {
    if (this.subjects.state.getValue() instanceof CheckoutErrorState) {
      return this.start(this.lines.initialOrderProducts);
    }
    this.resolvers.emitRequestStartStatus({ checkout: this.held });
    this.lines.reset();
    try {
      const answer = await this.source.getInitialData(this.lines.initialOrderProducts);
      await this.resolvers.resolveCheckoutResponse(answer);
    } catch (error) {
      this.failed(error);
    }
    return this.recalculateSummary();
  }

  /** A refused change or reload: the checkout held before stays, and the shopper is told why. */
  private failed(error: unknown): void {
    this.resolvers.resolveError(error, this.held);
    if (this.isCurrent()) this.subjects.failures.next(serverMessage(error) ?? recalculationFailedMessage);
  }

  private async placeOrder(): Promise<Order> {
    const held = this.held;
    this.resolvers.emitRequestStartStatus({ checkout: held });
    let placed: { order: Order; lines: ReadonlyArray<BasketItem> };
    try {
      placed = await this.placeOnce(held.form, this.lines.availableOrderProducts);
    } catch (error) {
      debugLog('Order error', error);
      this.resolvers.emitSuccessResponseStatus(this.held);
      throw error;
    }
    this.enqueue(() => this.resolvers.resolveCheckoutResponse(this.held)).catch((error: unknown) =>
      debugLog('Resolve error after the order', error),
    );
    this.collaborators.ordersHistoryEvents.updateActiveOrders.notify();
    this.removeOrderedLines(placed.lines);
    return placed.order;
  }

  /**
   * Sends the order, unless an earlier one whose answer was lost turns out to be placed. When
   * this order's answer is lost (no answer, or a gateway's), the active orders tell whether the
   * shop placed it: found, it is the order; not found, the failure stands and the shopper may
   * order again; when they cannot be read either, nobody knows, and the next order checks first.
   */
  private async placeOnce(
    form: CheckoutForm,
    ordered: ReadonlyArray<BasketItem>,
  ): Promise<{ order: Order; lines: ReadonlyArray<BasketItem> }> {
    const earlier = this.unresolved;
    if (earlier) {
      const order = await this.placedBy(earlier);
      this.unresolved = undefined;
      if (order) return { order, lines: earlier.lines };
    }
    const attempt: OrderAttempt = { lines: ordered, tappedAt: Date.now() };
    // The wire form comes with the checkout client's code, which every checkout has loaded.
    const { toCheckoutFormModel } = await import('@/data/remote-data-sources/checkout/checkout-calls');
    try {
      return {
        order: await this.collaborators.orderSource.createOrder(toCheckoutFormModel(form), ordered),
        lines: ordered,
      };
    } catch (error) {
      if (!isAnswerLost(error)) throw error;
      debugLog('Order answer lost', error);
      this.unresolved = attempt;
      const order = await this.placedBy(attempt);
      this.unresolved = undefined;
      if (order) return { order, lines: ordered };
      throw error;
    }
  }

  /** The order the attempt placed, from the active orders; fails as unknown when they do not read. */
  private async placedBy(attempt: OrderAttempt): Promise<Order | undefined> {
    let active: ReadonlyArray<Order>;
    try {
      active = (await this.collaborators.orderSource.fetchOrdersChunk({ state: 'active' })).orders;
    } catch (error) {
      debugLog('Placed order check error', error);
      throw new OrderOutcomeUnknownException(error);
    }
    return findPlacedOrder(active, attempt);
  }

  /**
   * Takes what was ordered out of the basket: a line ordered whole is deleted, a line the point
   * cut down keeps the rest. Both say what the basket is to hold, so they stay right against a
   * shop that took the ordered lines out itself. When the basket does not come to hold that, it
   * is read again; the order stands either way.
   */
  private removeOrderedLines(ordered: ReadonlyArray<BasketItem>): void {
    const initial = new Map(this.lines.initialOrderProducts.map((item) => [item.id, item]));
    const whole: string[] = [];
    const cut: UpdateBasketItemAction[] = [];
    for (const line of ordered) {
      const rest = (initial.get(line.id)?.quantity ?? line.quantity) - line.quantity;
      if (rest > 0) cut.push({ id: line.id, setQuantity: rest });
      else whole.push(String(line.id));
    }
    const requests = (whole.length > 0 ? 1 : 0) + (cut.length > 0 ? 1 : 0);
    if (requests === 0) return;
    const basket = this.collaborators.basketRepository;
    const holdsTheRest = (items: ReadonlyArray<BasketItem>) =>
      whole.every((id) => !items.some((item) => String(item.id) === id)) &&
      cut.every(({ id, setQuantity }) =>
        items.every((item) => item.id !== id || item.quantity === setQuantity),
      );
    let answered = 0;
    let sawLoading = false;
    let watching: Subscription | undefined;
    const stop = (reread: boolean) => {
      watching?.unsubscribe();
      if (reread) basket.init().catch((error: unknown) => debugLog('Basket read error', error));
    };
    watching = basket.data.subscribe((state) => {
      if (state instanceof LoadingState) {
        sawLoading = true;
        return;
      }
      if (!sawLoading) return;
      sawLoading = false;
      if (state instanceof ErrorState) return stop(true);
      answered += 1;
      if (state instanceof LoadedState && holdsTheRest(state.value.data.items)) return stop(false);
      if (answered >= requests) stop(true);
    });
    if (whole.length > 0) basket.deleteItems(whole);
    if (cut.length > 0) basket.updateItems(cut);
  }

  /** Field by field, the shopper's local changes over an answer to a request sent before them. */
  private withLocalEdits(checkout: Checkout, number: number, posted: boolean): Checkout {
    if (this.edits.size === 0) return checkout;
    const changes: Record<string, unknown> = {};
    for (const [field, edit] of this.edits) {
      if (posted && edit.sentBefore < number) this.edits.delete(field);
      else changes[field] = edit.value;
    }
    return Checkout.copyWith(checkout, { form: CheckoutForm.copyWith(checkout.form, changes) });
  }

  /** A change the server need not price: it shows at once and goes with the next post or the order. */
  private storeLocally(form: CheckoutForm): void {
    const held = this.held;
    const changes = differences(held.form, form);
    for (const field of Object.keys(changes) as FormField[]) {
      this.edits.set(field, { value: changes[field] as CheckoutForm[FormField], sentBefore: this.sent });
      for (const change of this.pending) change.touched.add(field);
    }
    const checkout = Checkout.copyWith(held, { form: CheckoutForm.copyWith(held.form, changes) });
    const state = this.subjects.state.getValue();
    const summary = this.subjects.summaryState.getValue();
    this.subjects.checkout.next(checkout);
    // While a request runs its loading layer stays; it publishes its own answer when it comes.
    this.subjects.state.next(
      state instanceof CheckoutLoadingState && state.checkout
        ? CheckoutState.loading({ checkout })
        : CheckoutState.loaded(checkout),
    );
    const summaryCheckout = summary.checkout
      ? Checkout.copyWith(summary.checkout, { form: CheckoutForm.copyWith(summary.checkout.form, changes) })
      : checkout;
    this.subjects.summaryState.next(
      summary instanceof CheckoutLoadingState && summary.checkout
        ? CheckoutState.loading({ checkout: summaryCheckout })
        : CheckoutState.loaded(summaryCheckout),
    );
  }

  /** Reads the summary for the lines to order; an older read that answers late is dropped. */
  private recalculateSummary(): SummaryRead {
    const number = ++this.latestSummary;
    const epoch = this.epoch;
    const latest = () => number === this.latestSummary && epoch === this.epoch;
    const previous = this.subjects.summaryState.getValue().checkout;
    this.subjects.summaryState.next(CheckoutState.loading({ checkout: previous }));
    this.summaryReads += 1;
    this.updateBusy();
    const done = this.source.getInitialData(this.lines.activeOrderProducts).then(
      (checkout) => {
        if (latest()) this.subjects.summaryState.next(CheckoutState.loaded(checkout));
      },
      (error: unknown) => {
        debugLog('Summary read error', error);
        if (latest()) this.subjects.summaryState.next(CheckoutState.error());
      },
    );
    const finished = done.then(() => {
      this.summaryReads -= 1;
      this.updateBusy();
    });
    return { done: finished };
  }

  private updateBusy(): void {
    const busy = this.queued > 0 || this.summaryReads > 0;
    if (this.subjects.busy.getValue() !== busy) this.subjects.busy.next(busy);
  }
}

/** A summary read under way: wrapped, so that a step's turn in the queue does not wait for it. */
interface SummaryRead {
  readonly done: Promise<void>;
}

/** A step queued for a checkout that a newer one replaced. */
class CheckoutSuperseded extends Error {}

/** What the repository forwards to its workings once they are there: everything it does not do itself. */
const forwarded = [
  'stateStream',
  'summaryStateStream',
  'checkoutStream',
  'busyStream',
  'failures',
  'state',
  'summaryState',
  'checkout',
  'checkoutForm',
  'busy',
  'activeOrderProducts',
  'removedOrderProducts',
  'reload',
  'readSummary',
  'changeForm',
  'changeCity',
  'changeDelivery',
  'changeDeliveryPointId',
  'changePaySystemMethod',
  'changeCheckoutContactsData',
  'applyPromocode',
  'applyBonuses',
  'resetBonuses',
  'removeItem',
  'createOrder',
  'getAllAvailableDeliveryInfo',
] as const satisfies ReadonlyArray<keyof CheckoutRepository>;

for (const name of forwarded) {
  Object.defineProperty(CheckoutRepositoryImpl.prototype, name, {
    get(this: CheckoutRepositoryImpl) {
      const workings = this.workings() as CheckoutWorkings;
      const member = workings[name];
      return typeof member === 'function' ? member.bind(workings) : member;
    },
  });
}

registerCheckoutWorkings({ CheckoutWorkings });
