/*
 * Checks how checkout answers become domain objects, first by calling the readers on hand-built
 * JSON, then through `CheckoutDataSourceImpl` over an axios client whose adapter answers without a
 * network. The JSON builders nest: `data` holds what `point` and `lineJson` return, and `read`
 * wraps it in the answer's envelope. Overrides are spread last in each builder, so a case names
 * just the keys it changes. The later suites cover the outgoing form, error answers that still
 * carry a checkout, the delivery-ways request and partial copies.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { recordEquals } from '@/domain/extensions/value-equals';
import { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutDelivery, CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { readCheckout, readCheckoutInSlices, readCheckoutWithExceptions } from './checkout-answers';
import { CheckoutDataSourceImpl } from './checkout-data-source';
import { replaceZeroToEmptyString, toCheckoutFormModel } from './checkout-mappers';

/**
 * An override of `undefined` replaces the default value, which is how a case takes a key away from
 * the point.
 */
const point = (fields: Record<string, unknown> = {}) => ({
  type: 'store',
  id: 'store-1',
  brand: 'velmor',
  title: 'На Тверской',
  address: 'Москва, ул. Тверская, 18',
  description: '',
  note: '',
  metro: '',
  station: '',
  date: '',
  phones: [{ raw: '+74950000000', formatted: '+7 495 000-00-00' }],
  schedule: '10–22',
  lat: 55.76,
  lon: 37.6,
  storageDays: 3,
  features: [],
  ...fields,
});

/**
 * The spread is shallow: passing `{ section: { id: 5 } }` replaces the whole section and so drops
 * its title, which one of the failing cases relies on.
 */
const lineJson = (fields: Record<string, unknown> = {}) => ({
  section: { id: 5, title: 'Обувь' },
  totalPrice: 4990,
  color: { title: 'Чёрный', codes: ['#000000'] },
  ...fields,
});

/** The smallest data object the reader takes, with one way holding one point. */
const data = (fields: Record<string, unknown> = {}) => ({
  form: {},
  promocode: { used: '' },
  bonus: {},
  paysystems: [],
  deliveryGroups: [],
  deliveries: [{ id: 11, points: [point()] }],
  progress: { delivery: false, contact: false, paysystem: false },
  items: [lineJson()],
  summary: {},
  ...fields,
});

/**
 * Overrides replace whole top-level keys. A case that passes `deliveries` loses the default store
 * point and must list its own if it needs one.
 */
const read = (fields: Record<string, unknown>) => readCheckout({ data: data(fields) });

