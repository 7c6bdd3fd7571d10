import type { FastifyReply, FastifyRequest } from 'fastify';
import { type DemoSize, demoCatalog } from '../catalog/catalog-data';
import { seededPickupPoints } from '../checkout-points-seed';
import { extraPaySystems, extraWays, undeliverableLines } from '../checkout-ways';
import { errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import { bonusRules, isRefusedPromocode, money, moneyJson, moneyOf, promocodeUsed } from '../money';
import type { AreaRoutes, DemoShop } from '../server';
import { isAuthorised, shopperOf, shopperState } from '../shopper';
import { basketOf, basketSettings, choosePromocodeAndBonus, itemJson, offerOf } from './basket';
import { currentCityOf } from './location';
import type { StoresFixture } from './stores';
import { cityNamed } from './suggestions';

/*
 * The checkout of a logged-in shopper, "checkout/": the lines of the query priced from the
 * catalog, delivery ways for the city of "location/", pay systems, totals and the server's
 * verdict on the form. demo-shop/README.md ("Checkout") lists the rules.
 */

const numberKeys = new Set(['bonus', 'paysystemId', 'deliveryGroupId', 'deliveryId']);

/** The form's keys in the order the shop writes them. */
const formKeys = [
  'promocode',
  'bonus',
  'contactFio',
  'contactName',
  'contactLastName',
  'contactSecondName',
  'contactPhone',
  'contactEmail',
  'paysystemId',
  'deliveryGroupId',
  'deliveryId',
  'deliveryCity',
  'deliveryCityFias',
  'deliveryCityKladr',
  'deliveryStreet',
  'deliveryStreetKladr',
  'deliveryHouse',
  'deliveryHouseKladr',
  'deliveryApartment',
  'deliveryIntercom',
  'deliveryPorch',
  'deliveryFloor',
  'deliveryComment',
  'deliveryPointId',
  'deliveryDateId',
  'deliveryIntervalId',
  'deliveryAutoconfirm',
] as const;

type FormKey = (typeof formKeys)[number];
type Form = Record<FormKey, string | number>;

/** A posted form as the shop keeps it: "" (or anything but a number) in a number reads 0. */
function storedForm(body: unknown): Form {
  const source = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const form = {} as Form;
  for (const key of formKeys) {
    const value = source[key];
    form[key] = numberKeys.has(key)
      ? typeof value === 'number' && Number.isFinite(value)
        ? Math.trunc(value)
        : 0
      : typeof value === 'string'
        ? value
        : '';
  }
  return form;
}

interface ShopperCheckout {
  form: Form;
  /** Units of a size a store holds, set by a test: "storeId:sizeId" → count. */
  stock: Map<string, number>;
}

const checkoutOf = (shop: DemoShop, shopper: string) =>
  shopperState<ShopperCheckout>(shop, 'checkout', shopper, () => ({
    form: storedForm({}),
    stock: new Map(),
  }));

/** City centres, for the pick-up points of cities the store table does not cover. */
const centres: Record<string, [number, number]> = {
  Москва: [55.7558, 37.6173],
  'Санкт-Петербург': [59.9386, 30.3141],
  Казань: [55.7963, 49.1088],
  Екатеринбург: [56.8389, 60.6057],
  Новосибирск: [55.0302, 82.9204],
  'Нижний Новгород': [56.3269, 44.0059],
  Самара: [53.1959, 50.1002],
  Омск: [54.9893, 73.3682],
  'Ростов-на-Дону': [47.2357, 39.7015],
  Уфа: [54.7388, 55.9721],
  Красноярск: [56.0153, 92.8932],
  Воронеж: [51.6608, 39.2003],
  Пермь: [58.0105, 56.2502],
  Волгоград: [48.708, 44.5133],
  Краснодар: [45.0355, 38.9753],
  Саратов: [51.5331, 46.0342],
  Тюмень: [57.153, 65.5343],
  Тольятти: [53.5303, 49.3461],
  Ижевск: [56.8526, 53.2045],
  Барнаул: [53.3548, 83.7698],
  Ульяновск: [54.3142, 48.4031],
  Иркутск: [52.287, 104.305],
  Хабаровск: [48.4802, 135.0719],
  Ярославль: [57.6261, 39.8845],
  Владивосток: [43.1155, 131.8855],
  Махачкала: [42.9849, 47.5047],
  Томск: [56.4846, 84.9476],
  Оренбург: [51.7682, 55.0969],
  Кемерово: [55.3547, 86.0873],
  Тула: [54.1961, 37.6182],
};

const streets = ['ул. Ленина', 'ул. Мира', 'пр. Победы', 'ул. Советская', 'ул. Гагарина', 'ул. Садовая'];

/** How many pick-up points and parcel lockers a city has. */
const pvzCount = 24;
const postamatCount = 12;
/** Units of a size a catalog store holds when its stock names that store. */
const storeUnits = 3;

type StoreRow = StoresFixture['cities'][string][number] & { metro?: string };

/** Moscow's stores are the catalog's (whose stock the sizes name); others come from the fixture. */
function storesOf(city: string): StoreRow[] {
  if (city === 'Москва') return demoCatalog().tables.stores;
  return fixture<StoresFixture>('stores').cities[city] ?? [];
}

interface OrderLine {
  sizeId: number;
  quantity: number;
}

/** Units of a line's size that a store can give. */
function unitsAt(state: ShopperCheckout, store: StoreRow, city: string, size: DemoSize | undefined): number {
  const set = state.stock.get(`${store.id}:${size?.id}`);
  if (set !== undefined) return set;
  if (!size?.available) return 0;
  // Stores outside Moscow keep no stock list: they hold whatever sells in shops.
  const holds = city === 'Москва' ? size.stores.includes(store.id) : size.availableOffline;
  return holds ? storeUnits : 0;
}

function storeAvailability(state: ShopperCheckout, store: StoreRow, city: string, lines: OrderLine[]) {
  const catalog = demoCatalog();
  const items = lines.map((line) => ({
    id: line.sizeId,
    needCount: line.quantity,
    availableCount: Math.min(line.quantity, unitsAt(state, store, city, offerOf(catalog, line.sizeId)?.size)),
  }));
  return {
    needCount: items.reduce((sum, item) => sum + item.needCount, 0),
    availableCount: items.reduce((sum, item) => sum + item.availableCount, 0),
    items,
  };
}

/*
 * Every point as the shop sends it: its brand is the network's name as shoppers know it
 * ("CDEK", "5Post", "VELMOR"), which the picker lists as it comes and the app reads the network
 * from, lower-cased; its features are the texts listed under the address ("Примерочная").
 * Partial buyout and the ways to pay travel as flags, which the point's details print
 * themselves, so no feature repeats them.
 */
const pointBase = {
  note: '',
  station: '',
  date: '',
  allowCards: true,
  allowCash: true,
};

function storePoints(state: ShopperCheckout, city: string, lines: OrderLine[]) {
  const { schedule, phone } = fixture<StoresFixture>('stores');
  return storesOf(city).map((store) => ({
    ...pointBase,
    type: 'store',
    id: `store-${store.id}`,
    brand: 'VELMOR',
    title: store.title,
    address: store.address,
    description: 'Заказ ждёт в салоне 3 дня',
    metro: store.metro ?? '',
    phones: [phone],
    schedule,
    lat: store.lat,
    lon: store.lon,
    storageDays: 3,
    features: ['Примерочная'],
    allowTryOn: true,
    allowRejection: true,
    availability: storeAvailability(state, store, city, lines),
  }));
}

/** Points around the city centre on a spiral, so that each city gets its own believable set. */
function partnerPoints(city: string, type: 'pvz' | 'postamat', count: number) {
  const [lat, lon] = centres[city] ?? centres.Москва!;
  const prefix = type === 'pvz' ? 'cdek' : '5post';
  return Array.from({ length: count }, (_, i) => {
    const angle = i * 2.4 + (type === 'pvz' ? 0 : 1.2);
    const radius = 0.01 + 0.004 * i;
    return {
      ...pointBase,
      type,
      id: `${prefix}-${i + 1}`,
      brand: type === 'pvz' ? 'CDEK' : '5Post',
      title: type === 'pvz' ? `СДЭК №${i + 1}` : `Постамат 5Post №${i + 1}`,
      address: `${city}, ${streets[i % streets.length]}, ${10 + ((i * 7) % 90)}`,
      description: type === 'pvz' ? 'Вход со двора' : 'В торговом центре',
      metro: '',
      phones: type === 'pvz' ? [{ raw: '+78002501405', formatted: '+7 800 250-14-05' }] : [],
      schedule: type === 'pvz' ? 'Пн–Пт 10:00–20:00, Сб–Вс 10:00–18:00' : 'Круглосуточно',
      lat: Math.round((lat + radius * Math.sin(angle)) * 1e6) / 1e6,
      lon: Math.round((lon + radius * 1.7 * Math.cos(angle)) * 1e6) / 1e6,
      storageDays: type === 'pvz' ? 7 : 3,
      features: type === 'pvz' ? ['Примерочная'] : [],
      allowTryOn: type === 'pvz',
      allowCards: true,
      allowCash: type === 'pvz',
      allowRejection: type === 'pvz',
    };
  });
}

const isoDay = (date: Date) => date.toISOString().slice(0, 10);

/** The next five days, from tomorrow. */
function courierDates(form: Form) {
  const today = new Date();
  return Array.from({ length: 5 }, (_, i) => {
    const day = isoDay(
      new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + i + 1)),
    );
    const id = `date-${day}`;
    return { id, selected: form.deliveryDateId === id, date: day };
  });
}

