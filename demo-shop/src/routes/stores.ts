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

/**
 * The shop's stores of a city, "stores/?city=…": Moscow's are the catalog's stores (the ones
 * whose stock the products list), the other cities' come from fixtures/stores.json. The
 * coordinates travel as texts, as the shop sends them; a city without stores gets an empty list.
 */
const storesRoutes: AreaRoutes = (app) => {
  const { schedule, phone, cities } = fixture<StoresFixture>('stores');
  const byCity = new Map<string, StoreRow[]>([
    ...Object.entries(cities),
    ['Москва', demoCatalog().tables.stores],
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
