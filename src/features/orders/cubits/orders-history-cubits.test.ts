/*
 * Checks the order histories, both the typed holders for active and completed orders and the
 * combined one that merges them. All run over one fake shop whose site pages and order-service
 * list have fixed ids, so a state can be written as its kind plus ids. Tests hold an answer back
 * with `deferred` or make a single request fail, then compare the states that were shown. Since an
 * order's minute defaults to its id, id order is also time order.
 */
import { describe, expect, it, vi } from 'vitest';
import { zeroPager } from '@/data/remote-data-sources/orders/mappers/order-mappers';
import type { OrderDataSource, OrdersList } from '@/data/remote-data-sources/orders/order-remote-data-source';
import { OmsOrdersRepository } from '@/data/repositories/orders/oms-orders-repository';
import type { Order } from '@/domain/models/orders/order';
import type { OrderState } from '@/domain/models/orders/orders-chunk';
import { Pager } from '@/domain/models/pager';
import { deferred } from '@/test/deferred';
import { orderFixture } from '@/test/fixtures';
import { AllTypesOrdersHistoryCubit, MultiTypeOrdersCubit } from './orders-history-cubits';
import type { OrderHistoryState } from './orders-history-states';

/** An order placed `minute` minutes after 10:00 of 1 March 2026. */
const order = (id: number, minute = id, isFinished = false): Order =>
  orderFixture({ id, dateInsert: new Date(2026, 2, 1, 10, minute), status: { isFinished } });
/**
 * A site or order-service answer whose pager offers no further page.
 */
const list = (...orders: Order[]): OrdersList => ({ orders, pager: zeroPager() });

/** The holders over a fake shop: active site orders 2 and 1, finished 3; order-service 4 (active) and 5 (finished). */
function world() {
  // The site list is chosen by the requested state, while the order-service list mixes active and
  // finished orders and leaves the split to the code under test.
  const source = {
    fetchOrdersChunk: vi.fn(async ({ state }: { page?: number; state: OrderState }) =>
      state === 'active' ? list(order(2), order(1)) : list(order(3)),
    ),
    fetchRetailChunk: vi.fn(async () => list()),
    fetchUserOMSOrders: vi.fn(async () => list(order(4), order(5, 5, true))),
    cancelOrder: vi.fn(async (_id: number) => {}),
  };
  // Both holders share this repository, which lets one order-service request serve them together.
  const oms = new OmsOrdersRepository({}, source as unknown as OrderDataSource);
  const data = source as unknown as OrderDataSource;
  const active = new MultiTypeOrdersCubit(data, oms, 'active');
  // Without a type the holder is the one for completed orders.
  const completed = new MultiTypeOrdersCubit(data, oms);
  const errors: unknown[] = [];
  // The callback collects the failures of the holders, which the combined `init` does not throw.
  const combined = new AllTypesOrdersHistoryCubit([active, completed], (error) => errors.push(error));
  return { source, oms, active, completed, combined, errors };
}

/** What a state shows: its kind, with the ids of a list. */
const view = (state: OrderHistoryState) =>
  state.kind === 'loaded' || state.kind === 'loadingNext'
    ? `${state.kind} ${state.chunk.orders.map((o) => o.id).join(',')}`
    : state.kind;

