/*
 * Checks the states an order details page goes through while an order is read or its reserve
 * extended. The cubit runs over a fake source whose two requests answer orders with different
 * account numbers, so the text of a state tells which request filled it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OrderDataSource } from '@/data/remote-data-sources/orders/order-remote-data-source';
import { OrderException } from '@/domain/exceptions/order-exception';
import { deferred } from '@/test/deferred';
import { orderFixture } from '@/test/fixtures';
import { OrderDetailsCubit, type OrderDetailsState } from './order-details-cubit';

/**
 * Flattens a state to one string, so a whole sequence can be compared as a list.
 */
const view = (state: OrderDetailsState) =>
  state.kind === 'loaded'
    ? `loaded ${state.order.accountNumber}`
    : state.kind === 'error'
      ? state.message
      : state.kind;

function world() {
  const source = {
    getOrderDetails: vi.fn(async (id: number) => orderFixture({ id, accountNumber: 'read' })),
    extendReserve: vi.fn(async (id: number) => orderFixture({ id, accountNumber: 'extended' })),
  };
  const cubit = new OrderDetailsCubit(source as unknown as OrderDataSource);
  const states: string[] = [];
  cubit.listen((state) => states.push(view(state)));
  return { source, cubit, states };
}

describe('the order details’ state', () => {
  it.each([
    ['load', 'getOrderDetails', 'loaded read', 'Не удалось загрузить информацию о заказе'],
    [
      'extendReserve',
      'extendReserve',
      'loaded extended',
      'Не удалось продлить резерв заказа или загрузить информацию о заказе',
    ],
  ] as const)(
    '%s shows loading, then the order the server answered, or its failure text',
    async (call, request, shown, failure) => {
      const { source, cubit, states } = world();
      await cubit[call](7);
      expect(source[request]).toHaveBeenCalledExactlyOnceWith(7);
      // The refusal has a message of its own, yet the state must show the cubit's fixed text,
      // while the caller receives this very error object.
      const refusal = new OrderException('Срок брони уже продлён', 'reserve_cannot_be_extended');
      source[request].mockRejectedValueOnce(refusal);
      await expect(cubit[call](7)).rejects.toBe(refusal);
      // Two states per call: loading and the order for the first, loading and the failure for the
      // second.
      expect(states).toEqual(['loading', shown, 'loading', failure]);
    },
  );

  it('shows whichever answer arrives last when a retry overtakes a load', async () => {
    const { source, cubit } = world();
    const slow = deferred<ReturnType<typeof orderFixture>>();
    // Only the first read is held back; the extension below answers at once and finishes before
    // it.
    source.getOrderDetails.mockReturnValueOnce(slow.promise);
    const first = cubit.load(7);
    await cubit.extendReserve(7);
    slow.resolve(orderFixture({ accountNumber: 'late' }));
    await first;
    // Answers are not matched to the latest call, so the older read replaces the extended order.
    expect(view(cubit.state)).toBe('loaded late');
  });
});