const intervalTimes = [
  ['10:00', '14:00'],
  ['14:00', '18:00'],
  ['18:00', '22:00'],
] as const;

const courierIntervals = (form: Form) =>
  intervalTimes.map(([start, end], i) => ({
    id: `interval-${i + 1}`,
    selected: form.deliveryIntervalId === `interval-${i + 1}`,
    start,
    end,
  }));

interface Way {
  id: number;
  group: 'courier' | 'pvz' | 'pickup' | 'post';
  code: string;
  title: string;
  price: number;
  /** Free from this order total up (0: never free). */
  threshold: number;
  periodFrom: number;
  periodTo: number;
  points: Array<{ id: string; title: string; address: string }>;
}

const groupTitles = {
  courier: 'Курьером',
  pvz: 'В пункт выдачи',
  pickup: 'Из салона',
  post: 'Почтой',
} as const;
const groupIds = { courier: 1, pvz: 2, pickup: 3, post: 4 } as const;

/** The ways of a city; prices grow with the city's place in the address table. */
function waysOf(state: ShopperCheckout, city: string, lines: OrderLine[]): Way[] {
  const place = Math.max(0, Object.keys(centres).indexOf(city));
  const step = place * 10;
  const stores = storePoints(state, city, lines);
  const ways: Way[] = [
    {
      id: 14,
      group: 'courier',
      code: 'velmor:cdek.courier',
      title: 'Курьер СДЭК',
      price: 390 + step,
      threshold: 10_000,
      periodFrom: 1,
      periodTo: 3,
      points: [],
    },
    {
      id: 12,
      group: 'pvz',
      code: 'velmor:cdek.pickup',
      title: 'Пункт выдачи СДЭК',
      price: 250 + step,
      threshold: 0,
      periodFrom: 2,
      periodTo: 4,
      points: [
        ...partnerPoints(city, 'pvz', pvzCount),
        ...seededPickupPoints(city, centres[city] ?? centres.Москва!),
      ],
    },
    {
      id: 13,
      group: 'pvz',
      code: 'velmor:fivepost.pickup',
      title: 'Постамат 5Post',
      price: 199 + step,
      threshold: 0,
      periodFrom: 3,
      periodTo: 5,
      points: partnerPoints(city, 'postamat', postamatCount),
    },
    ...(stores.length > 0
      ? [
          {
            id: 11,
            group: 'pickup' as const,
            code: 'velmor:pickup',
            title: 'Самовывоз из салона Velmor',
            price: 0,
            threshold: 0,
            periodFrom: 0,
            periodTo: 2,
            points: stores,
          },
        ]
      : []),
    {
      id: 15,
      group: 'post',
      code: 'velmor:lamoda.post_economy',
      title: 'Почта России',
      price: 350 + step,
      threshold: 0,
      periodFrom: 5,
      periodTo: 9,
      points: [],
    },
    ...extraWays(city, centres[city] ?? centres.Москва!, step),
  ];
  return ways;
}

