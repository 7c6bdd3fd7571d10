/*
 * Drives CheckoutRepositoryImpl through its public methods against fakes of the checkout source,
 * the basket and the orders, and checks both what is sent and what is published. Most tests call
 * started, which opens a checkout, begins to collect failure messages and empties the recorded
 * calls, so that only the requests of the step under test are counted. Answers are steered by
 * replacing source.answer, answerOrder or answerActive, and deferred holds one back so that the
 * state can be examined while a request runs. The set under test sits in one module variable
 * renewed before each test, so these tests cannot run concurrently.
 */
import { AxiosError } from 'axios';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiTimeoutMs } from '@/core/network/prepare-dio';
import type { OrderDataSource } from '@/data/remote-data-sources/orders/order-remote-data-source';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import type { BasketRepository } from '@/data/repositories/basket/basket-repository';
import type { LocationRepository } from '@/data/repositories/location/location-repository';
import { OrdersHistoryEvents } from '@/data/repositories/orders/orders-history-events';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type { BasketDataState, BasketItem, UpdateBasketItemAction } from '@/domain/models/basket';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { ErrorState, LoadedState, LoadingState } from '@/domain/models/data-state';
import { City } from '@/domain/models/location/city';
import type { Order } from '@/domain/models/orders/order';
import { emptyUserProfile } from '@/domain/models/user-profile';
import { atPoint, type CheckoutCall, checkoutFixture, FakeCheckoutSource } from '@/test/checkout-fakes';
import { deferred } from '@/test/deferred';
import { requestError } from '@/test/fake-catalog-remote-data-source';
import { basketFixture, basketItemFixture, orderFixture } from '@/test/fixtures';
import { CheckoutFormFiller, CheckoutRepositoryImpl, CheckoutState } from './checkout-repository';
import { OrderOutcomeUnknownException } from './placed-order';

/**
 * In the recorded calls such a line reads as id×quantity, so line(11, 2) shows as '11×2'.
 */
const line = (id: number, quantity = 1, available = true) => basketItemFixture({ id, quantity, available });
/** The client's failure when no answer came in time. */
const timedOut = () => new AxiosError(`timeout of ${apiTimeoutMs}ms exceeded`, AxiosError.ETIMEDOUT);
const emptyPager = { page: 0, totalPages: 0, count: 0, totalCount: 0 };

/**
 * Records removals and quantity changes without applying them to its own data. A test therefore
 * announces the outcome itself through answer, and can make the basket refuse a removal or show
 * the old lines again.
 */
class FakeBasket {
  readonly data = new BehaviorSubject<BasketDataState>(new LoadingState());
  readonly deleted: string[][] = [];
  readonly updated: UpdateBasketItemAction[][] = [];
  reads = 0;
  deleteItems(ids: ReadonlyArray<string>) {
    // The list is copied, so a caller that changes its array later cannot alter the record.
    this.deleted.push([...ids]);
  }
  updateItems(actions: ReadonlyArray<UpdateBasketItemAction>) {
    this.updated.push([...actions]);
  }
  async init() {
    // Counts how often the basket was asked to read itself again; no new state follows from it.
    this.reads += 1;
  }
  /** The basket's answer to one request: loading, then this state. */
  answer(state: BasketDataState) {
    this.data.next(new LoadingState());
    this.data.next(state);
  }
}

