/*
 * Drives the orders client over HTTP against a demo shop that is started once and shared by the
 * tests below. Before each test a new client is built and two records are emptied: the requests
 * the shop received and the bodies the client sent. A test prepares the shop with posts under
 * `/demo/`, calls the client, then compares the returned orders with those records or with a fresh
 * read of the lists. Failures are told apart by kind: an OrderException with a code, a plain
 * transport error with its response, or a reading error.
 */
import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findPlacedOrder, isAnswerLost } from '@/data/repositories/checkout/placed-order';
import { OrderException } from '@/domain/exceptions/order-exception';
import type { BasketItem } from '@/domain/models/basket';
import { type DemoRealm, demoSessionHeader, shopperApiClient, startDemoRealm } from '@/test/auth-test-kit';
import { completeCheckoutForm } from '@/test/checkout-forms';
import { demoCatalog } from '../../../../demo-shop/src/catalog/catalog-data';
import type { Fault } from '../../../../demo-shop/src/faults';
import { OrderRemoteDataSourceImpl } from './order-remote-data-source';

let demo: DemoRealm;
let token = '';
/**
 * Raised before each test, so the first runs as `orders-test-1` and the second as `orders-test-2`;
 * the rows of a table count as separate tests.
 */
let shopper = 0;
let client: AxiosInstance;
let orders: OrderRemoteDataSourceImpl;
/** The bodies the client sent, by path. */
let bodies: Array<[string, unknown]> = [];

beforeAll(async () => {
  demo = await startDemoRealm();
  token = await demoSessionHeader(demo);
});
afterAll(() => demo.close());
beforeEach(() => {
  shopper += 1;
  client = shopperApiClient(demo, token, `orders-test-${shopper}`);
  // Request interceptors run before axios serialises the body, so the recorded data is still the
  // object that was passed in, and the address is still the relative one, without its query.
  client.interceptors.request.use((config) => {
    bodies.push([config.url ?? '', config.data]);
    return config;
  });
  orders = new OrderRemoteDataSourceImpl(`${demo.origin}/`, client);
  // Emptied in place because the array belongs to the shop. `bodies` can simply be replaced: the
  // interceptor looks the variable up on each request.
  demo.shop.seen.length = 0;
  bodies = [];
});

/** The path and query of the requests demo-shop received under `prefix`. */
const received = (prefix: string) =>
  demo.shop.seen.filter((request) => request.url.startsWith(prefix)).map((request) => request.url);
/**
 * Keeps the order of the list, so index 0 is the order the shop put first.
 */
const ids = (list: { orders: ReadonlyArray<{ id: number }> }) => list.orders.map((order) => order.id);
/**
 * Goes through the shopper's own client and so carries its default headers. These posts also land
 * in `bodies`, which is why the checks there select by address.
 */
const control = (path: string, body: unknown) => client.post(`${demo.origin}/demo/${path}`, body);