const hasText = (value: string | number) => typeof value === 'string' && value.trim() !== '';

/** Whether each part of the form is complete for the ways on offer. */
function progressOf(form: Form, way: ReturnType<typeof waysOf>[number] | undefined, paySystemIds: number[]) {
  let delivery = false;
  if (way) {
    if (way.group === 'courier') {
      delivery =
        hasText(form.deliveryStreet) &&
        hasText(form.deliveryHouse) &&
        courierDates(form).some((date) => date.selected) &&
        courierIntervals(form).some((interval) => interval.selected);
    } else if (way.group === 'post') {
      delivery = hasText(form.deliveryStreet) && hasText(form.deliveryHouse);
    } else {
      delivery = way.points.some((point) => point.id === form.deliveryPointId);
    }
  }
  const phoneDigits = String(form.contactPhone).replace(/\D/g, '');
  return {
    delivery,
    contact:
      hasText(form.contactName) &&
      hasText(form.contactLastName) &&
      phoneDigits.length === 11 &&
      /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(form.contactEmail)),
    paysystem: paySystemIds.includes(Number(form.paysystemId)),
  };
}

const paySystems = [
  { id: 1, code: 'cash_or_card_delivery', title: 'При получении', description: 'Наличными или картой' },
  { id: 2, code: 'velmor.paygine', title: 'Картой онлайн', description: 'Visa, Mastercard, МИР' },
  ...extraPaySystems,
];

