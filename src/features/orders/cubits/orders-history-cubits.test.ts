import { describe, expect, it, vi } from 'vitest';
import type { OrderDataSource } from '@/data/remote-data-sources/orders/order-remote-data-source';
import type { OmsOrdersRepository } from '@/data/repositories/orders/oms-orders-repository';
import type { Order } from '@/domain/models/order';
import { deferred } from '@/test/deferred';
import { MultiTypeOrdersCubit } from './orders-history-cubits';

const order = (id: number) => ({ id }) as unknown as Order;
const list = (...ids: number[]) => ({ orders: ids.map(order) });

function setUp() {
  const source = { fetchOrdersChunk: vi.fn(async () => list(1, 2)) };
  const oms = { fetchUserOMSOrders: vi.fn(async () => list()) };
  const cubit = new MultiTypeOrdersCubit(
    source as unknown as OrderDataSource,
    oms as unknown as OmsOrdersRepository,
    'active',
  );
  const shown: string[] = [];
  // What the screen shows, each change once.
  cubit.stream.subscribe((state) => {
    const view = state.kind === 'loaded' ? `loaded ${state.orders.map((o) => o.id).join(',')}` : state.kind;
    if (shown.at(-1) !== view) shown.push(view);
  });
  return { cubit, source, shown };
}

describe('an order list’s restart', () => {
  it('keeps the shown list until the answer replaces it, and when the restart fails', async () => {
    const { cubit, source, shown } = setUp();
    await cubit.init();
    const answer = deferred<ReturnType<typeof list>>();
    source.fetchOrdersChunk.mockReturnValueOnce(answer.promise);
    const restart = cubit.init();
    answer.resolve(list(3));
    await restart;
    source.fetchOrdersChunk.mockRejectedValueOnce(new Error('offline'));
    await expect(cubit.init()).rejects.toThrow('offline');
    expect(shown).toEqual(['initialising', 'loaded 1,2', 'loaded 3']);
  });

  it('shows the failure of a first load', async () => {
    const { cubit, source, shown } = setUp();
    source.fetchOrdersChunk.mockRejectedValueOnce(new Error('offline'));
    await expect(cubit.init()).rejects.toThrow();
    expect(shown).toEqual(['initialising', 'failed']);
  });
});
