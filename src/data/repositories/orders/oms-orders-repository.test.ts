/*
 * Judges the caching of orders by two things: the order id a caller receives, which tells the
 * fetch it came from, and how often the mocked source was called. Each test builds its own
 * repository and mock, so no kept list or call count carries over. Answers are queued on the mock
 * before the calls that consume them.
 */
import { describe, expect, it, vi } from 'vitest';
import { zeroPager } from '@/data/remote-data-sources/orders/mappers/order-mappers';
import type { OrderDataSource, OrdersList } from '@/data/remote-data-sources/orders/order-remote-data-source';
import { deferred } from '@/test/deferred';
import { orderFixture } from '@/test/fixtures';
import { OmsOrdersRepository } from './oms-orders-repository';

const listOf = (id: number): OrdersList => ({ orders: [orderFixture({ id })], pager: zeroPager() });

function repository() {
  const fetchUserOMSOrders = vi.fn<() => Promise<OrdersList>>();
  const oms = new OmsOrdersRepository({}, { fetchUserOMSOrders } as unknown as OrderDataSource);
  return { oms, fetchUserOMSOrders };
}

const ids = async (list: Promise<OrdersList>) => (await list).orders.map((order) => order.id);

describe('the order-service orders of a session', () => {
  it('are asked for once: callers during the fetch share it, later ones get the kept list', async () => {
    const { oms, fetchUserOMSOrders } = repository();
    fetchUserOMSOrders.mockResolvedValue(listOf(1));
    // Both calls are made before either is awaited, so the second finds the fetch still in flight;
    // awaiting the first would exercise the kept list instead.
    const [first, second] = [oms.fetchUserOMSOrders(), oms.fetchUserOMSOrders()];
    expect(await ids(first)).toEqual([1]);
    expect(await ids(second)).toEqual([1]);
    expect(await ids(oms.fetchUserOMSOrders())).toEqual([1]);
    expect(fetchUserOMSOrders).toHaveBeenCalledTimes(1);
  });

  it('are asked for again after a reset and after a failure', async () => {
    const { oms, fetchUserOMSOrders } = repository();
    // The three expected calls are the rejected one, the one that fills the cache, and the one
    // after the reset emptied it.
    fetchUserOMSOrders.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(listOf(2));
    await expect(oms.fetchUserOMSOrders()).rejects.toThrow('offline');
    await oms.fetchUserOMSOrders();
    oms.reset();
    await oms.fetchUserOMSOrders();
    expect(fetchUserOMSOrders).toHaveBeenCalledTimes(3);
  });

  it('of a fetch begun before a reset neither fill the cache nor answer a later caller', async () => {
    const { oms, fetchUserOMSOrders } = repository();
    const previous = deferred<OrdersList>();
    fetchUserOMSOrders.mockReturnValueOnce(previous.promise).mockResolvedValue(listOf(2));
    const before = oms.fetchUserOMSOrders();
    oms.reset();
    const after = oms.fetchUserOMSOrders();
    // This fetch began in session 0 and answers in session 1: its own caller still gets order 1,
    // but the list is not stored.
    previous.resolve(listOf(1));
    expect(await ids(before)).toEqual([1]);
    expect(await ids(after)).toEqual([2]);
    expect(await ids(oms.fetchUserOMSOrders())).toEqual([2]);
    expect(fetchUserOMSOrders).toHaveBeenCalledTimes(2);
  });
});