/**
 * Stores a posted form as the shopper's checkout form; the promo code and the bonus amount it
 * names become the shopper's own, which the basket shows too.
 */
function storeForm(shop: DemoShop, request: FastifyRequest, reply: FastifyReply) {
  const form = storedForm(request.body);
  checkoutOf(shop, shopperOf(request, reply)).form = form;
  const posted = (request.body && typeof request.body === 'object' ? request.body : {}) as object;
  choosePromocodeAndBonus(basketOf(shop, request, reply), {
    ...('promocode' in posted && { promocode: form.promocode }),
    ...('bonus' in posted && { bonus: form.bonus }),
  });
}

/** The lines of the query, read by their parameter names in order: "items[0]", "items[1]", … */
export function linesOf(request: FastifyRequest): OrderLine[] | undefined {
  const query = new URLSearchParams(request.url.split('?')[1] ?? '');
  const lines: OrderLine[] = [];
  for (let index = 0; query.has(`items[${index}]`); index += 1) {
    try {
      const { id, quantity } = JSON.parse(query.get(`items[${index}]`)!) as {
        id?: unknown;
        quantity?: unknown;
      };
      if (!Number.isInteger(id) || !Number.isInteger(quantity) || (quantity as number) < 1) return undefined;
      lines.push({ sizeId: id as number, quantity: quantity as number });
    } catch {
      return undefined;
    }
  }
  return lines;
}

interface Notice {
  message: string;
  code: string;
  customData: unknown;
}