/**
 * A zero timeout fires after the promise callbacks already queued, so work that no one awaits has
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a typed order history', () => {
  it.each([
    ['active', 'loaded 1,2,4'],
    ['completed', 'loaded 3,5'],
  ] as const)(
    '%s: its site page and the order-service orders of its kind, oldest first',
    async (type, shown) => {
      // The site answers 2 before 1, so the expected "1,2,4" shows that the holder sorts by date
      // rather than keeping the order of arrival.
      const { active, completed } = world();
      const cubit = type === 'active' ? active : completed;
      await cubit.init();
      expect(view(cubit.state)).toBe(shown);
      expect(cubit.state).toMatchObject({ chunk: { canNext: false, page: 0 } });
    },
  );

  it('keeps the shown list until a restart’s answer replaces it, and when the restart fails', async () => {
    const { active, source } = world();
    const shown: string[] = [];
    // Records a state only when its view differs from the previous one, so repeated emissions of
    // the same list do not matter here.
    active.stream.subscribe((state) => {
      if (shown.at(-1) !== view(state)) shown.push(view(state));
    });
    await active.init();
    const answer = deferred<OrdersList>();
    // Holds back the site answer of the restart, leaving a span in which the old list has to stay.
    source.fetchOrdersChunk.mockReturnValueOnce(answer.promise);
    const restart = active.init();
    answer.resolve(list(order(3)));
    await restart;
    source.fetchOrdersChunk.mockRejectedValueOnce(new Error('offline'));
    await expect(active.init()).rejects.toThrow('offline');
    // There is no second "initializing" during the restart, and no "failed" after the offline one:
    // order 3 replaces 1 and 2, order 4 still comes from the order service, and that list
    // survives.
    expect(shown).toEqual(['initializing', 'loaded 1,2,4', 'loaded 3,4']);
  });

  it('shows the failure of a first load', async () => {
    const { active, source } = world();
    source.fetchOrdersChunk.mockRejectedValueOnce(new Error('offline'));
    await expect(active.init()).rejects.toThrow('offline');
    // With no earlier list to fall back on, the failure itself becomes the state.
    expect(active.state.kind).toBe('failed');
  });

  it('ends on the latest init when the first answer comes last', async () => {
    const { active, source } = world();
    const first = deferred<OrdersList>();
    // Only the first call gets the held answer; the second `init` receives the usual list and
    // completes first.
    source.fetchOrdersChunk.mockReturnValueOnce(first.promise);
    const overtaken = active.init();
    await active.init();
    first.resolve(list(order(9)));
    await overtaken;
    // Order 9 belongs to the overtaken call and must not show up, although it arrived last.
    expect(view(active.state)).toBe('loaded 1,2,4');
  });

  it('fails both holders on a failed order-service list before asking for any site page', async () => {
    const { active, completed, combined, source, errors } = world();
    source.fetchUserOMSOrders.mockRejectedValueOnce(new Error('oms down'));
    await combined.init();
    await settle();
    expect([active.state.kind, completed.state.kind, combined.state.kind]).toEqual([
      'failed',
      'failed',
      'failed',
    ]);
    // One shared request fails both holders, so it is not repeated for the second one.
    expect(source.fetchUserOMSOrders).toHaveBeenCalledTimes(1);
    expect(source.fetchOrdersChunk).not.toHaveBeenCalled();
    // One report per holder, although a single request caused both.
    expect(errors).toHaveLength(2);
  });

  it('cancels, then reloads; a failed cancel still reloads and is thrown on', async () => {
    const { active, source } = world();
    await active.init();
    source.cancelOrder.mockRejectedValueOnce(new Error('refused'));
    await expect(active.cancelOrder(2)).rejects.toThrow('refused');
    expect(source.cancelOrder).toHaveBeenCalledWith(2);
    // The first `init` asked for one page, the reload after the refused cancel for the other.
    expect(source.fetchOrdersChunk).toHaveBeenCalledTimes(2);
  });

  it('pages on newest first while the pager allows; a failed page leaves the list as it was', async () => {
    const { completed, source } = world();
    // Page `n` of three, so the pager still allows a next page after pages 1 and 2.
    const page = (n: number, ...orders: Order[]) => ({
      orders,
      pager: new Pager({ page: n, totalPages: 3, count: orders.length, totalCount: 9 }),
    });
    // Queued in order: page 1 answers `init`, page 2 answers the first `getNext`.
    source.fetchOrdersChunk.mockResolvedValueOnce(page(1, order(3))).mockResolvedValueOnce(page(2, order(1)));
    await completed.init();
    const shown: string[] = [];
    // The stream replays the current state to a new subscriber, hence the leading "loaded 3,5"
    // below.
    completed.stream.subscribe((state) => shown.push(view(state)));
    await completed.getNext();
    source.fetchOrdersChunk.mockRejectedValueOnce(new Error('offline'));
    // Unlike a failed `init`, a failed next page does not reject; it only passes through the
    // states.
    await completed.getNext();
    // The first load reads oldest first, "3,5"; once page 2 adds order 1 the whole list turns
    // newest first, "5,3,1". The failed third page shows `failedToLoadNext` briefly and then
    // returns to the same list, so paging can be tried again.
    expect(shown).toEqual([
      'loaded 3,5',
      'loadingNext 3,5',
      'loaded 5,3,1',
      'loadingNext 5,3,1',
      'failedToLoadNext',
      'loaded 5,3,1',
    ]);
    // The first load names no page; the following requests ask for 2 and then 3.
    expect(source.fetchOrdersChunk.mock.calls.map(([query]) => query.page)).toEqual([undefined, 2, 3]);
  });

  it('forgets its list on reset, and an answer that arrives later is dropped', async () => {
    const { active, source } = world();
    await active.init();
    const late = deferred<OrdersList>();
    source.fetchOrdersChunk.mockReturnValueOnce(late.promise);
    const load = active.init();
    // The reset comes while the load is still in flight, so the answer with order 9 has to be
    // recognised as outdated.
    active.reset();
    late.resolve(list(order(9)));
    await load;
    expect(active.state.kind).toBe('initializing');
  });
});

describe('the combined order history', () => {
  it('merges the active and completed lists newest first, once both have loaded', async () => {
    const { combined } = world();
    const shown: string[] = [];
    combined.stream.subscribe((state) => shown.push(view(state)));
    await combined.init();
    await settle();
    // Orders 1, 2 and 4 come from the active holder, 3 and 5 from the completed one. Earlier
    // states are left out of the check, which looks only at the last.
    expect(shown.at(-1)).toBe('loaded 5,4,3,2,1');
    expect(combined.state).toMatchObject({ chunk: { canNext: false, page: 1 } });
  });

  // `fault` is the site state whose request fails; "none" matches neither, so both holders load
  // empty lists. The expected "loaded " ends in a space because the joined ids are empty.
  it.each([
    ['one failed and one loaded', 'failed', 'finished'],
    ['both loaded, empty', 'loaded ', 'none'],
  ] as const)('with %s is %j', async (_what, shown, fault) => {
    const { combined, source } = world();
    // Empties the order-service list too, since its orders 4 and 5 would otherwise fill the
    // holders.
    source.fetchUserOMSOrders.mockResolvedValueOnce(list());
    source.fetchOrdersChunk.mockImplementation(async ({ state }) => {
      if (state === fault) throw new Error('offline');
      return list();
    });
    await combined.init();
    await settle();
    expect(view(combined.state)).toBe(shown);
  });

  it('waits for a new state of every holder: their current ones do not count', async () => {
    const { active, completed, source } = world();
    await active.init();
    await completed.init();
    // Built only after both holders have loaded, so it has not seen them change.
    const combined = new AllTypesOrdersHistoryCubit([active, completed]);
    const answer = deferred<OrdersList>();
    source.fetchOrdersChunk.mockReturnValueOnce(answer.promise);
    const reload = active.init();
    await settle();
    // The active holder is still waiting for its answer and the completed one has not reloaded, so
    // neither has delivered a new state.
    expect(combined.state.kind).toBe('initializing');
    answer.resolve(list());
    await reload;
    await completed.init();
    // The reloaded active list has only order 4 left, as its site answer was empty; merged with 3
    // and 5 this gives "5,4,3".
    expect(view(combined.state)).toBe('loaded 5,4,3');
  });

  it('cancels through the active holder: active reloads twice, completed once, even when the cancel failed', async () => {
    for (const fails of [false, true]) {
      // A new world for each pass, so the calls of the successful cancel are not counted with
      // those of the failed one.
      const { combined, source } = world();
      if (fails) source.cancelOrder.mockRejectedValueOnce(new Error('refused'));
      const cancel = combined.cancelOrder(2);
      await (fails ? expect(cancel).rejects.toThrow('refused') : cancel);
      await settle();
      const states = source.fetchOrdersChunk.mock.calls.map(([query]) => query.state);
      // The active holder reloads by itself after a cancel, and once more when both holders are
      // reloaded; the completed one takes part only in the latter.
      expect(states.filter((s) => s === 'active')).toHaveLength(2);
      expect(states.filter((s) => s === 'finished')).toHaveLength(1);
    }
  });

  // The columns are: cancel fails, reload fails, callback expected, error thrown. The callback
  // follows the cancel alone: a reload that fails afterwards still rejects the call, but the
  // cancel has been told by then.
  it.each([
    ['the cancel and the reload go through', false, false, true, undefined],
    ['the cancel fails', true, false, false, 'refused'],
    ['the cancel goes through and the reload fails', false, true, true, 'offline'],
  ])('tells of a cancel that went through when %s', async (_, cancelFails, reloadFails, told, thrown) => {
    const { combined, source } = world();
    if (cancelFails) source.cancelOrder.mockRejectedValueOnce(new Error('refused'));
    // Rejects on every call rather than once, so no later reload can succeed and hide the failure.
    if (reloadFails) source.fetchUserOMSOrders.mockRejectedValue(new Error('offline'));
    const onCancelled = vi.fn();
    const cancel = combined.cancelOrder(2, onCancelled);
    await (thrown ? expect(cancel).rejects.toThrow(thrown) : cancel);
    expect(onCancelled).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});