describe('reading a checkout answer', () => {
  // Each row spoils one value in an answer that otherwise reads, so the row shows which values
  // have no default or no conversion. Ways without an `id` are fine here, since that key may be
  // missing.
  it.each<[string, Record<string, unknown>]>([
    ['a bonus sent as an empty array', { bonus: [] }],
    ['a promo code without its text', { promocode: {} }],
    ['progress without one of its flags', { progress: { delivery: true, contact: true } }],
    ['no summary', { summary: null }],
    ['a point without features', { deliveries: [{ points: [point({ features: undefined })] }] }],
    ['a latitude sent as a string', { deliveries: [{ points: [point({ lat: '55.76' })] }] }],
    ['a chosen point without its title', { delivery: { point: point({ title: null }) } }],
    ['a number sent as a string', { form: { deliveryId: '3' } }],
    ['a line without its total', { items: [lineJson({ totalPrice: undefined })] }],
    ['a line whose section has no title', { items: [lineJson({ section: { id: 5 } })] }],
    ['a colour code that is not a string', { items: [lineJson({ color: { title: 'x', codes: [0] } })] }],
    [
      'a remote-store flag that is not a truth value',
      { items: [lineJson({ sizes: [{ id: 1, availableInRemoteStore: 'Y' }] })] },
    ],
    ['a date without its selection flag', { deliveries: [{ dates: [{ id: 'd', date: '2026-01-01' }] }] }],
  ])('fails on %s', (_, fields) => {
    // `toThrow` without an argument accepts whatever error comes, so a new row has to differ from
    // a readable answer in a single value to prove anything.
    expect(() => read(fields)).toThrow();
  });

  it('takes the defaults of what may be missing', () => {
    const withoutDelivery = read({ delivery: undefined });
    expect(recordEquals(withoutDelivery.delivery, CheckoutDelivery.empty)).toBe(true);
    // The type comes from the empty delivery, not from the answer, whose single point is a
    // `store`.
    expect(withoutDelivery.delivery.point.type).toBe('postamat');
    // Checked by identity: a null point yields the shared empty instance, not a new object with
    // equal fields.
    expect(read({ delivery: { id: 11, point: null } }).delivery.point).toBe(CheckoutDeliveryPoint.empty);

    const { summary, items, form, deliveries } = read({});
    expect(recordEquals(summary, Checkout.empty.summary)).toBe(true);
    expect(recordEquals(form, CheckoutForm.empty)).toBe(true);
    // `lineJson` sends none of these keys, so the values are the reader's own defaults.
    // `available` is the flag that defaults to true; the other three default to false.
    expect(items[0]).toMatchObject({
      id: 0,
      title: '',
      sizes: [],
      images: [],
      notification: { title: '', tooltip: '', url: '' },
      yellowPrice: false,
      removed: false,
      available: true,
      isDelay: false,
    });
    // `#000000` gains a full alpha byte in front, giving 0xff000000, which is 4278190080. The
    // value has to stay unsigned: the same bits as a signed 32-bit number would be -16777216 and
    // fail here.
    expect(items[0]!.color.codes).toEqual([0xff000000]);
    expect(deliveries[0]!.points[0]).toMatchObject({
      allowTryOn: false,
      allowRejection: false,
      type: 'store',
    });
    // Unlike the two flags above, a missing availability gets no default and stays undefined.
    expect(deliveries[0]!.points[0]!.availability).toBeUndefined();
  });

  // Negative inputs tell truncation from flooring: -2.5 must give -2, where flooring would give
  // -3.
  it('truncates numbers toward zero and reads texts of digits strictly', () => {
    const checkout = read({
      form: { bonus: 150.7 },
      deliveries: [{ price: 199.9, points: [point({ storageDays: -2.5 })] }],
      items: [
        lineJson({
          totalPrice: 4990.5,
          sizes: [
            { id: 1, sku_id: '12abc' },
            { id: 2, sku_id: '7001' },
          ],
        }),
      ],
      summary: {
        totalPointsWillEarn: 99.9,
        discounts: [{ id: '17', amount: 250.7 }, { id: 'x17', amount: -3.7 }, { id: '' }],
      },
    });
    expect(checkout.form.bonus).toBe(150);
    expect(checkout.deliveries[0]!.price).toBe(199);
    expect(checkout.deliveries[0]!.points[0]!.storageDays).toBe(-2);
    expect(checkout.items[0]!.totalPrice).toBe(4990);
    // A text that is not digits throughout reads as 0. `parseInt` would have taken 12 from
    // `12abc`.
    expect(checkout.items[0]!.sizes.map((size) => size.skuId)).toEqual([0, 7001]);
    expect(checkout.summary.totalPointsWillEarn).toBe(99);
    // The second discount shows both rules at once: `x17` is not a number, so its id is 0, and
    // -3.7 truncates to -3. The third sends no amount and gets 0.
    expect(checkout.summary.discounts.map(({ id, amount }) => [id, amount])).toEqual([
      [17, 250],
      [0, -3],
      [0, 0],
    ]);
  });

  it('carries a way’s HTML description as plain text', () => {
    const description = '<p>Примерка <b>15 минут</b><script>alert(1)</script></p>';
    // The reader neither strips nor parses tags, so the script element comes through character for
    // character. Code that displays the description receives raw markup.
    expect(read({ deliveries: [{ description }] }).deliveries[0]!.description).toBe(description);
  });

  // The two answers are built and read separately, so equality here compares contents and not
  // references.
  it('gives equal checkouts for equal answers, and compares points without rejection and availability', () => {
    expect(recordEquals(read({}), read({}))).toBe(true);
    const [plain, other] = [
      point(),
      point({ allowRejection: true, availability: { needCount: 2, availableCount: 1 } }),
    ].map((json) => read({ deliveries: [{ points: [json] }] }).deliveries[0]!.points[0]!);
    // The points differ just in `allowRejection` and `availability`, and still count as equal.
    // Code that uses `equals` to detect a change will not notice a change in these two.
    expect(plain!.equals(other)).toBe(true);
    // `copyWith` sets the distance, and distance does take part in the comparison.
    expect(plain!.equals(plain!.copyWith(1.5))).toBe(false);
    // The copy must still carry the two fields that `equals` ignores, because comparing the points
    // with `equals` would not reveal their loss.
    expect(other!.copyWith(1.5)).toMatchObject({
      distance: 1.5,
      allowRejection: true,
      availability: { needCount: 2 },
    });
  });

  it('reads every point a slice at a time to the same checkout, failing at the broken point', async () => {
    // The long list sits in the second way, so the sliced reader has to keep both the way's
    // position and the point's position right.
    const points = Array.from({ length: 300 }, (_, i) => point({ id: `p${i}` }));
    const body = { data: data({ deliveries: [{ id: 1 }, { id: 2, points }] }), warnings: [{ code: 'w' }] };
    const sliced = await readCheckoutInSlices(body);
    const whole = readCheckoutWithExceptions(body);
    // Exceptions are emptied on both sides so that this line compares the checkout alone; the next
    // one checks them by code.
    expect(recordEquals({ ...sliced, exceptions: [] }, { ...whole, exceptions: [] })).toBe(true);
    expect(sliced.exceptions.map((e) => e.code)).toEqual(['w']);

    // `body` holds this same array, so the assignment spoils the body already read above. The
    // expected path must name index 250 of the full list, not a position within a slice.
    points[250] = point({ lon: '37' });
    await expect(readCheckoutInSlices(body)).rejects.toMatchObject({
      issues: [expect.objectContaining({ path: ['data', 'deliveries', 1, 'points', 250, 'lon'] })],
    });
  });
});

