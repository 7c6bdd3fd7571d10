/*
 * Checks the two pure helpers behind the stores page: ordering by distance and matching against
 * the search text. Stores come from one small factory, so each case spells out only the fields it
 * depends on.
 */
import { describe, expect, it } from 'vitest';
import type { StoreInfoEntity } from '@/domain/models/stores/store-info';
import { GeolocationData, LatLon } from '@/features/geolocation';
import {
  combineLocationDataAndStoreInfo,
  sortStoresByDistanceAscending,
} from './combine-location-data-and-store-info';
import { storeMatches } from './store-search';

/**
 * `more` is spread last and so overrides the defaults; `distance` stays undefined unless a case
 * gives it.
 */
const store = (
  id: number,
  lat: number,
  lon: number,
  more: Partial<StoreInfoEntity> = {},
): StoreInfoEntity => ({
  id,
  title: `Магазин ${id}`,
  address: '',
  schedule: '',
  phone: '',
  metroStations: [],
  lat,
  lon,
  ...more,
});

describe('the stores by distance', () => {
  const here = new GeolocationData(new LatLon(55.75, 37.6));

  it('puts the nearest first, each a copy with its distance in kilometres, the given stores untouched', () => {
    // About 12.5 km, 0.8 km and 3.2 km north of the shopper.
    const given = [store(1, 55.8624, 37.6), store(2, 55.7572, 37.6), store(3, 55.7788, 37.6)];
    const sorted = combineLocationDataAndStoreInfo(here, given);
    // The input order 1, 2, 3 is deliberately not the distance order, so an unsorted result would
    // fail.
    expect(sorted.map((s) => s.id)).toEqual([2, 3, 1]);
    expect(sorted.map((s) => s.distance!.toFixed(1))).toEqual(['0.8', '3.2', '12.5']);
    expect(given.every((s) => s.distance === undefined)).toBe(true);
  });

  it.each([
    [{ distance: 1 }, { distance: 2 }, -1],
    [{ distance: 2 }, { distance: 1 }, 1],
    [{ distance: 1.5 }, { distance: 1.5 }, 0],
    // A store without a distance counts as 0 km away.
    [{}, { distance: 0.1 }, -1],
    [{ distance: 0 }, {}, 0],
  ])('compares %j with %j as %d', (a, b, order) => {
    expect(sortStoresByDistanceAscending(store(1, 0, 0, a), store(2, 0, 0, b))).toBe(order);
  });
});

describe('the stores search', () => {
  // Each searched field holds a word of its own, such as `Velmor` in the title and `Пушкинская` in
  // the stations.
  const tverskaya = store(1, 0, 0, {
    title: 'Velmor на Тверской',
    address: 'Москва, ул. Тверская, 18',
    metroStations: ['Пушкинская'],
  });

  // Spaces count: ` тверская` matches inside `ул. Тверская`, while ` velmor` fails because the
  // title starts with that word, and `тверская ` fails because a comma follows it in the address.
  it.each([
    ['', true],
    ['тверская', true],
    ['НА ТВЕРСКОЙ', true],
    ['velmor', true],
    ['пушкин', true],
    [' тверская', true],
    [' velmor', false],
    ['тверская ', false],
    ['арбат', false],
  ])('%j finds the store: %s', (text, found) => {
    expect(storeMatches(tverskaya, text)).toBe(found);
  });
});
