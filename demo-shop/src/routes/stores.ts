import { demoCatalog } from '../catalog/catalog-data';
import { fixture } from '../fixtures';
import type { AreaRoutes } from '../server';

export interface StoreRow {
  id: number;
  title: string;
  address: string;
  lat: number;
  lon: number;
}

export interface StoresFixture {
  schedule: string;
  phone: { raw: string; formatted: string };
  cities: Record<string, StoreRow[]>;
}

/** A city of 2,000 stores, for measuring the stores page under a long list; no shopper lives there. */
export const CROWDED_CITY = 'Многомагазинск';
const CROWDED_COUNT = 2000;

/** The crowded city's stores: spread over a 40 × 30 km box, the same on every start. */
export function crowdedStores(): StoreRow[] {
  let state = 20261226;
  const next = () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 4294967296;
  };
  return Array.from({ length: CROWDED_COUNT }, (_, i) => ({
    id: 900_001 + i,
    title: `Velmor № ${i + 1}`,
    address: `${CROWDED_CITY}, ул. ${['Лесная', 'Садовая', 'Новая', 'Школьная', 'Речная'][i % 5]}, ${1 + (i % 97)}`,
    lat: Number((54.9 + next() * 0.27).toFixed(5)),
    lon: Number((39.6 + next() * 0.62).toFixed(5)),
  }));
}

/**
 * The shop's stores of a city, "stores/?city=…": Moscow's are the catalog's store table (the
 * stores its filter offers and its sizes' stock names), the other cities' come from
 * fixtures/stores.json, and one city is crowded with 2,000. The coordinates travel as texts,
 * as the shop sends them; a city without stores gets an empty list.
 */
const storesRoutes: AreaRoutes = (app) => {
  const { schedule, phone, cities } = fixture<StoresFixture>('stores');
  const byCity = new Map<string, StoreRow[]>([
    ...Object.entries(cities),
    ['Москва', demoCatalog().tables.stores],
    [CROWDED_CITY, crowdedStores()],
  ]);
  app.get<{ Querystring: { city?: string } }>('/api/v1/stores/', async (request) => ({
    data: (byCity.get(request.query.city ?? '') ?? []).map((store, index) => ({
      id: store.id,
      guid: `store-${store.id}`,
      title: store.title,
      address: store.address,
      lat: String(store.lat),
      lon: String(store.lon),
      city: request.query.city,
      phone,
      schedule: index === 0 ? `${schedule}, в праздники 10:00–20:00` : schedule,
    })),
  }));
};

export default storesRoutes;