function setUp() {
  const source = new FakeCheckoutSource();
  const basket = new FakeBasket();
  const events = new OrdersHistoryEvents();
  const activeReloads = vi.fn();
  events.updateActiveOrders.addListener(activeReloads);
  const orders: { form: object; items: ReadonlyArray<BasketItem> }[] = [];
  // This answer and the one for the active orders are variables read at the time of each call, so
  // a test can replace them after the repository has been built, even between two taps.
  let orderAnswer: () => Promise<Order> = async () => orderFixture();
  let activeAnswer: () => Promise<ReadonlyArray<Order>> = async () => [];
  const activeReads = vi.fn();
  const orderSource = {
    createOrder: (form: object, items: ReadonlyArray<BasketItem>) => {
      orders.push({ form, items });
      return orderAnswer();
    },
    fetchOrdersChunk: async (options: { state: string }) => {
      // Recorded before the answer is awaited, so a read that fails is counted too.
      activeReads(options.state);
      return { orders: await activeAnswer(), pager: emptyPager };
    },
  } as unknown as OrderDataSource;
  const suggestions = { suggestCity: async () => [] } as unknown as SuggestionsDataSource;
  const location = { currentCity: new BehaviorSubject(City.defaultCity) } as unknown as LocationRepository;
  // With the empty profile the filler returns a form untouched, so the recipient in these tests
  // comes only from the answers and the changes made.
  const filler = new CheckoutFormFiller({ profile: emptyUserProfile } as unknown as ProfileRepository);
  const repository = new CheckoutRepositoryImpl(
    basket as unknown as BasketRepository,
    source,
    filler,
    location,
    orderSource,
    events,
    suggestions,
  );
  // Stays empty until started subscribes to the repository's failures.
  const failures: string[] = [];
  return {
    source,
    basket,
    repository,
    orders,
    activeReloads,
    failures,
    answerOrder: (answer: () => Promise<Order>) => {
      orderAnswer = answer;
    },
    activeReads,
    answerActive: (answer: () => Promise<ReadonlyArray<Order>>) => {
      activeAnswer = answer;
    },
  };
}

type Test = ReturnType<typeof setUp>;
let test: Test;

/**
 * Gives undefined for a state that is not loaded, so an expectation on a value inside it fails
 * instead of throwing a type error.
 */
const loaded = (state: CheckoutState) => (state.kind === 'loaded' ? state.checkout : undefined);
/**
 * Resolves on the first false from the busy stream, so a test can wait for the flag to drop
 * without guessing how many ticks that takes.
 */
const idle = (repository: CheckoutRepositoryImpl) =>
  firstValueFrom(repository.busyStream.pipe(filter((busy) => !busy)));

beforeEach(() => {
  test = setUp();
});

afterEach(() => {
  // Some tests replace the clock. Without this, the tests after them would run with faked dates
  // and timers.
  vi.useRealTimers();
});

async function started(items: BasketItem[] = [line(11), line(12)], answer?: Checkout) {
  // The answer stays in force after the opening as well, until the test sets another one.
  if (answer) test.source.answer = () => answer;
  await test.repository.init(items);
  // Subscribed only after init, so the list collects messages of later steps and not of the
  // opening.
  test.repository.failures.subscribe((message) => test.failures.push(message));
  // Emptied in place, because the source goes on recording into the same array.
  test.source.calls.length = 0;
}

describe('CheckoutRepositoryImpl, a checkout started', () => {
  it('reads the lines brought, then the summary for the lines to order', async () => {
    await test.repository.init([line(11, 2), line(12)]);
    // The two reads look alike only because both lines are available and none was removed. The
    // second carries just the lines to order, as the removal test further down shows.
    expect(test.source.calls).toEqual([
      { kind: 'read', lines: ['11×2', '12×1'], hidePvz: true },
      { kind: 'read', lines: ['11×2', '12×1'], hidePvz: true },
    ]);
    expect(test.repository.state.kind).toBe('loaded');
    expect(test.repository.summaryState.kind).toBe('loaded');
  });

  it('posts the form kept from before, recipient only, when the first read fails', async () => {
    await started(
      [line(11)],
      checkoutFixture({ contactName: 'Анна', promocode: 'SALE', deliveryAutoConfirm: 'Y', deliveryId: 4 }),
    );
    // started emptied the calls, and a call is recorded before its answer is asked for, so a
    // length of 1 marks the first read of the second init. The reads after the fallback post
    // succeed.
    test.source.answer = (call) =>
      call.kind === 'read' && test.source.calls.length === 1
        ? Promise.reject(requestError())
        : checkoutFixture();
    await test.repository.init([line(12)]);
    const post = test.source.posts()[0]!;
    expect(post.lines).toEqual(['12×1']);
    // The recipient and the auto-confirm switch outlive the first checkout, while the promo code,
    // the way and the city go back to empty. These are the fields resetFieldsWithSaveContacts
    // keeps and clears.
    expect(post.form).toMatchObject({
      contactName: 'Анна',
      deliveryAutoConfirm: 'Y',
      promocode: '',
      deliveryId: 0,
      deliveryCity: '',
    });
  });

  it("shows the error state with the server's message when the fallback fails too; a reload starts it again", async () => {
    test.source.answer = () =>
      Promise.reject(requestError({ errors: [{ message: 'Сервис недоступен', code: 'down' }] }));
    await test.repository.init([line(11)]);
    expect(test.repository.state).toEqual(CheckoutState.error('Сервис недоступен'));
    // Exactly one fallback: the refused read is followed by a post, and when that is refused too
    // nothing more is sent until the shopper reloads.
    expect(test.source.calls.map((call) => call.kind)).toEqual(['read', 'post']);
    test.source.answer = () => checkoutFixture();
    await test.repository.reload();
    expect(test.repository.state.kind).toBe('loaded');
  });
});

