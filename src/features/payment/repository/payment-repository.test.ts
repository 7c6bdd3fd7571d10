/*
 * Tests how the repository turns a reload of the active orders into a payment result. A fake
 * holder swaps its state when `init` runs, and each case compares the emitted kinds and the order
 * in the final state. The last test covers overlapping checks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Order } from '@/domain/models/orders/order';
import { OrdersChunk } from '@/domain/models/orders/orders-chunk';
import { OrderHistoryState } from '@/features/orders';
import { deferred } from '@/test/deferred';
import { orderFixture } from '@/test/fixtures';
import { type ActiveOrders, PaymentRepositoryImpl } from './payment-repository';

/**
 * `placed` is the order the page was opened with, `listed` the same order as the reloaded list
 * shows it. Comparing whole objects tells which of the two the repository returned.
 */
const placed = orderFixture({ id: 7, accountNumber: 'VM-7', payment: { isPaid: false } });
const listed = (isPaid: boolean, accountNumber = 'VM-7'): Order =>
  orderFixture({ id: 7, accountNumber, payment: { isPaid }, summary: { price: 990 } });

const chunkOf = (...orders: Order[]) => new OrdersChunk(orders, false, 0);

/** A holder whose reload leaves `after` as its state (or fails). */
function holder(after: () => OrderHistoryState) {
  // `init` reads `after` only when called. If `after` throws, the async function rejects and the
  // old unpaid state stays in place.
  const orders = {
    state: OrderHistoryState.loaded(chunkOf(listed(false))),
    init: vi.fn(async () => {
      orders.state = after();
    }),
  };
  return orders satisfies ActiveOrders;
}

describe('checking a payment', () => {
  // The columns are the case, the state after the reload, the final kind and the order expected in
  // it. The first row puts another paid order in front with the same id 7, so only a match on the
  // account number finds the right one.
  it.each<[string, () => OrderHistoryState, string, Order]>([
    [
      'paid',
      () => OrderHistoryState.loaded(chunkOf(listed(true, 'VM-1'), listed(true))),
      'success',
      listed(true),
    ],
    ['still unpaid', () => OrderHistoryState.loaded(chunkOf(listed(false))), 'failed', placed],
    ['absent', () => OrderHistoryState.loaded(chunkOf(listed(true, 'VM-1'))), 'failed', placed],
    [
      'listed while the next page loads',
      () => OrderHistoryState.loadingNext(chunkOf(listed(true))),
      'success',
      listed(true),
    ],
    ['unreadable', () => OrderHistoryState.failed(), 'failed', placed],
    [
      'failing to load',
      () => {
        throw new Error('offline');
      },
      'failed',
      placed,
    ],
  ])('an order %s after the reload ends %s', async (_, after, kind, order) => {
    const orders = holder(after);
    const repository = new PaymentRepositoryImpl(orders);
    const seen: string[] = [];
    // The listener is added before the check so that it also catches `loading`, which is emitted
    // before the first await.
    repository.addListener(() => seen.push(repository.state.kind));
    await repository.checkPayment(placed);
    expect(orders.init).toHaveBeenCalledOnce();
    expect(seen).toEqual(['loading', kind]);
    expect(repository.state).toEqual({ kind, order });
  });

  it('starts in its initial state and joins a check asked for while one runs', async () => {
    // Holding the reload open keeps the first check running while the second is asked for;
    // otherwise the two might not overlap.
    const reload = deferred<void>();
    const orders = holder(() => OrderHistoryState.loaded(chunkOf(listed(true))));
    orders.init.mockImplementationOnce(async () => {
      await reload.promise;
      orders.state = OrderHistoryState.loaded(chunkOf(listed(true)));
    });
    const repository = new PaymentRepositoryImpl(orders);
    expect(repository.state).toEqual({ kind: 'initial' });
    const first = repository.checkPayment(placed);
    const second = repository.checkPayment(placed);
    reload.resolve();
    await Promise.all([first, second]);
    expect(orders.init).toHaveBeenCalledOnce();
    // The shared promise is cleared once a check settles, so this later call reloads again and
    // brings the count to 2.
    await repository.checkPayment(placed);
    expect(orders.init).toHaveBeenCalledTimes(2);
    expect(repository.state.kind).toBe('success');
  });
});
