import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeAdapter } from '@/test/fake-http';
import { OrderRemoteDataSourceImpl } from './order-remote-data-source';

function sourceAnswering(body: unknown) {
  const client = axios.create({ adapter: fakeAdapter(() => ({ data: body })) });
  return new OrderRemoteDataSourceImpl('http://shop.test/', client);
}

const siteOrders = async (...data: unknown[]) =>
  (await sourceAnswering({ data }).fetchOrdersChunk({ state: 'active' })).orders;
const omsOrders = async (...data: unknown[]) => (await sourceAnswering({ data }).fetchUserOMSOrders()).orders;

describe('the order lists', () => {
  it('read the number, status, payment, total and lines of a site order', async () => {
    const [order] = await siteOrders({
      id: 100245.7,
      accountNumber: 'VM-100245',
      status: { id: 'N', title: 'Ожидает оплаты', color: '#F57C00' },
      payment: { isPaid: false, sum: 5990, payDeadlineFormatted: 'до 18:00' },
      summary: { totalPrice: 5990, totalPriceFormatted: '5 990 ₽' },
      items: [{ id: 7, title: 'Кеды', quantity: 1, sizes: [{ id: 7, title: '38', selected: true }] }],
    });
    expect(order).toMatchObject({
      id: 100245,
      accountNumber: 'VM-100245',
      status: { title: 'Ожидает оплаты', color: 0xfff57c00 },
      payment: { isPaid: false, payDeadlineFormatted: 'до 18:00' },
      summary: { totalPrice: 5990 },
    });
    expect(
      order!.items.map((line) => [line.title, line.color.title, line.isDelay, line.sizes[0]!.title]),
    ).toEqual([['Кеды', '', true, '38']]);
  });

  it.each([
    ['a site order', siteOrders, undefined],
    ['an order-service order', omsOrders, 0xffffffff],
  ])('give %s without a status colour the colour %s', async (_what, read, color) => {
    const [order] = await read({ status: { title: 'Принят', color: '' } });
    expect(order!.status).toEqual({ title: 'Принят', ...(color !== undefined && { color }) });
  });

  it('take defaults for a bare order, and an order-service order has no payment deadline', async () => {
    const bare = { id: 0, accountNumber: '', status: { title: '' }, summary: { totalPrice: 0 }, items: [] };
    expect(await siteOrders({})).toMatchObject([
      { ...bare, payment: { isPaid: false, payDeadlineFormatted: '' } },
    ]);
    expect(await omsOrders({ payment: { isPaid: true, sum: '100' } })).toMatchObject([
      { payment: { isPaid: true, payDeadlineFormatted: '' } },
    ]);
    expect(await sourceAnswering({}).fetchRetailChunk()).toEqual({ orders: [] });
  });

  it.each([
    ['a status title sent as a number', { status: { title: 5 } }],
    ['a payment flag sent as a text', { payment: { isPaid: 'yes' } }],
    ['a line colour without its codes', { items: [{ color: { title: 'Синий' } }] }],
    ['a line size without an id', { items: [{ sizes: [{ title: '38' }] }] }],
  ])('fail the whole list on %s', async (_what, order) => {
    await expect(siteOrders(order)).rejects.toThrow();
  });
});