describe('CheckoutRepositoryImpl, opening a checkout the shop does not answer', () => {
  /** A shop that never answers: each request fails when its own time-out runs out. */
  const silentShop = (call: CheckoutCall) =>
    new Promise<Checkout>((_, reject) => {
      // A request without a time-out of its own falls back to the client's general one, which is
      // why undefined in the table below stands for apiTimeoutMs.
      setTimeout(() => reject(timedOut()), call.timeoutMs ?? apiTimeoutMs);
    });

  it.each<[string, (call: CheckoutCall) => Promise<Checkout>, Array<[string, number | undefined]>]>([
    ['the read times out: nothing more is sent', silentShop, [['read', undefined]]],
    [
      'the read is refused after 5 s: the fallback post has what is left',
      (call) =>
        call.kind === 'read'
          ? new Promise((_, reject) => setTimeout(() => reject(requestError({ errors: [] }, 500)), 5_000))
          : silentShop(call),
      [
        ['read', undefined],
        ['post', apiTimeoutMs - 5_000],
      ],
    ],
  ])('shows the error once one time-out has passed: %s', async (_, answer, calls) => {
    vi.useFakeTimers();
    test.source.answer = answer;
    // Not awaited here: the promise can settle only once the faked clock has moved, so awaiting it
    // at this point would hang the test.
    const opening = test.repository.init([line(11)]);
    // Both cases end at the same moment. In the second, 5,000 ms go to the read and apiTimeoutMs -
    // 5,000 to the post, which adds up to one time-out. One millisecond earlier the screen must
    // still be loading.
    await vi.advanceTimersByTimeAsync(apiTimeoutMs - 1);
    expect(test.repository.state.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(test.repository.state.kind).toBe('error');
    expect(test.source.calls.map((call) => [call.kind, call.timeoutMs])).toEqual(calls);
    await opening;
  });
});

describe('CheckoutRepositoryImpl, changes', () => {
  it('stores a change of the apartment alone without a request, on all three subjects', async () => {
    // The total of 990 marks the summary, so the test can tell that only its form was replaced and
    // the priced figures stayed.
    await started(
      [line(11)],
      checkoutFixture({}, { summary: { ...checkoutFixture().summary, totalPrice: 990 } }),
    );
    await test.repository.changeForm(
      CheckoutForm.copyWith(test.repository.checkoutForm, { deliveryApartment: '7' }),
    );
    // The apartment is not among recalculatedFields, so no price depends on it and the change is
    // stored locally.
    expect(test.source.calls).toEqual([]);
    expect(test.repository.checkoutForm.deliveryApartment).toBe('7');
    expect(loaded(test.repository.state)?.form.deliveryApartment).toBe('7');
    const summary = loaded(test.repository.summaryState);
    expect(summary?.form.deliveryApartment).toBe('7');
    expect(summary?.summary.totalPrice).toBe(990);
  });

  // The last column holds the lines the post must carry. Undefined means that it carries none, as
  // with bonuses, promo codes and a point passed through changeForm.
  it.each<[string, (r: CheckoutRepositoryImpl) => Promise<void>, object, string[] | undefined]>([
    [
      'changeDelivery',
      (r) => r.changeDelivery(5),
      {
        deliveryId: 5,
        deliveryPointId: '',
        deliveryStreet: '',
        deliveryHouse: '',
        deliveryApartment: '',
        deliveryComment: '',
      },
      ['11×3', '12×1'],
    ],
    [
      'changeDeliveryPointId',
      (r) => r.changeDeliveryPointId('pvz-9'),
      { deliveryPointId: 'pvz-9' },
      ['11×3', '12×1'],
    ],
    ['changePaySystemMethod', (r) => r.changePaySystemMethod(3), { paySystemId: 3 }, ['11×3', '12×1']],
    [
      'changeCheckoutContactsData',
      (r) =>
        r.changeCheckoutContactsData({
          firstName: 'Олег',
          lastName: 'Ли',
          secondName: '',
          phone: '+7',
          email: 'o@x.ru',
        }),
      { contactName: 'Олег', contactLastName: 'Ли', contactPhone: '+7' },
      ['11×3', '12×1'],
    ],
    ['applyBonuses', (r) => r.applyBonuses(300), { bonus: 300 }, undefined],
    ['applyPromocode("") with a code in force', (r) => r.applyPromocode(''), { promocode: '' }, undefined],
    [
      'a point chosen in the search',
      (r) => r.changeForm(CheckoutForm.copyWith(r.checkoutForm, { deliveryPointId: 'pvz-2' })),
      { deliveryPointId: 'pvz-2' },
      undefined,
    ],
  ])('%s posts the form with its change, then reads the summary', async (_, change, fields, lines) => {
    // The form starts with an address and a point, so that changeDelivery has something to clear.
    // With empty fields that case would pass even if nothing were cleared.
    const form = {
      promocode: 'SALE',
      deliveryId: 2,
      deliveryPointId: 'pvz-1',
      deliveryStreet: 'Тверская',
      deliveryHouse: '1',
      deliveryApartment: '4',
      deliveryComment: 'звонить',
    };
    await started([line(11, 3), line(12)], checkoutFixture(form));
    // Echoes the posted form, as a server that accepts the change would; a read has its own form,
    // or none, echoed in the same way.
    test.source.answer = (call) => checkoutFixture(call.form);
    await change(test.repository);
    expect(test.source.calls.map((call) => call.kind)).toEqual(['post', 'read']);
    expect(test.source.calls[0]?.lines).toEqual(lines);
    // Only the fields named in the case are compared; the others may hold whatever the form had.
    expect(test.source.calls[0]?.form).toMatchObject(fields);
  });

  it('sends nothing for a promo code already in force', async () => {
    await started([line(11)], checkoutFixture({ promocode: 'SALE' }));
    // The code equals the one in the form, so there is nothing to price again. An empty code while
    // one is in force is a real change and is posted, as the table above shows.
    await test.repository.applyPromocode('SALE');
    expect(test.source.calls).toEqual([]);
  });

  it('runs changes one at a time, each on the form as the one before left it', async () => {
    await started([line(11)]);
    const first = deferred<Checkout>();
    // Only the first post is held back; later requests are answered at once with their own form.
    test.source.answer = (call) =>
      call === test.source.posts()[0] ? first.promise : checkoutFixture(call.form);
    const one = test.repository.changeDelivery(1);
    const two = test.repository.changePaySystemMethod(8);
    // Both changes were called, yet only one post is out: the second waits for the first to
    // finish.
    await vi.waitFor(() => expect(test.source.posts()).toHaveLength(1));
    expect(test.repository.busy).toBe(true);
    // The group 3 exists only in this answer. Finding it in the second post, as [1, 3, 8], proves
    // that the second change was built on the answered form and not on the form at the time of the
    // call.
    first.resolve(checkoutFixture({ deliveryId: 1, deliveryGroupId: 3 }));
    await Promise.all([one, two]);
    expect(
      test.source
        .posts()
        .map((call) => [call.form?.deliveryId, call.form?.deliveryGroupId, call.form?.paySystemId]),
    ).toEqual([
      [1, 0, 0],
      [1, 3, 8],
    ]);
    expect(test.repository.checkoutForm.paySystemId).toBe(8);
    await idle(test.repository);
    expect(test.repository.busy).toBe(false);
  });

  it("keeps an apartment typed while a request runs over that request's answer, and sends it with the next", async () => {
    await started([line(11)]);
    const first = deferred<Checkout>();
    test.source.answer = (call) =>
      call === test.source.posts()[0] ? first.promise : checkoutFixture(call.form);
    const one = test.repository.changeDelivery(1);
    const two = test.repository.changeDelivery(2);
    await vi.waitFor(() => expect(test.source.posts()).toHaveLength(1));
    // This completes although a post is still open, so a purely local change does not wait in line
    // behind requests.
    await test.repository.changeForm(
      CheckoutForm.copyWith(test.repository.checkoutForm, { deliveryApartment: '15' }),
    );
    // The answer knows nothing of the apartment. Taking its form over as it is would wipe what the
    // shopper typed in the meantime.
    first.resolve(checkoutFixture({ deliveryId: 1 }));
    await one;
    expect(test.repository.checkoutForm.deliveryApartment).toBe('15');
    await two;
    // The second change was called before the apartment was typed and still sends it, so its form
    // is put together when its turn comes.
    expect(test.source.posts()[1]?.form).toMatchObject({ deliveryId: 2, deliveryApartment: '15' });
    expect(test.repository.checkoutForm).toMatchObject({ deliveryId: 2, deliveryApartment: '15' });
  });

  it('shows the checkout held before and tells why when a change is refused', async () => {
    await started([line(11)], checkoutFixture({ paySystemId: 1 }));
    // Way of payment 2 is refused with a message from the server, 3 fails without one. The first
    // message is shown as it came, the second is replaced by the general text.
    test.source.answer = (call) =>
      call.kind === 'post'
        ? Promise.reject(
            call.form?.paySystemId === 2
              ? requestError({ errors: [{ message: 'Оплата недоступна', code: 'x' }] })
              : new Error('offline'),
          )
        : checkoutFixture({ paySystemId: 1 });
    // A refused change resolves all the same. The shopper learns of it through the failures
    // stream, so a caller must not count on a rejection.
    await test.repository.changePaySystemMethod(2);
    await test.repository.changePaySystemMethod(3);
    expect(test.failures).toEqual(['Оплата недоступна', 'Не удалось пересчитать заказ']);
    expect(test.repository.state.kind).toBe('loaded');
    // Neither refused choice sticks: the form is back at the 1 that was held before both changes.
    expect(test.repository.checkoutForm.paySystemId).toBe(1);
  });

  it('drops a summary read that an older step started once a newer one answered', async () => {
    await started([line(11)]);
    const slowSummary = deferred<Checkout>();
    let reads = 0;
    // The total names the read it came from: the second read yields 2, and the one held back
    // yields 1 later.
    const priced = (totalPrice: number) =>
      checkoutFixture({}, { summary: { ...checkoutFixture().summary, totalPrice } });
    test.source.answer = (call) => {
      if (call.kind === 'post') return checkoutFixture(call.form);
      reads += 1;
      return reads === 1 ? slowSummary.promise : priced(reads);
    };
    const one = test.repository.changePaySystemMethod(1);
    // The second change may start only once the first one's summary read is under way; otherwise
    // the numbering of the reads would not be certain.
    await vi.waitFor(() => expect(reads).toBe(1));
    // Finishes while the older summary read is still open, so that read does not hold up the next
    // change.
    await test.repository.changePaySystemMethod(2);
    slowSummary.resolve(priced(1));
    await one;
    // The older answer arrived last but must not replace the newer figures, so the total stays 2
    // and does not fall back to 1.
    expect(loaded(test.repository.summaryState)?.summary.totalPrice).toBe(2);
  });
});

describe('CheckoutRepositoryImpl, the order lines', () => {
  it('keeps a line the shopper removed out after a reload, out of the summary and the order', async () => {
    await started([line(11), line(12)]);
    await test.repository.removeItem(12);
    await test.repository.reload();
    expect(test.repository.activeOrderProducts.map((item) => item.id)).toEqual([11]);
    expect(test.repository.removedOrderProducts.map((item) => item.id)).toEqual([12]);
    expect(test.source.calls.filter((call) => call.kind === 'read').map((call) => call.lines)).toEqual([
      ['11×1', '12×1'],
      ['11×1'],
      ['11×1', '12×1'],
      ['11×1'],
    ]);
    await test.repository.createOrder();
    expect(test.orders[0]?.items.map((item) => item.id)).toEqual([11]);
  });
});

describe('CheckoutRepositoryImpl, the order', () => {
  it('places one order for a double tap and shares its outcome', async () => {
    await started([line(11), line(12)]);
    const placing = deferred<Order>();
    test.answerOrder(() => placing.promise);
    const first = test.repository.createOrder();
    const second = test.repository.createOrder();
    // Answered only after both taps, so the second one meets an order that is still being placed.
    placing.resolve(orderFixture({ id: 77 } as never));
    // The same object, not just an equal one: the second tap shares the first one's result. The
    // reload signal and the removal from the basket also happen once.
    expect(await first).toBe(await second);
    expect(test.orders).toHaveLength(1);
    expect(test.activeReloads).toHaveBeenCalledTimes(1);
    expect(test.basket.deleted).toEqual([['11', '12']]);
  });

  it('sends the wire form of the current form, local changes included', async () => {
    await started([line(11)], checkoutFixture({ contactPhone: '+7 900 000-00-01' }));
    await test.repository.changeForm(
      CheckoutForm.copyWith(test.repository.checkoutForm, { deliveryFloor: '9' }),
    );
    await test.repository.createOrder();
    // The phone loses its blanks and hyphens on the way out, and the way of payment travels under
    // the key paysystemId, spelled differently from the form's own field.
    expect(test.orders[0]?.form).toMatchObject({
      deliveryFloor: '9',
      contactPhone: '+79000000001',
      paysystemId: 0,
    });
    // The fully set form in the form tests has the same number of fields, 27, so empty fields are
    // sent along and not left out.
    expect(Object.keys(test.orders[0]?.form ?? {})).toHaveLength(27);
  });

  it('takes lines ordered whole out of the basket and leaves the rest of a cut line', async () => {
    // One line of each kind: 11 can be ordered whole, 12 is wanted three times but the point has
    // one, and 13 is not available.
    const items = [line(11), line(12, 3), line(13, 1, false)];
    const answer = atPoint(checkoutFixture({}, { items }), [{ id: 12, needCount: 3, availableCount: 1 }]);
    await started(items, answer);
    await test.repository.createOrder();
    expect(test.orders[0]?.items.map(({ id, quantity }) => `${id}×${quantity}`)).toEqual(['11×1', '12×1']);
    expect(test.basket.deleted).toEqual([['11']]);
    expect(test.basket.updated).toEqual([[{ id: 12, setQuantity: 2 }]]);
  });

  it('orders nothing from the basket when no active line is available', async () => {
    await started([line(11, 1, false)]);
    await test.repository.createOrder();
    expect(test.orders[0]?.items).toEqual([]);
    // An empty outer list: the basket is not called at all, which differs from a call with no ids.
    expect(test.basket.deleted).toEqual([]);
  });

  it.each<[string, BasketDataState[], number]>([
    ['the removal answered', [new LoadedState(basketFixture([line(12)]))], 0],
    ['the removal refused with a message', [new ErrorState(new RemoteSourceException('нет'))], 1],
    [
      'the removal refused silently: the basket before shows again',
      [new LoadedState(basketFixture([line(11), line(12)]))],
      1,
    ],
  ])('reads the basket again only when it does not come to hold the rest: %s', async (_, answers, reads) => {
    await started([line(11)]);
    await test.repository.createOrder();
    for (const state of answers) test.basket.answer(state);
    expect(test.basket.reads).toBe(reads);
  });

  it('fails with the error as it came, shows the checkout again and leaves the basket', async () => {
    await started([line(11)]);
    const refused = requestError({ errors: [{ message: 'Нет в наличии', code: 'x' }] }, 400);
    test.answerOrder(() => Promise.reject(refused));
    // The very error object reaches the caller, so its response and messages can still be read
    // there.
    await expect(test.repository.createOrder()).rejects.toBe(refused);
    expect(test.repository.state.kind).toBe('loaded');
    expect(test.basket.deleted).toEqual([]);
    expect(test.activeReloads).not.toHaveBeenCalled();
    test.answerOrder(async () => orderFixture());
    await test.repository.createOrder();
    // A refusal ends the attempt completely: the next tap sends a second order instead of sharing
    // the failed outcome.
    expect(test.orders).toHaveLength(2);
  });
});

describe('CheckoutRepositoryImpl, an order whose answer is lost', () => {
  // The tap comes half a minute after the minute the shop writes as the order's time.
  const tap = new Date('2026-03-01T10:00:30');
  const ordered = [line(11), line(12, 2)];
  const placedOrder = (id: number, dateInsert: string, items = ordered) =>
    orderFixture({ id, accountNumber: `VM-${id}`, dateInsert: new Date(dateInsert), items } as never);
  const placed = placedOrder(300, '2026-03-01T10:00:00');
  /** Active orders beside the one placed: the same lines ordered earlier, other lines just now. */
  const others = [
    placedOrder(200, '2026-03-01T09:50:00'),
    placedOrder(301, '2026-03-01T10:00:00', [line(11), line(12)]),
  ];
  const gatewayError = requestError('', 502);

  beforeEach(async () => {
    // Only the date is faked, so that the tap has a fixed time; timers and promises run as usual
    // and nothing has to be advanced.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(tap);
    await started(ordered);
  });

  it.each([
    ['no answer in time', timedOut()],
    ['a connection cut behind a gateway', gatewayError],
  ])('%s: the order found among the active orders is the outcome, placed once', async (_, lost) => {
    test.answerOrder(() => Promise.reject(lost));
    // The matching order comes last, so taking simply the first active order would fail here.
    test.answerActive(async () => [...others, placed]);
    expect(await test.repository.createOrder()).toBe(placed);
    expect(test.orders).toHaveLength(1);
    // A single read of the active orders, made once the order request has failed.
    expect(test.activeReads.mock.calls).toEqual([['active']]);
    expect(test.activeReloads).toHaveBeenCalledTimes(1);
    expect(test.basket.deleted).toEqual([['11', '12']]);
  });

  it('not found: the failure stands, nothing leaves the basket, and the next tap places the order', async () => {
    const lost = timedOut();
    test.answerOrder(() => Promise.reject(lost));
    test.answerActive(async () => others);
    // The shopper gets the original time-out and not an error about the search, since the search
    // itself worked and found no such order.
    await expect(test.repository.createOrder()).rejects.toBe(lost);
    expect(test.basket.deleted).toEqual([]);
    expect(test.activeReloads).not.toHaveBeenCalled();
    test.answerOrder(async () => placed);
    expect(await test.repository.createOrder()).toBe(placed);
    expect(test.orders).toHaveLength(2);
    // Still one read after the second tap: a check that came back without a match settles the
    // matter, so the new order is placed without another look.
    expect(test.activeReads).toHaveBeenCalledTimes(1);
  });

  it('a refused order is not looked for', async () => {
    // A 400 with a message is a clear answer that no order was made, unlike the time-out and the
    // 502 above, which leave it open.
    test.answerOrder(() => Promise.reject(requestError({ errors: [{ message: 'Нет', code: 'x' }] }, 400)));
    await expect(test.repository.createOrder()).rejects.toMatchObject({ response: { status: 400 } });
    expect(test.activeReads).not.toHaveBeenCalled();
  });

  // The last column is the number of order requests sent by the end: 1 when the lost order is
  // found, 2 when a new one had to be placed.
  it.each<[string, ReadonlyArray<Order>, number]>([
    ['the check then finds it: shown, not placed again', [placed], 1],
    ['the check then finds none: placed now', others, 2],
  ])(
    'the check failing tells the shopper it is unknown, and every later tap checks before it places: %s',
    async (_, active, confirms) => {
      test.answerOrder(() => Promise.reject(timedOut()));
      // With the order and the check both failing, nothing tells whether an order exists. Placing
      // again could double it, so the outcome gets an exception of its own.
      test.answerActive(() => Promise.reject(timedOut()));
      await expect(test.repository.createOrder()).rejects.toBeInstanceOf(OrderOutcomeUnknownException);
      expect(test.repository.state.kind).toBe('loaded');
      await expect(test.repository.createOrder()).rejects.toBeInstanceOf(OrderOutcomeUnknownException);
      // The second tap only repeated the check; the order request was not sent again while the
      // outcome was open.
      expect(test.orders).toHaveLength(1);
      // A new checkout of the same lines does not forget it either.
      await test.repository.init(ordered);
      test.answerActive(async () => active);
      test.answerOrder(async () => placedOrder(302, '2026-03-01T10:01:00'));
      const outcome = await test.repository.createOrder();
      expect(test.orders).toHaveLength(confirms);
      // The id tells the two outcomes apart: 300 is the order found among the active ones, 302 the
      // one placed now.
      expect(outcome.id).toBe(confirms === 1 ? placed.id : 302);
      // An order found by the check empties the basket just like one answered directly, and does
      // so once despite the failed taps before it.
      expect(test.basket.deleted).toEqual([['11', '12']]);
    },
  );
});

describe('CheckoutRepositoryImpl, every point and the end of a checkout', () => {
  it('reads every point for the lines brought and puts the checkout held back', async () => {
    const held = checkoutFixture({ deliveryId: 3 });
    await started([line(11)], held);
    test.source.answer = () => checkoutFixture({ deliveryId: 9 });
    const all = await test.repository.getAllAvailableDeliveryInfo();
    expect(all?.form.deliveryId).toBe(9);
    // The single difference from an ordinary read is hidePvz, which is false here; no summary read
    // follows.
    expect(test.source.calls).toEqual([{ kind: 'read', lines: ['11×1'], hidePvz: false }]);
    // The answer goes to the caller alone: the published checkout still has way 3, not the 9 just
    // read.
    expect(loaded(test.repository.state)?.form.deliveryId).toBe(3);
  });

  it('answers nothing while a request runs, and sends nothing', async () => {
    await started([line(11)]);
    const slow = deferred<Checkout>();
    test.source.answer = () => slow.promise;
    // Left unawaited, so that its request is still open when the points are asked for.
    const change = test.repository.changeDelivery(2);
    expect(await test.repository.getAllAvailableDeliveryInfo()).toBeUndefined();
    slow.resolve(checkoutFixture());
    await change;
    // Calls that carry no hidePvz pass as well; only an explicit false would give away a read of
    // every point.
    expect(test.source.calls.every((call) => call.hidePvz !== false)).toBe(true);
  });

  it('forgets the checkout when cleared: an answer still on its way publishes nothing', async () => {
    await started([line(11)]);
    const slow = deferred<Checkout>();
    test.source.answer = () => slow.promise;
    const change = test.repository.changeDelivery(2);
    // Cleared while the post is still open, so its answer belongs to a checkout that no longer
    // exists.
    test.repository.clear();
    slow.resolve(checkoutFixture({ deliveryId: 2 }));
    // The change has to settle even though its result is dropped; a caller waiting for it must not
    // hang.
    await change;
    expect(test.repository.state).toEqual(CheckoutState.loading());
    // The late answer carried way 2. The 0 shows that the form went back to its empty value and
    // was not filled again afterwards.
    expect(test.repository.checkout.form.deliveryId).toBe(0);
    expect(test.repository.activeOrderProducts).toEqual([]);
  });
});
