/*
 * Checks which states `DeliveryWaysCubit` shows and which requests it sends, with and without a
 * chosen size. Simple cases use mocks that answer by themselves. The overlapping ones use a source
 * whose promises the test settles by hand, then let the pending promise steps run before looking
 * at the state. States are flattened to plain data, so that expectations can name just delivery
 * types, store ids and messages.
 */
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponseException } from '@/domain/exceptions/error-response-exception';
import { AvailableStore, AvailableStoreData, AvailableStorePhone } from '@/domain/models/available-store';
import type { DeliveryType } from '@/domain/models/checkout/delivery-types';
import { DeliveryWay } from '@/domain/models/delivery-way';
import { Size } from '@/domain/models/size';
import { productFixture } from '@/test/fixtures';
import {
  DeliveryWaysCubit,
  type DeliveryWaysSource,
  type DeliveryWaysState,
  deliveryFailedText,
  noDeliveryText,
} from './delivery-ways-cubit';

/**
 * `available` sets the online flag too, and `offline` counts only as zero or more, so size(2,
 * true, 0) is sold online only and size(3, true, 5) in stores as well.
 */
const size = (id: number, available = true, offline = 0) =>
  new Size({
    id,
    title: String(id),
    sku: '',
    skuId: id,
    available,
    availableOnline: available,
    availableOffline: offline > 0,
  });

/**
 * The type is the part that matters here: 'pickup' makes the cubit ask for stores, the others do
 * not.
 */
const way = (type: DeliveryType) => new DeliveryWay(type, type, '1–3 дня', '490 ₽');
const store = (id: number) =>
  new AvailableStoreData({
    store: new AvailableStore({
      id,
      title: `Магазин ${id}`,
      address: '',
      metro: '',
      lat: 0,
      lon: 0,
      phone: new AvailableStorePhone({ raw: '', formatted: '' }),
      schedule: '',
      issuingCenter: false,
      guid: '',
    }),
    quantity: 1,
  });

/** A source whose every answer the test settles itself, in any order. */
function pendingSource() {
  // Both kinds of request share one list in the order they were asked, so an index in a test means
  // the nth request overall.
  const calls: Array<{
    kind: 'ways' | 'stores';
    id: number;
    resolve: (v: unknown) => void;
    reject: (e: unknown) => void;
  }> = [];
  // A promise runs its executor at once, so a request is in `calls` as soon as the method has been
  // called, with no wait needed.
  const ask = (kind: 'ways' | 'stores') => (id: number) =>
    new Promise<never>((resolve, reject) => calls.push({ kind, id, resolve: resolve as never, reject }));
  const source: DeliveryWaysSource = {
    getDeliveryWays: vi.fn(ask('ways')),
    getAvailableStoresBySizeId: vi.fn(ask('stores')),
  };
  return { source, calls };
}

/**
 * Has to be called before the first request. The expected lists open with 'loading', not with the
 * initial state the cubit already holds.
 */