export function checkoutAnswer(
  shop: DemoShop,
  request: FastifyRequest,
  reply: FastifyReply,
  lines: OrderLine[],
) {
  const shopper = shopperOf(request, reply);
  const state = checkoutOf(shop, shopper);
  const hidePvz = new URLSearchParams(request.url.split('?')[1] ?? '').get('hidePvz') === 'Y';
  const city = currentCityOf(shop, shopper);
  const known = cityNamed(city);
  const form: Form = { ...state.form };
  if (!hasText(form.deliveryCity)) {
    form.deliveryCity = city;
    form.deliveryCityKladr = known?.id ?? '';
    form.deliveryCityFias = known?.fiasId ?? '';
  }
  form.contactFio = [form.contactLastName, form.contactName, form.contactSecondName]
    .filter(hasText)
    .join(' ');

  const catalog = demoCatalog();
  const basketState = basketOf(shop, request, reply);
  const items = lines.flatMap((line, index) =>
    itemJson(catalog, basketState, { sizeId: line.sizeId, quantity: line.quantity, isDelay: false }, index),
  );
  const priced = lines.filter((line) => items.some((item) => item.id === line.sizeId));

  const ways = waysOf(state, city, priced);
  const chosen = ways.find((way) => way.id === form.deliveryId);
  form.deliveryGroupId = chosen ? groupIds[chosen.group] : 0;
  const chosenPoint = chosen?.points.find((point) => point.id === form.deliveryPointId);

  // The promo code and bonuses are the shopper's own, the basket's too.
  form.promocode = basketState.promocode;
  form.bonus = basketState.bonus;
  const sum = moneyOf({
    lines: items,
    promocode: basketState.promocode,
    bonus: basketState.bonus,
    bonusBalance: bonusRules.balance,
    ...(chosen && { delivery: { price: chosen.price, freeFrom: chosen.threshold } }),
  });
  const free = chosen !== undefined && chosen.price > 0 && sum.deliveryPrice === 0;

  const wayJson = (way: (typeof ways)[number]) => {
    const isChosen = way === chosen;
    const point = isChosen ? chosenPoint : undefined;
    return {
      id: way.id,
      code: way.code,
      title: way.title,
      description: way.group === 'pickup' ? '<p>Бронь <b>3 дня</b>, примерка в салоне</p>' : '',
      selected: isChosen,
      sign: '',
      periodDescription: way.periodTo === 0 ? 'сегодня' : `${way.periodFrom}–${way.periodTo} дн.`,
      basePrice: way.price,
      basePriceFormatted: money(way.price),
      price: isChosen && free ? 0 : way.price,
      priceFormatted: way.price === 0 || (isChosen && free) ? 'бесплатно' : money(way.price),
      discountPercent: 0,
      threshold: way.threshold,
      thresholdFormatted: way.threshold > 0 ? money(way.threshold) : '',
      periodFrom: way.periodFrom,
      periodTo: way.periodTo,
      // With "hidePvz" only the chosen point travels; without it every point of the way.
      points: hidePvz ? (point ? [point] : []) : way.points,
      ...(point && { point }),
      dates: way.group === 'courier' ? courierDates(form) : [],
      intervals: way.group === 'courier' ? courierIntervals(form) : [],
      address:
        way.group === 'courier' || way.group === 'post'
          ? [form.deliveryCity, form.deliveryStreet, form.deliveryHouse].filter(hasText).join(', ')
          : '',
    };
  };

  // The chosen store's shortages, one per line it cannot give in full.
  const shortages: Notice[] = [];
  const availability = (chosenPoint as { availability?: ReturnType<typeof storeAvailability> } | undefined)
    ?.availability;
  for (const item of availability?.items ?? []) {
    if (item.availableCount >= item.needCount) continue;
    shortages.push(
      item.availableCount === 0
        ? {
            message: 'Товара нет в выбранном салоне',
            code: 'item_not_available_in_store',
            customData: { id: item.id },
          }
        : {
            message: `В выбранном салоне только ${item.availableCount} шт.`,
            code: 'item_positions_count_exceeded_for_store',
            customData: { id: item.id },
          },
    );
  }
  const promoRefusals: Notice[] = isRefusedPromocode(basketState.promocode)
    ? [{ message: 'Промокод не найден', code: 'promocode_not_found', customData: null }]
    : [];

  const data = {
    form: Object.fromEntries(formKeys.map((key) => [key, form[key]])),
    promocode: { used: promocodeUsed(basketState.promocode, sum) },
    bonus: { total: bonusRules.balance, usable: sum.bonusUsable, used: sum.bonusDiscount },
    paysystems: paySystems.map((system) => ({
      ...system,
      sign: '',
      selected: system.id === form.paysystemId,
    })),
    deliveryGroups: (['courier', 'pvz', 'pickup', 'post'] as const)
      .filter((group) => ways.some((way) => way.group === group))
      .map((group) => ({
        id: groupIds[group],
        code: group,
        title: groupTitles[group],
        subtitle: '',
        selected: chosen?.group === group,
      })),
    deliveries: ways.map(wayJson),
    ...(chosen && { delivery: wayJson(chosen) }),
    progress: progressOf(
      form,
      chosen,
      paySystems.map((system) => system.id),
    ),
    items,
    summary: {
      count: items.reduce((total, item) => total + item.quantity, 0),
      maxTotalCount: basketSettings.maxTotalCount,
      discounts:
        sum.promocodeDiscount > 0
          ? [
              {
                id: '1',
                name: `Промокод ${promocodeUsed(basketState.promocode, sum)}`,
                amount: sum.promocodeDiscount,
                amountFormatted: money(sum.promocodeDiscount),
              },
            ]
          : [],
      ...moneyJson(sum, { withDelivery: true }),
    },
  };
  // Lines the chosen way cannot take are told as the chosen store's shortages are.
  shortages.push(...undeliverableLines(chosen?.code, priced));
  return {
    data,
    shortages,
    promoRefusals,
    count: data.summary.count,
    sum,
    form,
    way: chosen,
    point: chosenPoint,
  };
}

