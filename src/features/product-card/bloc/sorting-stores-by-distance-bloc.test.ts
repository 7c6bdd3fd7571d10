/*
 * Drives the sorting bloc with fake timers and a stubbed geolocation, and compares the states it
 * publishes with an expected sequence. The `bloc` helper subscribes before any event is added and
 * turns each state into a short readable form. The tests queue the start event first and a sorting
 * right behind it, then move the clock by hand to look inside the loading phase and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckboxStoreItem } from '@/domain/models/filters/checkbox-item';
import { LatLon } from '@/features/geolocation';
import {
  SortingStoresByDistanceBloc,
  SortingStoresByDistanceInitEvent,
  SortingStoresByDistanceStartSortingEvent,
  type SortingStoresByDistanceState,
} from './sorting-stores-by-distance-bloc';

const item = (value: string, lat: number, lon: number, online = false) =>
  new CheckboxStoreItem({
    title: value,
    value,
    checked: false,
    enabled: true,
    online,
    count: 0,
    address: '',
    metro: '',
    lat,
    lon,
  });

// The shopper at the Kremlin; "near" about 1 km north, "far" about 11 km north.
const here = new LatLon(55.75, 37.62);
/**
 * The input order differs from the expected one at each of the four places, so a list passed
 * through unsorted cannot satisfy the test.
 */
const items = [
  item('far', 55.85, 37.62),
  item('online', 0, 0, true),
  item('unplaced', 0, 0),
  item('near', 55.76, 37.62),
];

/**
 * The argument picks the geolocation's outcome: a position, null for no permission, or an error
 * that makes the read reject.
 */
function bloc(position: LatLon | null | Error) {
  const geolocation = {
    getLocationIfPermitted: vi.fn(async () => {
      if (position instanceof Error) throw position;
      return position;
    }),
  };
  // No `wait` is passed, so the bloc uses its default `setTimeout`, which the fake timers control.
  const sorting = new SortingStoresByDistanceBloc(geolocation);
  const states: SortingStoresByDistanceState[] = [];
  sorting.listen((state) => states.push(state));
  // A sorted state becomes its list of shop values and another state its kind, so one comparison
  // covers both the phases and the order.
  const shown = () =>
    states.map((state) => (state.kind === 'sorted' ? state.stores.map((s) => s.value) : state.kind));
  return { sorting, shown, geolocation };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SortingStoresByDistanceBloc', () => {
  it('reads one position at the start, then puts online first and the shops nearest first after 800 ms of loading', async () => {
    const { sorting, shown, geolocation } = bloc(here);
    sorting.add(new SortingStoresByDistanceInitEvent());
    // Sent at once: it waits for the start's position read.
    sorting.add(new SortingStoresByDistanceStartSortingEvent(items, true));
    // One millisecond short of `fakedLoadingMs`. The async form also lets promises settle, which
    // the position read and the queued second event depend on.
    await vi.advanceTimersByTimeAsync(799);
    expect(shown()).toEqual(['loading', 'empty', 'loading', 'fakedLoading']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown().at(-1)).toEqual(['online', 'near', 'far', 'unplaced']);
    const sorted = sorting.state.kind === 'sorted' ? sorting.state.stores : [];
    // Each a copy with its distance in kilometres; a shop without coordinates is measured to (0, 0).
    expect(sorted.map((s) => s.distance?.toFixed(0))).toEqual(['7064', '1', '11', '7064']);
    expect(items.every((s) => s.distance === undefined)).toBe(true);
    expect(geolocation.getLocationIfPermitted).toHaveBeenCalledTimes(1);
  });

  it('handles a sorting only after the previous one, its wait included; without the flag no loading phase', async () => {
    const { sorting, shown } = bloc(here);
    sorting.add(new SortingStoresByDistanceInitEvent());
    sorting.add(new SortingStoresByDistanceStartSortingEvent(items, true));
    // Passed as far, near, so the expected near, far proves that this second event was sorted too.
    sorting.add(new SortingStoresByDistanceStartSortingEvent([items[0]!, items[3]!], false));
    await vi.advanceTimersByTimeAsync(400);
    expect(shown().at(-1)).toBe('fakedLoading');
    await vi.advanceTimersByTimeAsync(400);
    // The first three states are the start's loading and empty and the first sorting's loading.
    expect(shown().slice(3)).toEqual([
      'fakedLoading',
      ['online', 'near', 'far', 'unplaced'],
      'loading',
      ['near', 'far'],
    ]);
  });

  it.each([
    ['without the permission', null],
    ['when the position read fails', new Error('no position')],
  ])('%s stays empty, with no loading phase', async (_, position) => {
    const reported = vi.fn();
    process.on('unhandledRejection', reported);
    const { sorting, shown } = bloc(position);
    sorting.add(new SortingStoresByDistanceInitEvent());
    sorting.add(new SortingStoresByDistanceStartSortingEvent(items, true));
    await vi.advanceTimersByTimeAsync(1000);
    // The same states come by two paths: null lets `start` publish empty itself, while an error
    // skips that step and the handler's catch publishes it. The sorting then finds no position.
    expect(shown()).toEqual(['loading', 'empty', 'loading', 'empty']);
    process.off('unhandledRejection', reported);
    expect(reported).toHaveBeenCalledTimes(position instanceof Error ? 1 : 0);
  });
});
