import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AreaRoutes, DemoShop } from '../server';
import { shopperOf, shopperState } from '../shopper';

const pageSize = 20;
const kinds = ['Кроссовки', 'Ботинки', 'Туфли', 'Сапоги', 'Кеды', 'Сандалии'];
const colors = [
  { title: 'Чёрный', codes: ['#111111'] },
  { title: 'Белый', codes: ['#FFFFFF'] },
  { title: 'Бежевый', codes: ['#D8C3A5'] },
];

function favouriteItem(id: number) {
  const price = 2990 + (id % 17) * 500;
  const basePrice = id % 3 === 0 ? price + 1000 : 0;
  const format = (v: number) => `${new Intl.NumberFormat('ru-RU').format(v)} ₽`;
  return {
    color: colors[id % colors.length],
    section: { id: 12, title: 'Обувь', url: '/catalog/shoes/' },
    id,
    sizes: [36, 37, 38, 39].map((size, i) => ({
      id: id * 10 + i,
      title: String(size),
      sku_id: id * 10 + i,
      selected: false,
      available: i !== 3,
      availableForDelivery: i !== 3,
      availableForPickup: i === 0,
    })),
    images: [],
    sku: String(id),
    title: `${kinds[id % kinds.length]} Velmor`,
    subtitle: 'Velmor',
    quantity: 0,
    maxQuantity: 0,
    price,
    priceFormatted: format(price),
    totalPrice: 0,
    totalPriceFormatted: '',
    article: `VM-${id}`,
    url: `/catalog/product/${id}/`,
    basePrice,
    basePriceFormatted: basePrice ? format(basePrice) : '',
    totalBasePrice: 0,
    totalBasePriceFormatted: '',
    discountPercent: basePrice > price ? Math.round((1 - price / basePrice) * 100) : 0,
    pointWillEarn: Math.floor(price / 20),
    brand: 'Velmor',
  };
}

const idsOf = (shop: DemoShop, request: FastifyRequest, reply: FastifyReply) =>
  shopperState<number[]>(shop, 'favourites', shopperOf(request, reply), () => []);

/** The shopper's favourites: "favourite/list/" by page, add, delete, clear, and a seeding control. */
const favourites: AreaRoutes = (app, shop) => {
  app.get<{ Querystring: { page?: string } }>('/api/v1/favourite/list/', async (request, reply) => {
    const ids = idsOf(shop, request, reply);
    const totalPages = Math.max(1, Math.ceil(ids.length / pageSize));
    const page = Math.min(Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1), totalPages);
    const items = ids.slice((page - 1) * pageSize, page * pageSize).map(favouriteItem);
    return { data: { items, pager: { page, totalPages, count: items.length, totalCount: ids.length } } };
  });
  app.post<{ Body: { id?: number } }>('/api/v1/favourite/add/', async (request, reply) => {
    const ids = idsOf(shop, request, reply);
    const id = Number(request.body?.id);
    if (Number.isInteger(id) && !ids.includes(id)) ids.unshift(id);
    return { data: { success: true } };
  });
  app.post<{ Body: { id?: number } }>('/api/v1/favourite/delete/', async (request, reply) => {
    const ids = idsOf(shop, request, reply);
    const index = ids.indexOf(Number(request.body?.id));
    if (index >= 0) ids.splice(index, 1);
    return { data: { success: true } };
  });
  app.get('/api/v1/favourite/clear/', async (request, reply) => {
    idsOf(shop, request, reply).length = 0;
    return { data: { success: true } };
  });
  // For tests and demos: gives this shopper `count` favourite products.
  app.post<{ Body: { count?: number } }>('/demo/favourites', async (request, reply) => {
    const ids = idsOf(shop, request, reply);
    const count = Math.max(0, Math.min(5000, Number(request.body?.count) || 0));
    ids.splice(0, ids.length, ...Array.from({ length: count }, (_, i) => 100_000 + i));
    return reply.code(204).send();
  });
};

export default favourites;
