/*
 * Serves a demo favourites list whose stored state is just an array of product ids; the product
 * cards are computed from the id whenever a page is read. Changing routes first resolve the
 * session to a phone, then edit that shopper's array in place, newest id at the front. Reading
 * takes a softer path, where having no session yields an empty page instead of a refusal. The
 * seeding route skips the session and picks the list by the phone in its body together with the
 * visitor's cookie.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { errorEnvelope } from '../envelope';
import type { AreaRoutes, DemoShop } from '../server';
import { shopperOf, shopperState } from '../shopper';
import { realmOf, sessionPhoneOf } from './realm';

const pageSize = 20;
const kinds = ['Кроссовки', 'Ботинки', 'Туфли', 'Сапоги', 'Кеды', 'Сандалии'];
const colors = [
  { title: 'Чёрный', codes: ['#111111'] },
  { title: 'Белый', codes: ['#FFFFFF'] },
  { title: 'Бежевый', codes: ['#D8C3A5'] },
];

/**
 * Derives every field from the id, so the same id gives the same card on each read. Id 6 costs
 * 2990 + 6 * 500 = 5990; being divisible by 3 it gets a base price of 6990, hence a 14 percent
 * discount, and it earns 299 points. Id 7 costs 6490 and has base price 0, which means no discount
 * and also keeps the division from running on zero.
 */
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

/**
 * A logged-in shopper's favourites, kept per phone of the session and per visitor cookie (so
 * that parallel tests logging the same phone in never share a list).
 */
const listOf = (shop: DemoShop, request: FastifyRequest, reply: FastifyReply, phone: string) =>
  shopperState<number[]>(shop, 'favourites', `${shopperOf(request, reply)}|${phone}`, () => []);

const emptyPage = { data: { items: [], pager: { page: 1, totalPages: 1, count: 0, totalCount: 0 } } };

/**
 * The shopper's favourites: "favourite/list/" by page (newest first, 20 a page), add, delete,
 * clear, and a seeding control. A visitor's list is empty, and a visitor's changes are refused
 * with 401.
 */
const favourites: AreaRoutes = (app, shop) => {
  // The same realm serves both session lookups below: the one that refuses and the one that does
  // not.
  const realm = realmOf(shop);
  /** The session shopper's list, or the refusal sent. */
  const sessionList = (request: FastifyRequest, reply: FastifyReply) => {
    // This helper has already sent the refusal when it yields undefined, so callers must stop
    // there and return the reply without sending a second answer.
    const phone = sessionPhoneOf(realm, request, reply);
    return phone === undefined ? undefined : listOf(shop, request, reply, phone);
  };

  app.get<{ Querystring: { page?: string } }>('/api/v1/favourite/list/', async (request, reply) => {
    // Asks the realm directly, because the refusing helper would turn a visitor's read into a 401.
    const phone = realm.sessionOf(request.headers['x-authorization'] as string | undefined)?.phone;
    if (phone === undefined) return emptyPage;
    const ids = listOf(shop, request, reply, phone);
    const totalPages = Math.max(1, Math.ceil(ids.length / pageSize));
    // Clamps the page into 1 to totalPages: a missing, zero or non-numeric page becomes 1, and
    // page 9 of 21 favourites becomes 2. An empty list still counts as one page.
    const page = Math.min(Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1), totalPages);
    const items = ids.slice((page - 1) * pageSize, page * pageSize).map(favouriteItem);
    return { data: { items, pager: { page, totalPages, count: items.length, totalCount: ids.length } } };
  });
  app.post<{ Body: { id?: number } }>('/api/v1/favourite/add/', async (request, reply) => {
    const ids = sessionList(request, reply);
    if (ids === undefined) return reply;
    const id = Number(request.body?.id);
    // Adding an id already in the list neither duplicates it nor moves it to the front. A value
    // that is not an integer changes nothing, yet the answer is still success.
    if (Number.isInteger(id) && !ids.includes(id)) ids.unshift(id);
    return { data: { success: true } };
  });
  app.post<{ Body: { id?: number } }>('/api/v1/favourite/delete/', async (request, reply) => {
    const ids = sessionList(request, reply);
    if (ids === undefined) return reply;
    const index = ids.indexOf(Number(request.body?.id));
    // The guard matters because splice with -1 would remove the last favourite when the id is not
    // in the list.
    if (index >= 0) ids.splice(index, 1);
    return { data: { success: true } };
  });
  app.get('/api/v1/favourite/clear/', async (request, reply) => {
    const ids = sessionList(request, reply);
    if (ids === undefined) return reply;
    // Truncates the array itself, since nothing here writes a new one back to the shopper's state.
    ids.length = 0;
    return { data: { success: true } };
  });
  // For tests and demos: gives the shopper of `phone` ("7…") `count` favourite products, newest
  // first from 100000 on, in this visitor's lists.
  app.post<{ Body: { phone?: string; count?: number } }>('/demo/favourites', async (request, reply) => {
    const phone = request.body?.phone;
    if (typeof phone !== 'string' || !/^7\d{10}$/.test(phone)) {
      return reply.code(400).send(errorEnvelope({ message: 'Укажите телефон 7…', code: 'bad_request' }));
    }
    const ids = listOf(shop, request, reply, phone);
    // Negative or non-numeric counts become 0 and large ones stop at 5000, which also bounds the
    // arguments spread into splice below.
    const count = Math.max(0, Math.min(5000, Number(request.body?.count) || 0));
    // Replaces the former contents within the same array, so seeding twice does not add up; a
    // count of 3 leaves 100000, 100001, 100002.
    ids.splice(0, ids.length, ...Array.from({ length: count }, (_, i) => 100_000 + i));
    return reply.code(204).send();
  });
};

export default favourites;