describe('the orders client against demo-shop', () => {
  it('asks for the site lists by "state" alone and for the retail list without a query', async () => {
    const active = await orders.fetchOrdersChunk({ state: 'active' });
    const finished = await orders.fetchOrdersChunk({ state: 'finished' });
    const retail = await orders.fetchRetailChunk();
    // The addresses are compared whole, so a `page` parameter sent without being asked for would
    // fail here.
    expect(received('/api/v1/orders/')).toEqual([
      '/api/v1/orders/?state=active',
      '/api/v1/orders/?state=finished',
    ]);
    expect(received('/api/v1/retail/')).toEqual(['/api/v1/retail/orders/']);
    expect([active.orders.length, finished.orders.length, retail.orders.length]).toEqual([3, 2, 1]);
    // Site lists come with the zero pager: three orders were read, yet `totalPages` is 0. It can't
    // be used to tell whether a list is empty.
    expect(active.pager.totalPages).toBe(0);
    const oms = await orders.fetchUserOMSOrders();
    expect(oms.orders.map((order) => order.status.isFinished)).toEqual([false, false, true]);
  });

  it('cancels with {"reason": ""}, after which the order is finished; a second cancel is refused', async () => {
    // Takes whichever cancellable order comes first. With none, `first` is undefined and the next
    // step throws, which fails the test.
    const [first] = (await orders.fetchOrdersChunk({ state: 'active' })).orders.filter(
      (o) => o.rights.canCancel,
    );
    await orders.cancelOrder(first!.id);
    expect(bodies.filter(([url]) => url.endsWith('/cancel/'))).toEqual([
      [`orders/${first!.id}/cancel/`, { reason: '' }],
    ]);
    expect(ids(await orders.fetchOrdersChunk({ state: 'finished' }))).toContain(first!.id);
    expect(ids(await orders.fetchOrdersChunk({ state: 'active' }))).not.toContain(first!.id);
    // The refusal lists server errors, so it arrives as an OrderException and not as the transport
    // error.
    await expect(orders.cancelOrder(first!.id)).rejects.toBeInstanceOf(OrderException);
  });

  it('extends a reserve once, and reads an order’s details', async () => {
    const active = (await orders.fetchOrdersChunk({ state: 'active' })).orders;
    const reserved = active.find((order) => order.rights.canExtendReserve)!;
    // The extension answers with the updated order, so the lost right shows without reading the
    // order again.
    expect((await orders.extendReserve(reserved.id)).rights.canExtendReserve).toBe(false);
    await expect(orders.extendReserve(reserved.id)).rejects.toBeInstanceOf(OrderException);
    expect((await orders.getOrderDetails(reserved.id)).accountNumber).toBe(reserved.accountNumber);
    await expect(orders.getOrderDetails(1)).rejects.toMatchObject({ code: 'order_not_found' });
  });

  it('fails the list whose order has a broken placing date', async () => {
    // Order 100245 must be among the active orders, or the list below would read without trouble.
    await control('orders/break-date', { id: 100245 });
    // One unreadable order fails the whole list instead of being left out. The RangeError is no
    // transport error, so it keeps its type on the way to the caller.
    await expect(orders.fetchOrdersChunk({ state: 'active' })).rejects.toThrow(RangeError);
  });

  it('places an order of three lines named in order, without "hidePvz", and leaves the basket alone', async () => {
    const sizes = demoCatalog()
      .products.flatMap((product) => product.sizes)
      .filter((size) => size.available)
      .slice(0, 3);
    // The quantities 1, 2 and 3 differ, so swapped lines would show. Only `id` and `quantity` are
    // filled, hence the cast.
    const lines = sizes.map((size, index) => ({ id: size.id, quantity: index + 1 }) as BasketItem);
    // The basket holds one line while the order has three, so an order built from the basket would
    // not match the lines checked below.
    await control('basket', { lines: [{ sizeId: sizes[0]!.id, quantity: 1 }] });
    const basketBefore = (await client.get(`${demo.origin}/demo/basket`)).data;
    const form = {
      contactName: 'Анна',
      contactLastName: 'Петрова',
      contactPhone: '79161234567',
      contactEmail: 'anna@velmor.test',
      paysystemId: 2,
      deliveryId: 12,
      deliveryPointId: '',
      bonus: -1,
    };
    // Without a point the delivery is not complete.
    await control('checkout/form', form);
    // Placing an order does not turn server errors into an OrderException, so the status is read
    // from the transport error's own response.
    await expect(orders.createOrder(form, lines)).rejects.toMatchObject({ response: { status: 400 } });

    // Looks up a real point of delivery 12; the id is taken from the checkout's answer, not
    // written into the test.
    const checkout = (
      await client.get('checkout/', { params: { 'items[0]': `{"id": ${sizes[0]!.id},"quantity": 1}` } })
    ).data as { data: { deliveries: Array<{ id: number; points: Array<{ id: string }> }> } };
    const point = checkout.data.deliveries.find((way) => way.id === 12)!.points[0]!.id;
    await control('checkout/form', { ...form, deliveryPointId: point });
    // Drops the refused attempt from the record; otherwise `confirm` below would be that earlier
    // request.
    demo.shop.seen.length = 0;
    const order = await orders.createOrder({ ...form, deliveryPointId: point }, lines);

    const [confirm] = demo.shop.seen.filter((request) => request.url.startsWith('/api/v1/checkout/confirm/'));
    // Parsing undoes the percent-encoding, and spreading keeps the pairs in sending order. The
    // first line must read `items[0]` with quantity 1, the third `items[2]` with quantity 3; any
    // further parameter makes the comparison fail. The spacing inside the braces counts too.
    expect([...new URLSearchParams(confirm!.url.split('?')[1])]).toEqual(
      lines.map((line, index) => [`items[${index}]`, `{"id": ${line.id},"quantity": ${line.quantity}}`]),
    );
    // `bodies` was not emptied in between, so this finds the first confirm sent, the refused one.
    // Both forms carry the same bonus.
    expect(bodies.find(([url]) => url === 'checkout/confirm/')?.[1]).toMatchObject({ bonus: -1 });
    expect(order.items.map((item) => [item.id, item.quantity])).toEqual(lines.map((l) => [l.id, l.quantity]));
    expect(order.payment.payUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\//);
    // The new order is expected at the head of the active list, not merely somewhere in it.
    expect(ids(await orders.fetchOrdersChunk({ state: 'active' }))[0]).toBe(order.id);
    expect((await client.get(`${demo.origin}/demo/basket`)).data).toEqual(basketBefore);
  });

  /** Tomorrow as demo-shop names its first courier date. */
  const tomorrow = () => {
    // Works in UTC parts, and `Date.UTC` carries an overflowing day into the next month: 31
    // January plus one gives 1 February. The first ten characters of the ISO text are the date
    // alone.
    const now = new Date();
    return `date-${new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1)).toISOString().slice(0, 10)}`;
  };

  // A row holds its title, the delivery and payment part of the form, and what the placed order
  // must say. The contact, promo code and bonus are common to both rows and added in the test.
  it.each<[string, Record<string, unknown>, Record<string, string | boolean>]>([
    [
      'a courier to the form’s address, paid on receipt',
      {
        deliveryId: 14,
        deliveryStreet: 'ул. Лесная',
        deliveryHouse: '5',
        deliveryApartment: '12',
        deliveryDateId: tomorrow(),
        deliveryIntervalId: 'interval-1',
        paysystemId: 1,
      },
      {
        serviceTitle: 'Курьер СДЭК',
        description: 'Москва, ул. Лесная, 5, кв. 12',
        pay: 'При получении',
        status: 'Принят',
        online: false,
      },
    ],
    [
      'a pick-up point, paid online',
      { deliveryId: 12, deliveryPointId: 'cdek-1', paysystemId: 2 },
      {
        serviceTitle: 'Пункт выдачи СДЭК',
        description: 'СДЭК №1, Москва, ул. Ленина, 10',
        pay: 'Картой онлайн',
        status: 'Ожидает оплаты',
        online: true,
      },
    ],
  ])('makes the order of the checkout: %s, with its promo code and bonuses', async (_, way, expected) => {
    // Starts from a product already on discount, so the totals have to combine that discount with
    // the promo code and the bonuses.
    const discounted = demoCatalog().products.find(
      (product) => product.discountPercent > 0 && product.sizes.some((size) => size.available),
    )!;
    const size = discounted.sizes.find((candidate) => candidate.available)!;
    const lines = [{ id: size.id, quantity: 2 } as BasketItem];
    const query = { 'items[0]': `{"id": ${size.id},"quantity": 2}` };
    const form = {
      contactName: 'Анна',
      contactLastName: 'Петрова',
      contactPhone: '79161234567',
      contactEmail: 'anna@velmor.test',
      promocode: 'VELMOR500',
      bonus: 300,
      ...way,
    };
    // Posting the form makes the checkout work out its totals, the reference for the order below.
    // The three progress flags confirm that the form is complete before the order is placed.
    const checkout = (await client.post('checkout/', form, { params: query })).data.data;
    expect(checkout.progress).toEqual({ delivery: true, contact: true, paysystem: true });

    const order = await orders.createOrder(form, lines);
    const money = [
      'basePrice',
      'otherDiscount',
      'promocodeDiscount',
      'bonusDiscount',
      'deliveryPrice',
      'totalPrice',
    ];
    // Reduces a summary to its six amounts in a fixed order, so other keys on either side don't
    // matter.
    const pick = (summary: Record<string, unknown>) => money.map((key) => summary[key]);
    expect(pick(order.summary as unknown as Record<string, unknown>)).toEqual(pick(checkout.summary));
    // Equal summaries alone would also pass if both had ignored the reductions; the fixed 500 and
    // 300 rule that out.
    expect([order.summary.promocodeDiscount, order.summary.bonusDiscount]).toEqual([500, 300]);
    expect(order.payment.sum).toBe(checkout.summary.totalPrice);
    expect([order.shipment.serviceTitle, order.shipment.description, order.payment.serviceTitle]).toEqual([
      expected.serviceTitle,
      expected.description,
      expected.pay,
    ]);
    // An order paid on receipt has an empty payment address, and that is what the second value
    // tests.
    expect([order.status.title, order.payment.payUrl !== '']).toEqual([expected.status, expected.online]);

    if (expected.online) {
      await control(`payment/${order.id}/pay`, undefined);
      // `order` is a snapshot from the moment of placing, so the payment shows only in a new read.
      const paid = await orders.getOrderDetails(order.id);
      expect([paid.payment.isPaid, paid.status.title, paid.rights.canPay]).toEqual([true, 'Принят', false]);
    }
  });

  // The two ways to lose an answer: a connection reset with no client timeout (0 means none in
  // axios), and an answer delayed by 300 ms while the client gives up after 100 ms.
  it.each<[string, Partial<Fault>, number]>([
    ['cut', { reset: true }, 0],
    ['late', { answerDelayMs: 300 }, 100],
  ])(
    'places the order whose answer is %s, and the active orders show it by its lines',
    async (_, fault, timeout) => {
      const lines = demoCatalog()
        .products.flatMap((product) => product.sizes)
        .filter((size) => size.available)
        .slice(0, 2)
        .map((size, index) => ({ id: size.id, quantity: index + 1 }) as BasketItem);
      const form = completeCheckoutForm;
      await control('checkout/form', form);
      // Taken before placing, so the new order can be singled out afterwards by its id.
      const before = ids(await orders.fetchOrdersChunk({ state: 'active' }));
      // Bound to the confirm address, so the list requests around it are answered normally.
      demo.shop.faults.set({ path: '/api/v1/checkout/confirm/', ...fault, times: 1 });
      client.defaults.timeout = timeout;
      // Noted before the request leaves, so the placed order can't be older than this moment by
      // the same clock.
      const tappedAt = Date.now();
      const failure = await orders.createOrder(form, lines).catch((error: unknown) => error);
      // The timeout sits in the client's defaults and would otherwise also limit the list read
      // that follows.
      client.defaults.timeout = 0;
      expect(isAnswerLost(failure)).toBe(true);
      const active = (await orders.fetchOrdersChunk({ state: 'active' })).orders;
      const added = active.filter((order) => !before.includes(order.id));
      expect(added).toHaveLength(1);
      // `toBe` asks for the same object: the search must pick the added order out of the list, not
      // build or copy one.
      expect(findPlacedOrder(active, { lines, tappedAt })).toBe(added[0]);
    },
  );

  it('gives a visitor empty lists and refuses everything else with 401', async () => {
    // Turns the same client into a visitor: later requests carry no session header.
    delete client.defaults.headers.common['X-Authorization'];
    expect(ids(await orders.fetchOrdersChunk({ state: 'active' }))).toEqual([]);
    expect(ids(await orders.fetchUserOMSOrders())).toEqual([]);
    expect(ids(await orders.fetchRetailChunk())).toEqual([]);
    // Functions, not started calls: each request begins only when its turn comes, so no rejection
    // waits unhandled while the one before it is awaited.
    for (const call of [() => orders.getOrderDetails(100245), () => orders.cancelOrder(100245)]) {
      await expect(call()).rejects.toMatchObject({ code: 'unauthorized' });
    }
    // The same refusal without a `code` check: this call hands on the transport error, so the
    // status is what can be matched.
    await expect(orders.createOrder({}, [])).rejects.toMatchObject({ response: { status: 401 } });
  });
});
