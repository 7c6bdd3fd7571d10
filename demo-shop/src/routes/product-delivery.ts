import { type DemoSize, demoCatalog } from '../catalog/catalog-data';
import { errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import type { AreaRoutes } from '../server';
import { deliveryCityIndex, deliveryRefusal } from './delivery';
import { crowdedStores, type StoresFixture } from './stores';

/**
 * The delivery family of one size ("products/offers/{id}/…"): the ways a size reaches a city and
 * the stores that hold it.
 *
 * - "delivery/" (POST {city, cityKladrId}): for a city of the address table, courier with a price
 *   that grows with the city's place in the table, post, pick-up point and store pick-up (free);
 *   another city answers 400 with the reason in "errors", an unknown size 404.
 * - "availability/" (GET): the stores of the catalog's store table that the size's stock names,
 *   with a quantity each (1 to 6) and numeric coordinates. The first size of the first product is
 *   held in 21 stores, the last of them answered without coordinates (a store the shop has not
 *   placed yet), so that the lists' plural and a store at (0, 0) can be seen. The first size of
 *   the third product is held in the crowded city's first 300 stores, for the benchmark.
 */

/** The size held in 21 stores. */
export const SIZE_IN_21_STORES = 10000101;
/** The size held in 300 stores (the crowded city's first), for the benchmark. */
export const SIZE_IN_300_STORES = 10000301;
const BENCH_STORES = 300;

/** The units a store holds of a size: the same on every start, 1 to 6. */
export const stockOf = (storeId: number, sizeId: number) => 1 + ((storeId * 7 + sizeId) % 6);

function findSize(id: number): DemoSize | undefined {
  return demoCatalog()
    .byId.get(Math.floor(id / 100))
    ?.sizes.find((size) => size.id === id);
}

const productDelivery: AreaRoutes = (app) => {
  const cities = fixture<Array<{ id: string; title: string }>>('cities');
  const { schedule, phone } = fixture<StoresFixture>('stores');
  const tables = demoCatalog().tables;

  app.post<{ Params: { id: string } }>('/api/v1/products/offers/:id/delivery/', async (request, reply) => {
    const size = findSize(Number(request.params.id));
    if (!size) {
      return reply.code(404).send(errorEnvelope({ message: 'Товар не найден', code: 'offer_not_found' }));
    }
    const index = deliveryCityIndex(cities, request.body);
    if (index < 0) return reply.code(400).send(deliveryRefusal(request.body));
    const step = index * 10;
    const days = (from: number) => `${from + (index % 4)}–${from + 2 + (index % 4)} дня`;
    return {
      data: [
        { title: 'Курьером', code: 'courier', period: days(1), price: `${390 + step} ₽` },
        { title: 'Почтой России', code: 'post', period: days(5), price: `${350 + step} ₽` },
        { title: 'В пункт выдачи', code: 'pvz', period: days(2), price: `${199 + step} ₽` },
        { title: 'Самовывоз из магазина', code: 'pickup', period: 'в день заказа', price: 'Бесплатно' },
      ],
      errors: [],
    };
  });

  app.get<{ Params: { id: string } }>('/api/v1/products/offers/:id/availability/', async (request) => {
    const id = Number(request.params.id);
    if (id === SIZE_IN_300_STORES) {
      return {
        data: crowdedStores()
          .slice(0, BENCH_STORES)
          .map((store) => ({
            store: { ...store, guid: `store-${store.id}`, metro: '', phone, schedule, issuing_center: true },
            quantity: stockOf(store.id, id),
          })),
      };
    }
    const size = findSize(id);
    const storeIds =
      id === SIZE_IN_21_STORES ? tables.stores.slice(0, 21).map((store) => store.id) : (size?.stores ?? []);
    const last = storeIds.length - 1;
    return {
      data: storeIds.flatMap((storeId, index) => {
        const store = tables.stores.find((row) => row.id === storeId);
        if (!store) return [];
        const unplaced = id === SIZE_IN_21_STORES && index === last;
        return [
          {
            store: {
              id: store.id,
              guid: `store-${store.id}`,
              title: store.title,
              address: store.address,
              metro: store.metro,
              ...(unplaced ? {} : { lat: store.lat, lon: store.lon }),
              phone,
              schedule,
              issuing_center: true,
            },
            quantity: stockOf(store.id, id),
          },
        ];
      }),
    };
  });
};

export default productDelivery;