/**
 * "checkout/" for a logged-in shopper (a visitor gets 401). GET reads the checkout of the query's
 * lines with the form the shopper's last POST stored; POST stores its body as the form and
 * answers the recalculated checkout.
 */
const checkout: AreaRoutes = (app, shop) => {
  const respond = (request: FastifyRequest, reply: FastifyReply, recalculation: boolean) => {
    if (!isAuthorised(request)) {
      return reply
        .code(401)
        .send(errorEnvelope({ message: 'Войдите, чтобы оформить заказ', code: 'unauthorized' }));
    }
    const lines = linesOf(request);
    if (!lines) {
      return reply
        .code(400)
        .send({ data: {}, ...errorEnvelope({ message: 'Неверный список товаров', code: 'bad_items' }) });
    }
    if (recalculation) storeForm(shop, request, reply);
    const { data, shortages, promoRefusals, count } = checkoutAnswer(shop, request, reply, lines);
    if (count > basketSettings.maxTotalCount) {
      return reply.code(400).send({
        data,
        errors: [
          {
            message: `Не больше ${basketSettings.maxTotalCount} товаров в одном заказе`,
            code: 'items_max_total_quantity_exceeded',
            customData: { maxTotalQuantity: basketSettings.maxTotalCount },
          },
        ],
        warnings: [],
      });
    }
    // A read reports the chosen store's shortages as warnings; a recalculation that chose such
    // a store is refused with them as errors, and still carries the checkout.
    if (recalculation && shortages.length > 0) {
      return reply.code(400).send({ data, errors: [...shortages, ...promoRefusals], warnings: [] });
    }
    return recalculation
      ? { data, errors: promoRefusals, warnings: [] }
      : { data, errors: promoRefusals, warnings: shortages };
  };

  app.get('/api/v1/checkout/', async (request, reply) => respond(request, reply, false));
  app.post('/api/v1/checkout/', async (request, reply) => respond(request, reply, true));

  // Controls for tests and demos, for the shopper of the request's cookie.
  app.post('/demo/checkout/form', async (request, reply) => {
    storeForm(shop, request, reply);
    return reply.code(204).send();
  });

  app.post<{ Body: { storeId?: unknown; sizeId?: unknown; count?: unknown } }>(
    '/demo/checkout/stock',
    async (request, reply) => {
      const { storeId, sizeId, count } = request.body ?? {};
      if (!Number.isInteger(storeId) || !Number.isInteger(sizeId) || !Number.isInteger(count)) {
        return reply
          .code(400)
          .send(errorEnvelope({ message: 'storeId, sizeId, count', code: 'bad_request' }));
      }
      checkoutOf(shop, shopperOf(request, reply)).stock.set(
        `${storeId}:${sizeId}`,
        Math.max(0, count as number),
      );
      return reply.code(204).send();
    },
  );
};

export default checkout;