describe('the form’s wire form', () => {
  // Blanks and dashes go from anywhere in the phone while the plus and brackets stay: ` +7 (916)
  // 123-45-67 ` becomes `+7(916)1234567`. The name keeps its outer blanks.
  it('cleans the phone of blanks and dashes only, and writes all 27 keys', () => {
    const form = CheckoutForm.copyWith(CheckoutForm.empty, {
      contactPhone: ' +7 (916) 123-45-67 ',
      contactName: ' Анна ',
      paySystemId: 2,
      deliveryAutoConfirm: 'Y',
    });
    const wire = toCheckoutFormModel(form);
    // `toMatchObject` ignores keys it is not given, so the count is what catches a key dropped
    // from or added to the wire form.
    expect(Object.keys(wire)).toHaveLength(27);
    expect(wire).toMatchObject({
      contactPhone: '+7(916)1234567',
      contactName: ' Анна ',
      paysystemId: 2,
      deliveryAutoconfirm: 'Y',
    });
  });

  it('blanks negative numbers only, in place', () => {
    const map = { bonus: -1, paysystemId: 0, deliveryId: 3, promocode: '-1', fraction: -0.5 };
    // The argument itself is changed and returned, so a caller must not pass an object it still
    // needs unblanked. Zero stays 0, and the text `-1` stays because it is not a number.
    expect(replaceZeroToEmptyString(map)).toBe(map);
    expect(map).toEqual({ bonus: '', paysystemId: 0, deliveryId: 3, promocode: '-1', fraction: '' });
  });

  it('copies with the given fields and never changes the full name', () => {
    const server = {
      ...CheckoutForm.empty,
      contactFio: 'Петрова Анна',
      deliveryPointId: 'p1',
      deliveryId: 11,
    };
    // `as never` gets `contactFio` past the type checker to show that it is ignored at run time
    // too. The empty `deliveryPointId` counts as given and replaces `p1`.
    const copy = CheckoutForm.copyWith(server, { deliveryPointId: '', contactFio: 'x' } as never);
    expect(copy).toEqual({ ...server, deliveryPointId: '' });
    // An explicit `undefined` means not given, so `deliveryId` stays 11.
    expect(CheckoutForm.copyWith(server, { deliveryId: undefined })).toEqual(server);
  });
});

/** A client whose every request gets this status and body. */
function answering(status: number, body: unknown) {
  const client = axios.create({
    // Axios checks the status inside its built-in adapters, so this replacement has to throw for
    // 400 and above itself. The response goes in as the error's last argument, where the data
    // source can find the body.
    adapter: async (config: InternalAxiosRequestConfig) => {
      const response = { data: body, status, statusText: '', headers: {}, config } as AxiosResponse;
      if (status >= 400) throw new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, response);
      return response;
    },
  });
  return new CheckoutDataSourceImpl(client);
}

