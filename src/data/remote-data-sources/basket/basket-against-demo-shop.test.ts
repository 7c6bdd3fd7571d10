import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { firstRemoteSourceException } from '@/core/network/server-errors';
import { startDemoShop } from '@/test/demo-shop-api-client';
import { demoCatalog } from '../../../../demo-shop/src/catalog/catalog-data';
import { bonusRules } from '../../../../demo-shop/src/money';
import { basketSettings } from '../../../../demo-shop/src/routes/basket';
import type { DemoShop } from '../../../../demo-shop/src/server';
import { BasketRemoteDataSourceImpl } from './basket-remote-data-source';

let shop: DemoShop;
let client: AxiosInstance;
let shopper = 0;
let basket: BasketRemoteDataSourceImpl;
const origin = () => (client.defaults.baseURL ?? '').replace(/\/api\/v1\/$/, '');

beforeAll(async () => {
  ({ shop, client } = await startDemoShop());
});
afterAll(async () => {
  await shop.app.close();
});
beforeEach(() => {
  // Each test is a shopper of its own, as each browser context is.
  shopper += 1;
  client.defaults.headers.common.Cookie = `velmor_shopper=basket-test-${shopper}`;
  delete client.defaults.headers.common['X-Authorization'];
  basket = new BasketRemoteDataSourceImpl(client);
});

// Two products of the generated catalog, with an available size each.
const catalog = demoCatalog();
const [first, second] = catalog.products.filter((p) => p.sizes.filter((s) => s.available).length > 1);
const sizeOf = (product: typeof first, n = 0) => product!.sizes.filter((s) => s.available)[n]!;

describe('demo-shop’s basket, read with the app’s client', () => {
  it('builds a line of any catalog size from its product, and totals the selected lines', async () => {
    await basket.create(String(sizeOf(first).id));
    await basket.create(String(sizeOf(second).id));
    await basket.create(String(sizeOf(second).id));
    const answer = await basket.update([{ id: sizeOf(first).id, setDelay: true }]);

    const [line, other] = answer.data.items;
    expect(line).toMatchObject({
      id: sizeOf(first).id,
      productId: first!.id,
      title: first!.title,
      price: first!.price,
      isDelay: true,
      available: true,
    });
    expect(line!.sizes.map((s) => [s.id, s.selected])).toEqual(
      first!.sizes.map((s) => [s.id, s.id === sizeOf(first).id]),
    );
    expect(other).toMatchObject({ quantity: 2, totalPrice: second!.price * 2 });
    const total = second!.price * 2;
    expect(answer.data.summary).toMatchObject({
      totalPrice: total,
      totalPriceFormatted: `${new Intl.NumberFormat('ru-RU').format(total)} ₽`,
      maxTotalCount: basketSettings.maxTotalCount,
      count: 3,
    });
    // A visitor has no bonus object.
    expect(answer.data.bonus).toEqual({ total: 0, usable: 0, used: 0 });
  });

  it('refuses an unknown size and a quantity above the line’s most with the error envelope', async () => {
    await expect(basket.create('1')).rejects.toSatisfy(
      (error) => firstRemoteSourceException(error)?.code === 'offer_not_found',
    );
    await basket.create(String(sizeOf(first).id));
    const failure = await basket
      .update([{ id: sizeOf(first).id, setQuantity: basketSettings.maxQuantity + 1 }])
      .catch((error: unknown) => error);
    expect(firstRemoteSourceException(failure)?.code).toBe('max_quantity');
    expect((await basket.readAll()).data.items[0]!.quantity).toBe(1);
  });

  it('takes off a known promo code and answers an unknown one with the whole basket and its error', async () => {
    await basket.create(String(sizeOf(first).id));
    const applied = await basket.applyBonuses('VELMOR500', 0);
    expect(applied.data.summary.promocodeDiscount).toBe(Math.min(500, first!.price));
    expect(applied.data.promocode.used).toBe('VELMOR500');

    const refused = await client
      .post('checkout/basket/', { promocode: 'NOPE', bonus: 0 })
      .catch((e) => e.response);
    expect(refused.status).toBe(400);
    expect(refused.data.errors[0].code).toBe('promocode_not_found');
    const read = await basket.applyBonuses('NOPE', 0);
    expect(read.data.form.promocode).toBe('NOPE');
    expect(read.data.summary.promocodeDiscount).toBe(0);
    expect(read.data.items).toHaveLength(1);
  });

  it('gives a logged-in shopper bonuses to write off', async () => {
    client.defaults.headers.common['X-Authorization'] = 'Bearer token';
    await basket.create(String(sizeOf(first).id));
    const answer = await basket.applyBonuses('', 100);
    expect(answer.data.bonus.total).toBe(bonusRules.balance);
    expect(answer.data.bonus.used).toBe(Math.min(100, answer.data.bonus.usable));
    expect(answer.data.form.bonus).toBe(100);
  });

  it('follows the controls: an unavailable offer leaves the totals, a notice and a yellow price show', async () => {
    const id = sizeOf(first).id;
    await basket.create(String(id));
    await client.post(`${origin()}/demo/basket/unavailable`, { sizeId: id });
    await client.post(`${origin()}/demo/basket/line`, {
      sizeId: id,
      notification: { title: 'Последний' },
      yellowPrice: true,
    });
    const answer = await basket.readAll();
    expect(answer.data.items[0]).toMatchObject({
      available: false,
      yellowPrice: true,
      notification: { title: 'Последний', tooltip: '', url: '' },
    });
    expect(answer.data.summary.totalPrice).toBe(0);
  });
});
