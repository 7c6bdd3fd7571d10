import { describe, expect, it } from 'vitest';
import { isTransportError } from '@/core/network/server-errors';
import type { Basket } from '@/domain/models/basket';
import { recordingClient } from '@/test/fake-http';
import { BasketEnvelopeDto, cleanResponseJson } from './basket-dto';
import { toEntity } from './basket-mappers';
import { BasketRemoteDataSourceImpl } from './basket-remote-data-source';

const line = (extra: Record<string, unknown> = {}) => ({
  color: { title: 'Синий', codes: ['#1A2B3C', 'zz'] },
  id: 7,
  quantity: 2,
  price: 990.9,
  sizes: [{ id: 7, sku_id: 'A12', selected: true, availableInRemoteStore: false }],
  ...extra,
});

const decode = (body: unknown) => toEntity(BasketEnvelopeDto.parse(cleanResponseJson(body)));

describe('the basket answer', () => {
  it('takes the defaults of missing keys and turns the wire values into the model', () => {
    const basket = decode({ data: { items: [line()], bonus: [] } });
    const item = basket.data.items[0]!;
    expect(basket.data.bonus).toEqual({ total: 0, usable: 0, used: 0 });
    expect(item.isDelay).toBe(true);
    expect(item.available).toBe(false);
    expect(item.price).toBe(990);
    expect(item.section).toEqual({ id: -1, title: '', url: '' });
    expect(item.sizes[0]!.skuId).toBe(0);
    expect(item.color.codes).toEqual([0xff1a2b3c, 0xffffffff]);
    expect(item.removed).toBe(false);
    expect(basket.data.summary.totalPrice).toBe(0);
  });

  it.each([
    ['no data object', {}],
    ['an item without colour', { data: { items: [{ id: 1 }] } }],
    ['a text where a number belongs', { data: { items: [line({ quantity: '2' })] } }],
    ['a size without id', { data: { items: [line({ sizes: [{ title: '37' }] })] } }],
    [
      'a remote-store flag that is not a truth value',
      { data: { items: [line({ sizes: [{ id: 1, availableInRemoteStore: 'yes' }] })] } },
    ],
  ])('fails to decode with %s', (_what, body) => {
    expect(() => decode(body)).toThrow();
  });
});

describe('the basket client', () => {
  const answer = { data: { items: [line({ isDelay: false })], bonus: [] } };
  const client = () => recordingClient({ data: answer });

  it.each<[string, (source: BasketRemoteDataSourceImpl) => Promise<unknown>, string, string, unknown]>([
    ['readAll', (s) => s.readAll(), 'get', 'checkout/basket/', undefined],
    [
      'create',
      (s) => s.create('501'),
      'post',
      'checkout/basket/add/',
      { items: [{ id: '501', quantity: 1 }] },
    ],
    [
      'update with only setDelay',
      (s) => s.update([{ id: 501, setDelay: false }]),
      'post',
      'checkout/basket/update/',
      { items: [{ id: 501, setDelay: false }] },
    ],
    [
      'update of two lines',
      (s) =>
        s.update([
          { id: 501, setQuantity: 3 },
          { id: 502, setQuantity: 1, setDelay: true },
        ]),
      'post',
      'checkout/basket/update/',
      {
        items: [
          { id: 501, setQuantity: 3 },
          { id: 502, setQuantity: 1, setDelay: true },
        ],
      },
    ],
    ['delete', (s) => s.delete('501'), 'post', 'checkout/basket/remove/', { items: [{ id: '501' }] }],
    [
      'deleteMany',
      (s) => s.deleteMany(['502', '501']),
      'post',
      'checkout/basket/remove/',
      { items: [{ id: '502' }, { id: '501' }] },
    ],
    [
      'applyBonuses with both',
      (s) => s.applyBonuses('VELMOR500', 300),
      'post',
      'checkout/basket/',
      { promocode: 'VELMOR500', bonus: 300 },
    ],
    [
      'applyBonuses with neither',
      (s) => s.applyBonuses(undefined, undefined),
      'post',
      'checkout/basket/',
      {},
    ],
  ])('%s sends its request and reads the whole basket', async (_what, call, method, url, body) => {
    const { client: axios, sent } = client();
    const basket = (await call(new BasketRemoteDataSourceImpl(axios))) as Basket;
    expect(sent.map((c) => [c.method, c.url, c.data === undefined ? undefined : JSON.parse(c.data)])).toEqual(
      [[method, url, body]],
    );
    expect(basket.data.items.map((item) => [item.id, item.isDelay])).toEqual([[7, false]]);
  });

  it('takes the basket of a refused promo code as the answer, and passes on any other refusal', async () => {
    const refusedBasket = {
      data: { items: [], form: { promocode: 'NOPE', bonus: 0 }, bonus: [] },
      errors: [{ message: 'Нет такого кода' }],
    };
    const refused = recordingClient({ status: 400, data: refusedBasket });
    const basket = await new BasketRemoteDataSourceImpl(refused.client).applyBonuses('NOPE', 0);
    expect(basket.data.form).toEqual({ promocode: 'NOPE', bonus: 0 });

    const envelope = recordingClient({ status: 500, data: { errors: [{ message: 'Сбой', code: 'x' }] } });
    await expect(new BasketRemoteDataSourceImpl(envelope.client).applyBonuses('A', 0)).rejects.toSatisfy(
      isTransportError,
    );
    const other = recordingClient({ status: 400, data: { errors: [] } });
    await expect(new BasketRemoteDataSourceImpl(other.client).create('1')).rejects.toSatisfy(
      isTransportError,
    );
  });
});