describe('the checkout envelope', () => {
  // The warning leaves out `code` and `customData` on purpose; they read as an empty text and
  // null.
  const body = {
    data: data(),
    errors: [{ message: 'Нет в салоне', code: 'item_not_available_in_store', customData: { id: 17 } }],
    warnings: [{ message: 'Только онлайн' }],
  };

  it('attaches errors then warnings to a read, none to a recalculation', async () => {
    const read = await answering(200, body).getInitialData([]);
    expect(read.exceptions.map((e) => [e.code, e.message, e.customData])).toEqual([
      ['item_not_available_in_store', 'Нет в салоне', { id: 17 }],
      ['', 'Только онлайн', null],
    ]);
    expect(String(read.exceptions[0])).toBe(
      '[CheckoutException]: Нет в салоне\ncode: item_not_available_in_store\ncustomData: {id: 17}',
    );
    // The same body on a successful recalculation yields no exceptions, although it holds an error
    // and a warning.
    expect((await answering(200, body).updateForm(CheckoutForm.empty)).exceptions).toEqual([]);
  });

  it.each([
    ['GET', (source: CheckoutDataSourceImpl) => source.getInitialData([])],
    ['POST', (source: CheckoutDataSourceImpl) => source.updateForm(CheckoutForm.empty)],
  ])('%s: an error answer with a checkout is the answer; without one it fails', async (_, call) => {
    // With status 400 both calls carry the exceptions, the recalculation included, in contrast to
    // its successful answer above.
    expect((await call(answering(400, body))).exceptions.map((e) => e.code)).toEqual([
      'item_not_available_in_store',
      '',
    ]);
    // Four bodies without a usable checkout: an empty data object, no data, a list as data and an
    // empty body. The caller then gets the original request error.
    for (const failing of [{ ...body, data: {} }, { errors: body.errors }, { ...body, data: [1] }, '']) {
      await expect(call(answering(400, failing))).rejects.toBeInstanceOf(AxiosError);
    }
    // A broken checkout inside an error answer fails with the reader's error.
    await expect(call(answering(400, { ...body, data: data({ bonus: [] }) }))).rejects.not.toBeInstanceOf(
      AxiosError,
    );
  });
});

describe('the delivery-ways request', () => {
  const place = {
    fiasId: 'f-1',
    cityKladrId: '7700000000000',
    streetKladrId: '',
    houseKladrId: '',
    city: 'Москва',
  };

  it('sends the six keys, a request about no product with productId null, and reads the groups in order', async () => {
    let sentBody: unknown;
    const client = axios.create({
      adapter: async (config: InternalAxiosRequestConfig) => {
        // By the time the adapter runs, axios has turned the body into JSON text. Parsing it shows
        // what is really sent: null survives, whereas an undefined `productId` would vanish.
        sentBody = JSON.parse(config.data as string);
        const data = [
          {
            groupCode: 'courier',
            items: [{ code: 'velmor:cdek.courier', price: 350.5, description: '<b>1</b>' }],
          },
          { groupCode: 'post' },
        ];
        return { data: { data }, status: 200, statusText: '', headers: {}, config } as AxiosResponse;
      },
    });
    const groups = await new CheckoutDataSourceImpl(client).getAvailableDeliveryWays(place);
    expect(sentBody).toEqual({ ...place, productId: null });
    // `toEqual` does not look at key order, so the order is compared separately.
    expect(Object.keys(sentBody as object)).toEqual([
      'fiasId',
      'cityKladrId',
      'streetKladrId',
      'houseKladrId',
      'city',
      'productId',
    ]);
    expect(groups.map((group) => [group.groupCode, group.items.length])).toEqual([
      ['courier', 1],
      ['post', 0],
    ]);
    expect(groups[0]!.items[0]).toMatchObject({ price: 350, fitting: false, description: '<b>1</b>' });
  });

  it.each([
    ['an empty list', { data: [] }, []],
    ['no list', {}, undefined],
    ['a group that is not an object', { data: [1] }, undefined],
    ['a price sent as a string', { data: [{ items: [{ price: '350' }] }] }, undefined],
  ])('reads %s', async (_, body, expected) => {
    const call = answering(200, body).getAvailableDeliveryWays(place);
    // A row without an expected value must fail. The empty list is truthy as an array, so it takes
    // the first branch.
    if (expected) await expect(call).resolves.toEqual(expected);
    else await expect(call).rejects.toThrow();
  });
});

describe('a copy of a checkout', () => {
  it('replaces the form or the exceptions and keeps everything else', () => {
    // Starts with one warning so that emptying the exceptions makes a visible difference.
    const withWarning = readCheckoutWithExceptions({ data: data(), warnings: [{ code: 'w' }] });
    const form = CheckoutForm.copyWith(withWarning.form, { deliveryPointId: 'p1' });
    const newForm = Checkout.copyWith(withWarning, { form });
    expect(newForm.form).toBe(form);
    // Untouched parts are passed on by reference, so code that compares by identity sees them as
    // unchanged.
    expect(newForm.exceptions).toBe(withWarning.exceptions);
    // An empty list counts as a given value and replaces the old one.
    const noExceptions = Checkout.copyWith(withWarning, { exceptions: [] });
    expect(noExceptions.exceptions).toEqual([]);
    expect(noExceptions.form).toBe(withWarning.form);
    expect(noExceptions.deliveries).toBe(withWarning.deliveries);
  });
});
