/*
 * Runs the real checkout data source against a demo shop started for this suite, and checks that
 * the answers map to the tile kinds, pay systems, exceptions and discounts the screen works with.
 * One shop and one HTTP client serve all the tests, while the shopper's cookie and the data source
 * are renewed before each. The order lines come from the demo catalog itself, so they name sizes
 * the shop knows.
 */
import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CheckoutDataSourceImpl } from '@/data/remote-data-sources/checkout/checkout-data-source';
import type { BasketItem } from '@/domain/models/basket';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { startDemoShop } from '@/test/demo-shop-api-client';
import { demoCatalog } from '../../../demo-shop/src/catalog/catalog-data';
import type { DemoShop } from '../../../demo-shop/src/server';
import {
  CheckoutDeliveryTypeExtension,
  DeliveryBuildProperties,
} from './extensions/checkout-delivery-extensions';
import { CheckoutPaySystemProperties } from './sections/pay-systems/pay-system-type';

let shop: DemoShop;
let client: AxiosInstance;
let shopper = 0;
let checkout: CheckoutDataSourceImpl;

beforeAll(async () => {
  ({ shop, client } = await startDemoShop());
});
afterAll(async () => {
  await shop.app.close();
});
beforeEach(() => {
  // A form sent in one test is read back by later requests, so each test takes a cookie value of
  // its own: checkout-ways-1, then checkout-ways-2.
  shopper += 1;
  client.defaults.headers.common.Cookie = `velmor_shopper=checkout-ways-${shopper}`;
  client.defaults.headers.common['X-Authorization'] = 'Bearer token';
  checkout = new CheckoutDataSourceImpl(client);
});

const sizes = demoCatalog()
  .products.flatMap((product) => product.sizes)
  .filter((size) => size.available);
/**
 * Two available sizes are the minimum here. Only the id and quantity are filled in, hence the
 * cast.
 */
const lines = [sizes[0]!, sizes[1]!].map((size) => ({ id: size.id, quantity: 1 }) as BasketItem);

describe('the demo checkout’s ways, pay systems and codes as the screen reads them', () => {
  it('offers every tile kind, a way of an unknown network and a free way', async () => {
    const read = await checkout.getInitialData(lines);
    // The set folds several ways of one kind together, and sorting both sides leaves the shop's
    // order out of the comparison. The pay systems below are compared in order.
    const kinds = new Set(read.deliveries.map((way) => DeliveryBuildProperties.deliveryType(way)));
    expect([...kinds].sort()).toEqual(
      [
        'deliveryServiceEconomy',
        'deliveryServicePlus',
        'pickup',
        'pickupEconomy',
        'pickupPlus',
        'postEconomy',
      ].sort(),
    );
    expect(read.deliveries.some((way) => way.code === 'velmor:dpd.courier')).toBe(true);
    expect(read.deliveries.filter((way) => way.price === 0).length).toBeGreaterThan(0);
    expect(read.paysystems.map((system) => CheckoutPaySystemProperties.paySystemType(system))).toEqual([
      'cashOrCardDelivery',
      'cardOnline',
      'best2pay',
      'dolyame',
      'digift',
    ]);
  });

  it('a Lamoda courier takes only the first line, and its group names the removed lines', async () => {
    const read = await checkout.getInitialData(lines);
    const lamoda = read.deliveries.find((way) => way.code === 'velmor:lamoda.delivery_service_plus')!;
    const answer = await checkout.updateForm(
      CheckoutForm.copyWith(read.form, { deliveryId: lamoda.id }),
      lines,
    );
    expect(answer.exceptions.map((e) => [e.code, e.customData])).toEqual([
      ['item_not_available_for_this_delivery', { id: lines[1]!.id }],
    ]);
    expect(CheckoutDeliveryTypeExtension.notAllowedDeliveryTitle(answer)).toBe('Недоступно для доставки');
    // With the second line gone the same shopper gets no exception, which ties the refusal to that
    // line.
    expect((await checkout.getInitialData([lines[0]!])).exceptions).toEqual([]);
  });

  // An unknown code is still kept in the form: NOPE comes back as the promocode, with a discount
  // of 0 and one exception. VELMOR0 also takes 0 off but raises none.
  it.each([
    ['VELMOR0', 0, []],
    ['VELMOR500', 500, []],
    ['NOPE', 0, ['promocode_not_found']],
  ])('the code %s gives %i off', async (promocode, discount, codes) => {
    const read = await checkout.getInitialData(lines);
    // The answer to the update is dropped on purpose, since the assertions are about what a fresh
    // read returns.
    await checkout.updateForm(CheckoutForm.copyWith(read.form, { promocode }), lines);
    const answer = await checkout.getInitialData(lines);
    expect(answer.form.promocode).toBe(promocode);
    expect(answer.summary.promocodeDiscount).toBe(discount);
    expect(answer.exceptions.map((e) => e.code)).toEqual(codes);
  });
});
