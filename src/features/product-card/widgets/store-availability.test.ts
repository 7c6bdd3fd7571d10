// @vitest-environment happy-dom
import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { AvailableStore, AvailableStoreData, AvailableStorePhone } from '@/domain/models/available-store';
import { DeliveryWay } from '@/domain/models/delivery-way';
import { GeolocationData, LatLon } from '@/features/geolocation';
import { SearchAvailableStoreController } from '../controllers/search-available-store-controller';
import { firstView } from '../screens/catalog-stores-on-map-available-for-product-screen';
import { combineLocationDataAndAvailableStoreData } from '../utils/stores-by-distance';
import { availabilityStateOf, filledBars } from './availability-indicator';
import { deliveryWayTerms } from './product-delivery-ways-widget';

/**
 * Builds a store with one unit in stock and no distance set. Latitude and longitude 0, 0 stand for
 * a store without coordinates, which the sorting and map tests below rely on.
 */
const data = (id: number, lat: number, lon: number, fields: { title?: string; address?: string } = {}) =>
  new AvailableStoreData({
    store: new AvailableStore({
      id,
      title: fields.title ?? `Velmor ${id}`,
      address: fields.address ?? '',
      metro: '',
      lat,
      lon,
      phone: new AvailableStorePhone({ raw: '', formatted: '' }),
      schedule: '',
      issuingCenter: false,
      guid: '',
    }),
    quantity: 1,
  });

describe('the stock of a store', () => {
  // The rows sit on both sides of each step: 0 and 1 share one bar, 2 and 3 share two, and 4
  // starts the third. The row of 40 shows that a large stock adds no further bar.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 3],
    [40, 3],
  ])('%d units fill %d of the three bars', (quantity, bars) => {
    // Goes through both steps the indicator uses, from quantity to state and from state to bars,
    // so a change to either one shows up here.
    expect(filledBars[availabilityStateOf(quantity)]).toBe(bars);
  });
});

describe("a delivery way's second line", () => {
  // The price is put in lower case and its first ruble sign is taken out of the text, leaving the
  // spaces around it; hence the trailing space in '490 ' and the double space in the last row.
  // That row also keeps its second sign in the text and asks for no drawn one, since the price
  // speaks of free delivery.
  it.each([
    ['490 ₽', '1–3 дня, 490 ', true],
    ['Бесплатно', '1–3 дня, бесплатно', false],
    ['От 1 000 ₽ БЕСПЛАТНО ₽', '1–3 дня, от 1 000  бесплатно ₽', false],
  ])('a price of %j reads %j, the drawn sign after it: %s', (price, text, withSign) => {
    expect(deliveryWayTerms(new DeliveryWay('Курьером', 'courier', '1–3 дня', price))).toEqual({
      text,
      withSign,
    });
  });
});

describe('the stores of a size', () => {
  it('searches address and title, case aside, in the answer order; an empty text finds them all', () => {
    const stores = [
      data(1, 0, 0, { title: 'Velmor в ТЦ Атриум', address: 'Москва, Земляной Вал, 33' }),
      data(2, 0, 0, { title: 'Velmor на Арбате', address: 'Москва, ул. Арбат, 10' }),
    ];
    const search = new SearchAvailableStoreController(stores);
    // The upper-case query matches the first store's title only; its address does not hold the
    // word. The next query is found in both addresses, which covers the other field.
    search.search('АТРИУМ');
    expect(search.searchedStores.getValue().map((s) => s.store.id)).toEqual([1]);
    search.search('москва');
    expect(search.searchedStores.getValue().map((s) => s.store.id)).toEqual([1, 2]);
    search.search('нигде');
    expect(search.searchedStores.getValue()).toEqual([]);
    // The reset comes right after a search that found nothing, so the two stores seen afterwards
    // prove that the full list is restored.
    search.reset();
    expect(search.searchedValue.getValue()).toBe('');
    expect(search.searchedStores.getValue()).toHaveLength(2);
  });

  it('sorts copies nearest first, a store without coordinates measured to (0, 0) and so last', () => {
    const here = new GeolocationData(new LatLon(55.75, 37.62));
    // Store 3 lies 0.01 degrees of latitude north of `here`, about 1.1 km, and store 1 lies 0.1
    // degrees north, about 11 km. Store 2 is thousands of kilometres off at (0, 0). The given
    // order differs from the sorted one, so an unsorted result would fail.
    const given = [data(1, 55.85, 37.62), data(2, 0, 0), data(3, 55.76, 37.62)];
    const sorted = combineLocationDataAndAvailableStoreData(here, given);
    expect(sorted.map((s) => s.store.id)).toEqual([3, 1, 2]);
    expect(sorted[0]!.distance).toBeCloseTo(1.1, 1);
    // The distances belong to the returned copies; the stores passed in must still have none.
    expect(given.every((s) => s.distance === undefined)).toBe(true);
  });

  // Each row gives the stores, the zoom the fitting callback answers, the expected centre and the
  // expected zoom. A fitted 30 is cut to 12, 7 is raised to 10 and 11 passes unchanged. The
  // region's centre is the middle of its bounds: (55.0 + 56.5) / 2 = 55.75 and (37.0 + 38.5) / 2 =
  // 37.75.
  it.each([
    ['a single store', [data(1, 55.75, 37.62)], 30, [55.75, 37.62], 12],
    ['a whole region', [data(1, 55.0, 37.0), data(2, 56.5, 38.5)], 7, [55.75, 37.75], 10],
    [
      'two shops and one without coordinates',
      [data(1, 55.7, 37.6), data(2, 55.8, 37.6), data(3, 0, 0)],
      11,
      [55.75, 37.6],
      11,
    ],
  ])(
    'opens its map on %s at the centre of the placed stores, the zoom held in 10 to 12',
    (_, stores, fitted, centre, zoom) => {
      const boundsOf: L.LatLngBounds[] = [];
      // The callback takes the place of a real map's zoom fitting and keeps the bounds it was
      // asked about for the last check.
      const view = firstView(stores, (bounds) => {
        boundsOf.push(bounds);
        return fitted;
      });
      // Two decimals hide floating-point noise in the middle of the bounds, and a missing view
      // gives undefined values that fail the comparison.
      expect([view?.centre.lat, view?.centre.lng].map((v) => v?.toFixed(2))).toEqual(
        centre.map((v) => v.toFixed(2)),
      );
      expect(view?.zoom).toBe(zoom);
      // A store at (0, 0) let into the bounds would stretch them to that point and drag the centre
      // far from the shops.
      expect(boundsOf[0]!.contains(L.latLng(0, 0))).toBe(false);
    },
  );
});
