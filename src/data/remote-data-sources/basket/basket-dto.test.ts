import { describe, expect, it } from 'vitest';
import { BasketEnvelopeDto, cleanResponseJson } from './basket-dto';
import { toEntity } from './basket-mappers';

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