function record(cubit: DeliveryWaysCubit) {
  const states: DeliveryWaysState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

/**
 * Stores that were never loaded come out as undefined, which keeps them apart from an empty list
 * of stores.
 */
const shown = (state: DeliveryWaysState) =>
  state.kind === 'loaded'
    ? { ways: state.ways.map((w) => w.deliveryType), stores: state.stores?.map((s) => s.store.id) }
    : state.kind === 'error'
      ? { error: state.message, canRetry: state.canRetry }
      : state.kind;

/**
 * A zero timer fires only after the queued promise callbacks have run, so awaiting it lets a
 * settled answer pass through the cubit's chained steps.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('DeliveryWaysCubit without a chosen size', () => {
  it('asks for the most available size once; later visits show the cached ways, an empty answer too', async () => {
    const source: DeliveryWaysSource = {
      getDeliveryWays: vi.fn(async () => []),
      getAvailableStoresBySizeId: vi.fn(),
    };
    const cubit = new DeliveryWaysCubit(source);
    const states = record(cubit);
    // Size 1 cannot be ordered, size 2 is sold online only and size 3 also in stores, so size 3
    // ranks first and its id is the one sent.
    const product = productFixture({ sizes: [size(1, false), size(2, true, 0), size(3, true, 5)] });
    await cubit.getAllDeliveryWays(product);
    await cubit.getAllDeliveryWays(product);
    // An empty array is not nullish, so the cubit's `??=` keeps it and the second visit sends
    // nothing, though it still passes through 'loading'.
    expect(source.getDeliveryWays).toHaveBeenCalledTimes(1);
    expect(source.getDeliveryWays).toHaveBeenCalledWith(3);
    expect(states.map(shown)).toEqual([
      'loading',
      { ways: [], stores: undefined },
      'loading',
      { ways: [], stores: undefined },
    ]);
  });

  it.each([
    ['no sizes', []],
    ['no size that can be ordered', [size(1, false), size(2, false)]],
  ])('with %s says delivery is impossible without a request', async (_, sizes) => {
    const { source } = pendingSource();
    const cubit = new DeliveryWaysCubit(source);
    await cubit.getAllDeliveryWays(productFixture({ sizes }));
    // Neither list yields a first size that is available, so the cubit stops before the request.
    // Asking again could not help, hence no retry.
    expect(shown(cubit.state)).toEqual({ error: noDeliveryText, canRetry: false });
    expect(source.getDeliveryWays).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a server error shows its message',
      new ErrorResponseException('Доставка недоступна', 'x'),
      'Доставка недоступна',
    ],
    [
      'a failed request shows a text of its own',
      new AxiosError('Request failed with status code 400'),
      deliveryFailedText,
    ],
  ])('%s with a retry, and caches nothing, so the next visit asks again', async (_, failure, message) => {
    // Fails once, then answers. The rejected await leaves the cache unset, which is why the second
    // call reaches the source again.
    const getDeliveryWays = vi
      .fn<DeliveryWaysSource['getDeliveryWays']>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue([way('post')]);
    const cubit = new DeliveryWaysCubit({ getDeliveryWays, getAvailableStoresBySizeId: vi.fn() });
    const product = productFixture({ sizes: [size(4)] });
    await cubit.getAllDeliveryWays(product);
    expect(shown(cubit.state)).toEqual({ error: message, canRetry: true });
    // Runs the whole last call again with the same product, not just the request that failed.
    await cubit.retry();
    expect(shown(cubit.state)).toEqual({ ways: ['post'], stores: undefined });
    expect(getDeliveryWays).toHaveBeenCalledTimes(2);
  });
});

describe('DeliveryWaysCubit with a chosen size', () => {
  it('lists ways without pick-up at once, and with pick-up only after the stores have come', async () => {
    const { source, calls } = pendingSource();
    const cubit = new DeliveryWaysCubit(source);
    const states = record(cubit);
    // Not awaited: this promise settles only after the test resolves `calls[0]`, so waiting here
    // would hang.
    void cubit.getDeliveryWays(10);
    calls[0]!.resolve([way('courier')]);
    await flush();
    void cubit.getDeliveryWays(11);
    calls[1]!.resolve([way('courier'), way('pickup')]);
    await flush();
    // Two requests for ways came before, so the stores request is third. It carries the chosen
    // size's id.
    expect(calls[2]).toMatchObject({ kind: 'stores', id: 11 });
    expect(shown(cubit.state)).toBe('loading');
    calls[2]!.resolve([store(101), store(102)]);
    await flush();
    expect(states.map(shown)).toEqual([
      'loading',
      { ways: ['courier'], stores: undefined },
      'loading',
      { ways: ['courier', 'pickup'], stores: [101, 102] },
    ]);
    // A fresh request every time, the cache aside.
    expect(source.getDeliveryWays).toHaveBeenCalledTimes(2);
  });

  it('shows the ways without stores when the stores call fails, and hands the failure on', async () => {
    const { source, calls } = pendingSource();
    // The cubit rethrows a stores failure inside a promise nobody awaits, and Node reports that as
    // 'unhandledRejection'. The listener has to be in place before the rejection happens.
    const reported = new Promise((resolve) => process.once('unhandledRejection', resolve));
    const cubit = new DeliveryWaysCubit(source);
    void cubit.getDeliveryWays(11);
    calls[0]!.resolve([way('pickup')]);
    await flush();
    const failure = new AxiosError('Network Error');
    calls[1]!.reject(failure);
    await expect(reported).resolves.toBe(failure);
    // The cubit emits the ways before it rethrows, so once the failure has been reported this
    // state is already there.
    expect(shown(cubit.state)).toEqual({ ways: ['pickup'], stores: undefined });
  });

  // The numbers are indexes into `calls` in the order they are answered: [1, 0] settles size 11
  // first and size 10 after it.
  it.each([
    ['the ways', [0, 1]],
    ['the earlier ways, after the later', [1, 0]],
  ])('overlapping choices show the size chosen last, whatever answers last (%s)', async (_, order) => {
    const { source, calls } = pendingSource();
    const cubit = new DeliveryWaysCubit(source);
    void cubit.getDeliveryWays(10);
    void cubit.getDeliveryWays(11);
    // The earlier choice gets 'pickup' on purpose: if its answer were taken as current, a stores
    // request would follow and the last check would fail.
    const answers = [[way('pickup')], [way('post')]];
    for (const index of order) calls[index]!.resolve(answers[index]);
    await flush();
    expect(shown(cubit.state)).toEqual({ ways: ['post'], stores: undefined });
    // The dropped answer asked for no stores.
    expect(source.getAvailableStoresBySizeId).not.toHaveBeenCalled();
  });

  it('drops the stores of an earlier choice that arrive after a later one', async () => {
    const { source, calls } = pendingSource();
    const cubit = new DeliveryWaysCubit(source);
    void cubit.getDeliveryWays(10);
    calls[0]!.resolve([way('pickup')]);
    await flush();
    // Size 10 already has its ways and is waiting for stores; this call makes that wait out of
    // date.
    void cubit.getDeliveryWays(11);
    expect(calls.map((c) => [c.kind, c.id])).toEqual([
      ['ways', 10],
      ['stores', 10],
      ['ways', 11],
    ]);
    calls[2]!.resolve([way('pickup')]);
    calls[1]!.resolve([store(999)]);
    await flush();
    // Store 999 belongs to the first call, whose number no longer matches, so it is dropped. Size
    // 11 has its ways but still waits for `calls[3]`, its own stores request.
    expect(shown(cubit.state)).toBe('loading');
    calls[3]!.resolve([store(101)]);
    await flush();
    expect(shown(cubit.state)).toEqual({ ways: ['pickup'], stores: [101] });
  });

  it('a choice while the no-size question is under way wins over its answer', async () => {
    const { source, calls } = pendingSource();
    const cubit = new DeliveryWaysCubit(source);
    void cubit.getAllDeliveryWays(productFixture({ sizes: [size(4)] }));
    void cubit.getDeliveryWays(5);
    calls[1]!.resolve([way('post')]);
    // The late answer for size 4 still fills the cache for visits without a size, but its call is
    // no longer the latest, so it is not emitted.
    calls[0]!.resolve([way('courier')]);
    await flush();
    expect(shown(cubit.state)).toEqual({ ways: ['post'], stores: undefined });
  });
});
