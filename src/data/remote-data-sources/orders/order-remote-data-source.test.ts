/*
 * Runs the order data source against an axios client with a fake adapter, so wire parsing, mapping
 * and error translation are tested together. The adapter gives the same answer to any request, so
 * the tests bear on how answers are read, not on paths or queries. Small helpers wrap bare order
 * records in the response envelope and return the mapped orders. The groups cover site orders,
 * order-service orders and then failures.
 */
import axios, { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { OrderException } from '@/domain/exceptions/order-exception';
import { recordEquals } from '@/domain/extensions/value-equals';
import { type FakeAnswer, fakeAdapter } from '@/test/fake-http';
import { OrderRemoteDataSourceImpl } from './order-remote-data-source';

/**
 * The answer's `data` is the HTTP body, which for orders has a `data` key of its own; hence the
 * doubled nesting in the helpers and tests.
 */
function sourceAnswering(answer: FakeAnswer) {
  const client = axios.create({ adapter: fakeAdapter(() => answer) });
  return new OrderRemoteDataSourceImpl('http://shop.test/', client);
}

/**
 * It has no offset, so it is read as local time; expected values built from local date parts then
 * hold in any time zone.
 */
const placed = '2026-03-01T10:00:00';
const siteOrders = async (...data: unknown[]) =>
  (await sourceAnswering({ data: { data } }).fetchOrdersChunk({ state: 'active' })).orders;
/**
 * A site order without a readable placing date fails, so one is filled in. It precedes the spread,
 * so an order can bring its own.
 */
const siteOrder = async (order: object) => (await siteOrders({ dateInsert: placed, ...order }))[0]!;
/**
 * No date is filled in here, because order-service orders fall back to the current time.
 */
const omsOrders = async (...data: unknown[]) =>
  (await sourceAnswering({ data: { data } }).fetchUserOMSOrders()).orders;

describe('a site order', () => {
  it('reads every part, lines as put-aside basket lines', async () => {
    const order = await siteOrder({
      id: 100245.7,
      accountNumber: 'VM-100245',
      status: { id: 'N', title: 'Ожидает оплаты', color: '#F57C00' },
      payment: { isPaid: false, sum: 5990, payDeadlineFormatted: 'до 18:00' },
      shipment: { serviceType: 'courier', trackingUrl: 'https://track.test/1' },
      rights: { canCancel: true },
      statuses: [{ title: 'Принят', isCurrent: true, color: '' }],
      summary: { totalPrice: 5990, totalPointsWillEarn: 12.9 },
      items: [{ id: 7, title: 'Кеды', quantity: 1, sizes: [{ id: 7, sku_id: 'abc', title: '38' }] }],
    });
    // Just the listed keys are compared. The id is cut from 100245.7 and the points from 12.9;
    // month index 2 is March; the step's empty colour text gives null, and `canViewDetails` is set
    // by the mapper, not sent.
    expect(order).toMatchObject({
      id: 100245,
      accountNumber: 'VM-100245',
      dateInsert: new Date(2026, 2, 1, 10, 0),
      status: { id: 'N', title: 'Ожидает оплаты', color: 0xfff57c00, isFinished: false },
      payment: { isPaid: false, sum: 5990, payDeadlineFormatted: 'до 18:00' },
      shipment: { type: 'courier', trackingUrl: 'https://track.test/1' },
      rights: { canCancel: true, canPay: false, canExtendReserve: false, canViewDetails: true },
      statuses: [{ title: 'Принят', isCurrent: true, color: null }],
      summary: { totalPrice: 5990, totalPointsWillEarn: 12 },
    });
    const [line] = order.items;
    // The line was sent without a colour, so it gets the untitled one with no codes. The SKU text
    // "abc" is no number and reads as 0.
    expect([line!.title, line!.color.title, line!.color.codes, line!.isDelay, line!.sizes[0]!.skuId]).toEqual(
      ['Кеды', '', [], true, 0],
    );
  });

  it('fails on {} for its date, and an order of only a date takes every default', async () => {
    // The schema accepts `{}` and fills in an empty date; it is the mapper that then throws.
    // Naming `RangeError` tells this apart from a schema failure.
    await expect(siteOrders({})).rejects.toThrow(RangeError);
    const bare = await siteOrder({});
    expect(bare).toMatchObject({
      id: 0,
      accountNumber: '',
      status: { title: '', color: null, isFinished: false },
      rights: { canCancel: false, canPay: false, canExtendReserve: false, canViewDetails: true },
      summary: { count: 0, totalPrice: 0, totalPriceFormatted: '' },
      statuses: [],
      items: [],
    });
  });

  // 10:00 at +03:00 is 07:00 UTC. A text without an offset is local, and so is a bare date, which
  // `new Date` would take as UTC midnight. February 30 is refused rather than rolled over into
  // March.
  it.each([
    ['2026-03-01T10:00:00', new Date(2026, 2, 1, 10, 0)],
    ['2026-03-01 10:00:00.250Z', new Date(Date.UTC(2026, 2, 1, 10, 0, 0, 250))],
    ['2026-03-01T10:00:00+03:00', new Date(Date.UTC(2026, 2, 1, 7, 0))],
    ['2026-03-01', new Date(2026, 2, 1)],
    ['01.03.2026 10:00', undefined],
    ['2026-02-30T10:00:00', undefined],
    ['', undefined],
  ])('reads the placing date %j as %s, failing the list when it is none', async (dateInsert, date) => {
    // Started once, outside the branches, so each row makes a single read; `undefined` in the
    // table marks a row that must fail.
    const read = siteOrders({ dateInsert });
    if (date) expect((await read)[0]!.dateInsert).toEqual(date);
    else await expect(read).rejects.toThrow(RangeError);
  });

  it('takes now for a delivery date that does not read', async () => {
    // Taken before the read, so the fallback time can be checked from below without fixing the
    // clock.
    const before = Date.now();
    const { shipment } = await siteOrder({ shipment: { dateDelivery: 'завтра' } });
    expect(shipment.dateDelivery.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['', null],
    ['#F57C00', 0xfff57c00],
    ['F57C00', 0xfff57c00],
    ['orange', 0xffffffff],
  ])('colours a status of %j as %s', async (color, value) => {
    expect((await siteOrder({ status: { color } })).status.color).toBe(value);
  });

  // Matching is case-sensitive: "Courier" falls back to pickup just as the unknown "drone" does.
  it.each([
    ['courier', 'courier'],
    ['Courier', 'pickup'],
    ['post', 'post'],
    ['drone', 'pickup'],
  ])('delivers a shipment of %j by %s', async (serviceType, type) => {
    expect((await siteOrder({ shipment: { serviceType } })).shipment.type).toBe(type);
  });

  // The default colour is filled in when a line's colour is missing or null; one sent without its
  // codes is left as it is and fails.
  it.each([
    ['a status title sent as a number', { status: { title: 5 } }],
    ['a payment flag sent as a text', { payment: { isPaid: 'yes' } }],
    ['a line colour without its codes', { items: [{ color: { title: 'Синий' } }] }],
    ['a line size without an id', { items: [{ sizes: [{ title: '38' }] }] }],
  ])('fails the whole list on %s', async (_what, order) => {
    // The first order is valid and the second is not, which shows that one bad record fails its
    // neighbours too.
    await expect(siteOrders({ dateInsert: placed }, { dateInsert: placed, ...order })).rejects.toThrow();
  });

  it('compares by value: equal when read from the same record, not when a step differs', async () => {
    // The delivery date is given on purpose: without it each read would take the current time, and
    // the two orders might differ by milliseconds.
    const record = {
      shipment: { dateDelivery: '2026-03-03T12:00:00' },
      statuses: [{ title: 'Принят', isCurrent: true }],
      items: [{ id: 1 }],
    };
    // Two separate reads give distinct objects, so equality here cannot come from a shared
    // reference.
    const [a, b] = [await siteOrder(record), await siteOrder(record)];
    expect(recordEquals(a, b)).toBe(true);
    const other = await siteOrder({ ...record, statuses: [{ title: 'Принят', isCurrent: false }] });
    expect(recordEquals(a, other)).toBe(false);
  });
});

describe('an order-service order', () => {
  it('has no rights, no status chain, the summary’s total as its sum, and white for no colour', async () => {
    // The payment's own sum of "100" competes with the summary total of 2500, and the short
    // address with the full one; the total and the full address must win.
    const [order] = await omsOrders({
      id: 12.9,
      dateInsert: '2026-03-01T10:00:00Z',
      payment: { serviceId: '3', sum: '100', isPaid: true },
      shipment: { serviceId: 'pvz-1', addressFull: 'Москва, Тверская, 1', address: 'Тверская' },
      summary: { totalPrice: 2500 },
    });
    expect(order).toMatchObject({
      id: 12,
      dateInsert: new Date(Date.UTC(2026, 2, 1, 10)),
      status: { color: 0xffffffff, isFinished: false },
      payment: { serviceId: 3, sum: 2500, isPaid: true, payUrl: '' },
      shipment: { serviceId: 0, type: 'pvz', address: 'Москва, Тверская, 1' },
      rights: { canCancel: false, canPay: false, canExtendReserve: false, canViewDetails: false },
      statuses: [],
    });
  });

  it('takes now for an empty date, and an empty answer is one page of nothing', async () => {
    const before = Date.now();
    const [order] = await omsOrders({ dateInsert: '' });
    expect(order!.dateInsert.getTime()).toBeGreaterThanOrEqual(before);
    // A body without `data` reads as an empty list. The count follows the list's length, but the
    // page and the number of pages stay 1 even for nothing.
    const empty = await sourceAnswering({ data: {} }).fetchUserOMSOrders();
    expect([empty.orders, empty.pager.page, empty.pager.totalPages, empty.pager.count]).toEqual([
      [],
      1,
      1,
      0,
    ]);
  });

  // The order's id must be a JSON number, although the same record sends its service ids as texts.
  it('fails the answer on an id sent as a text', async () => {
    await expect(omsOrders({ id: '12' })).rejects.toThrow();
  });
});

describe('the orders client’s failures', () => {
  // This call passes its errors through the translation; the order-service list does not, so it
  // could not stand in here.
  const failing = (answer: FakeAnswer) => sourceAnswering(answer).getOrderDetails(1);

  it('turns the first of the server’s errors into an OrderException', async () => {
    const errors = [
      { message: 'Заказ не найден', code: 'order_not_found' },
      { message: 'Второй', code: 'second' },
    ];
    // Catching turns the rejection into a value, so that its class and its text can both be
    // checked from one call.
    const error = await failing({ status: 404, data: { errors } }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OrderException);
    expect(String(error)).toBe('OrderException("message":"Заказ не найден", "code":"order_not_found")');
  });

  // Each row leaves the translation at a different point: no first entry in the list, a body that
  // is a text, and no response to read a body from.
  it.each([
    ['an empty error list', { status: 400, data: { errors: [] } }],
    ['a body that is no object', { status: 502, data: 'Bad gateway' }],
    ['no answer at all', { error: { code: 'ECONNREFUSED', message: 'refused' } }],
  ])('passes the transport failure on for %s', async (_what, answer) => {
    await expect(failing(answer)).rejects.toBeInstanceOf(AxiosError);
  });

  // The missing code makes parsing the error envelope throw while the transport error is being
  // handled, so the parsing error replaces it and the caller sees neither of the usual two
  // classes.
  it('fails with the reading failure of a malformed error entry', async () => {
    const error = await failing({ status: 400, data: { errors: [{ message: 'Без кода' }] } }).catch(
      (e: unknown) => e,
    );
    expect(error).not.toBeInstanceOf(OrderException);
    expect(error).not.toBeInstanceOf(AxiosError);
  });

  // Unlike a list answer, a single-order answer has no empty form, so an array fails. Extending a
  // reserve answers with an order in the same envelope.
  it('reads the single order of a successful answer under "data", which must be an object', async () => {
    await expect(sourceAnswering({ data: { data: [] } }).getOrderDetails(1)).rejects.toThrow();
    expect(
      (await sourceAnswering({ data: { data: { id: 5, dateInsert: placed } } }).extendReserve(5)).id,
    ).toBe(5);
  });
});
