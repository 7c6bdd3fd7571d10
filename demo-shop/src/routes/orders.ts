import type { FastifyReply, FastifyRequest } from 'fastify';
import { demoCatalog } from '../catalog/catalog-data';
import { errorEnvelope } from '../envelope';
import type { AreaRoutes, DemoShop } from '../server';
import { shopperOf, shopperState } from '../shopper';
import { basketOf, itemJson, money } from './basket';
import { checkoutAnswer, linesOf } from './checkout';
import { takeOrderedLines } from './checkout-confirm-settings';
import { realmOf } from './realm';

/*
 * The shopper's orders (each shopper of the "velmor_shopper" cookie has lists of its own, so
 * that parallel tests never share them): seeded site orders, active and finished, the order
 * service's orders and the retail list; an order's details, its cancellation and the extension
 * of its reserve; "checkout/confirm/" placing an order. A visitor's lists are empty, everything
 * else answers a visitor 401. README.md ("Demo orders") lists the rules.
 */

type Json = Record<string, unknown>;

interface SiteOrder {
  state: 'active' | 'finished';
  record: Json;
}

interface ShopperOrders {
  site: SiteOrder[];
  oms: Json[];
  retail: Json[];
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Local wall-clock time without a zone, as the shop writes it. */
const local = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
const dayMonthYear = (at: Date) => `${pad(at.getDate())}.${pad(at.getMonth() + 1)}.${at.getFullYear()}`;
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000);

/** The first size of each of the catalog's first products: the lines of the seeded orders. */
/** An available size of a product of that price. */
function sizeCosting(price: number): number | undefined {
  return demoCatalog()
    .products.find((product) => product.price === price && product.sizes.some((size) => size.available))
    ?.sizes.find((size) => size.available)?.id;
}

function seedSizes(): number[] {
  return demoCatalog()
    .products.filter((product) => product.sizes.length > 0)
    .slice(0, 6)
    .map((product) => product.sizes[0]!.id);
}

const statuses = {
  waiting: {
    id: 'N',
    title: 'Ожидает оплаты',
    description: 'Заказ принят',
    // Dark orange: white on the badge and the colour's own text on a white card both read well
    // (a mid orange fails either way).
    color: '#C2410C',
    isSuccess: false,
  },
  // Light yellow: the badge's text is dark.
  accepted: { id: 'A', title: 'Принят', description: 'Собираем заказ', color: '#FFF59D', isSuccess: false },
  ready: {
    id: 'R',
    title: 'Готов к выдаче',
    description: 'Ждёт вас в салоне',
    // No colour of its own: the app's orange badge.
    color: '',
    isSuccess: false,
  },
  sent: {
    id: 'S',
    title: 'Передан в доставку',
    description: 'Едет к вам',
    // Dark blue: the badge's text is white.
    color: '#1A237E',
    isSuccess: false,
  },
  delivered: { id: 'F', title: 'Получен', description: 'Заказ выдан', color: '#282828', isSuccess: true },
  // Dark red: the badge's text is white, readable on it.
  cancelled: { id: 'C', title: 'Отменён', description: 'Заказ отменён', color: '#C62828', isSuccess: false },
};

interface Seed {
  id: number;
  placed: Date;
  status: keyof typeof statuses;
  paid: boolean;
  returned?: boolean;
  shipment: 'courier' | 'pickup' | 'post' | 'pvz';
  tracking?: boolean;
  rights: { canCancel: boolean; canPay: boolean; canExtendReserve: boolean };
  lines: Array<{ sizeId: number; quantity: number }>;
  /** Promo code and bonus discounts of the order, in roubles. */
  discounts?: { promocode: number; bonus: number };
  /** The first line's pictures are left out. */
  firstLineWithoutPictures?: boolean;
}

function siteRecord(shop: DemoShop, request: FastifyRequest, reply: FastifyReply, seed: Seed): Json {
  const basket = basketOf(shop, request, reply);
  const catalog = demoCatalog();
  const items = seed.lines
    .flatMap((line, index) => itemJson(catalog, basket, { ...line, isDelay: false }, index))
    .map((item, index) => (index === 0 && seed.firstLineWithoutPictures ? { ...item, images: [] } : item));
  const { promocode = 0, bonus = 0 } = seed.discounts ?? {};
  const linesPrice = items.reduce((sum, item) => sum + item.totalPrice, 0);
  const price = linesPrice - promocode - bonus;
  const basePrice = items.reduce((sum, item) => sum + item.totalBasePrice, 0);
  const deliveryPrice = seed.shipment === 'courier' ? 350 : 0;
  const totalPrice = price + deliveryPrice;
  const deadline = new Date(seed.placed.getTime() + 24 * 3_600_000);
  const reserve = new Date(seed.placed.getTime() + 3 * 24 * 3_600_000);
  const delivery = new Date(seed.placed.getTime() + 2 * 24 * 3_600_000);
  const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
  const status = statuses[seed.status];
  const titles = {
    courier: 'Курьер',
    pickup: 'Самовывоз из салона',
    post: 'Почта России',
    pvz: 'Пункт выдачи',
  };
  return {
    id: seed.id,
    accountNumber: `VM-${seed.id}`,
    type: 'site',
    typeFormatted: 'Интернет-магазин',
    dateInsert: local(seed.placed),
    dateInsertFormatted: dayMonthYear(seed.placed),
    promocode: { used: '' },
    bonus: { willEarn: Math.floor(totalPrice / 20) },
    status,
    user: {
      id: 501,
      login: '79161234567',
      phone: '79161234567',
      phoneFormatted: '+7 916 123-45-67',
      email: 'anna@velmor.test',
      fullName: 'Петрова Анна',
      gender: 'F',
    },
    contact: {
      phone: '79161234567',
      phoneFormatted: '+7 916 123-45-67',
      email: 'anna@velmor.test',
      fullName: 'Петрова Анна',
    },
    payment: {
      serviceId: seed.paid ? 2 : 1,
      serviceTitle: seed.paid ? 'Картой онлайн' : 'При получении',
      serviceCode: seed.paid ? 'velmor.paygine' : 'cash_or_card_delivery',
      accountNumber: `VM-${seed.id}/1`,
      status: seed.paid ? 'Y' : 'N',
      statusTitle: seed.paid ? 'Оплачен' : 'Не оплачен',
      sum: totalPrice,
      sumFormatted: money(totalPrice),
      currency: 'RUB',
      isPaid: seed.paid,
      isReturned: seed.returned ?? false,
      payUrl: seed.rights.canPay ? `${origin}/demo/payment/${seed.id}` : '',
      payDeadline: seed.rights.canPay ? local(deadline) : '',
      payDeadlineFormatted: seed.rights.canPay
        ? `до ${pad(deadline.getDate())}.${pad(deadline.getMonth() + 1)} 18:00`
        : '',
    },
    shipment: {
      id: seed.id * 10,
      groupCode: seed.shipment,
      serviceId: { courier: 11, pickup: 12, post: 13, pvz: 14 }[seed.shipment],
      serviceCode: `velmor:${seed.shipment}`,
      serviceTitle: titles[seed.shipment],
      serviceType: seed.shipment,
      accountNumber: `VM-${seed.id}/S`,
      price: deliveryPrice,
      priceFormatted: deliveryPrice === 0 ? 'бесплатно' : money(deliveryPrice),
      currency: 'RUB',
      isAllowDelivery: seed.shipment !== 'pickup',
      isDeducted: seed.status === 'sent' || seed.status === 'delivered',
      trackingNumber: seed.tracking ? `RA${seed.id}RU` : '',
      trackingUrl: seed.tracking ? `${origin}/demo/web-page?track=${seed.id}` : '',
      dateDelivery: local(delivery),
      dateDeliveryFormatted: dayMonthYear(delivery),
      address: seed.shipment === 'pickup' ? 'Москва, ул. Тверская, 7' : 'Москва, ул. Лесная, 5, кв. 12',
      description: seed.shipment === 'pickup' ? 'Бронь до конца третьего дня' : '',
      dateReserveUntil: seed.shipment === 'pickup' ? local(reserve) : '',
      dateReserveUntilFormatted: seed.shipment === 'pickup' ? dayMonthYear(reserve) : '',
    },
    rights: seed.rights,
    statuses: (['Принят', 'Собран', seed.status === 'cancelled' ? 'Отменён' : 'Получен'] as const).map(
      (title, index, all) => ({
        title,
        color: index === all.length - 1 ? status.color : '#BDBDBD',
        isCurrent: index === (seed.status === 'delivered' || seed.status === 'cancelled' ? 2 : 0),
        date: local(seed.placed),
        dateFormatted: dayMonthYear(seed.placed),
      }),
    ),
    summary: {
      count: items.reduce((sum, item) => sum + item.quantity, 0),
      maxTotalCount: 30,
      price: totalPrice,
      priceFormatted: money(totalPrice),
      totalPointsWillEarn: Math.floor(totalPrice / 20),
      basePrice: basePrice + deliveryPrice,
      basePriceFormatted: money(basePrice + deliveryPrice),
      baseDiscount: basePrice - linesPrice,
      baseDiscountFormatted: money(basePrice - linesPrice),
      promocodeDiscount: promocode,
      promocodeDiscountFormatted: money(promocode),
      bonusDiscount: bonus,
      bonusDiscountFormatted: money(bonus),
      otherDiscount: 0,
      otherDiscountFormatted: money(0),
      deliveryPrice,
      deliveryPriceFormatted: deliveryPrice === 0 ? 'бесплатно' : money(deliveryPrice),
      totalPrice,
      totalPriceFormatted: money(totalPrice),
    },
    items,
  };
}

function omsRecord(
  shop: DemoShop,
  id: number,
  placed: Date,
  finished: boolean,
  sizeId: number,
  request: FastifyRequest,
  reply: FastifyReply,
): Json {
  const site = siteRecord(shop, request, reply, {
    id,
    placed,
    status: finished ? 'delivered' : 'accepted',
    paid: finished,
    shipment: 'pvz',
    rights: { canCancel: false, canPay: false, canExtendReserve: false },
    lines: [{ sizeId, quantity: 1 }],
  });
  const summary = site.summary as Json;
  return {
    id,
    accountNumber: `OMS-${id}`,
    type: 'oms',
    typeFormatted: 'Заказ в салоне',
    dateInsert: placed.toISOString(),
    dateInsertFormatted: dayMonthYear(placed),
    promocode: { used: 0 },
    status: { ...statuses[finished ? 'delivered' : 'accepted'], isFinished: finished },
    user: {
      phone: '79161234567',
      phoneFormatted: '+7 916 123-45-67',
      email: 'anna@velmor.test',
      fullName: 'Петрова Анна',
    },
    shipment: {
      serviceId: '14',
      serviceCode: 'velmor:pvz',
      serviceTitle: 'Пункт выдачи',
      price: 0,
      priceFormatted: 'бесплатно',
      address: 'Лесная, 5',
      addressFull: 'Москва, ул. Лесная, 5',
    },
    payment: {
      serviceId: '1',
      serviceTitle: 'При получении',
      serviceCode: 'cash_or_card_delivery',
      sum: String(summary.totalPrice),
      sumFormatted: summary.totalPriceFormatted,
      isPaid: finished,
      isReturned: false,
    },
    items: site.items,
    summary: {
      count: summary.count,
      price: summary.price,
      priceFormatted: summary.priceFormatted,
      basePrice: summary.basePrice,
      basePriceFormatted: summary.basePriceFormatted,
      otherDiscount: 0,
      otherDiscountFormatted: money(0),
      deliveryPrice: 0,
      deliveryPriceFormatted: 'бесплатно',
      totalPrice: summary.totalPrice,
      totalPriceFormatted: summary.totalPriceFormatted,
    },
  };
}

/** The seeded lists: active and finished site orders with every mix of rights, three order-service orders, one retail order. */
function seeded(shop: DemoShop, request: FastifyRequest, reply: FastifyReply): ShopperOrders {
  const [a = 1, b = a, c = a, d = a, e = a, f = a] = seedSizes();
  const seeds: Array<[SiteOrder['state'], Seed]> = [
    [
      'active',
      {
        // The oldest active order, the first the account's order card shows: 5 990 ₽ to pay.
        id: 100245,
        placed: hoursAgo(96),
        status: 'waiting',
        paid: false,
        shipment: 'pvz',
        rights: { canCancel: true, canPay: true, canExtendReserve: false },
        lines: [{ sizeId: sizeCosting(5990) ?? a, quantity: 1 }],
      },
    ],
    [
      'active',
      {
        id: 100231,
        placed: hoursAgo(26),
        status: 'ready',
        paid: true,
        shipment: 'pickup',
        rights: { canCancel: true, canPay: false, canExtendReserve: true },
        lines: [{ sizeId: c, quantity: 1 }],
      },
    ],
    [
      'active',
      {
        id: 100198,
        placed: hoursAgo(50),
        status: 'sent',
        paid: true,
        shipment: 'post',
        tracking: true,
        rights: { canCancel: false, canPay: false, canExtendReserve: false },
        lines: [{ sizeId: d, quantity: 2 }],
      },
    ],
    [
      'finished',
      {
        id: 100120,
        placed: hoursAgo(24 * 20),
        status: 'delivered',
        paid: true,
        shipment: 'pvz',
        tracking: true,
        rights: { canCancel: false, canPay: false, canExtendReserve: false },
        lines: [
          { sizeId: e, quantity: 1 },
          { sizeId: b, quantity: 1 },
        ],
        discounts: { promocode: 500, bonus: 300 },
        firstLineWithoutPictures: true,
      },
    ],
    [
      'finished',
      {
        id: 100087,
        placed: hoursAgo(24 * 45),
        status: 'cancelled',
        paid: true,
        returned: true,
        shipment: 'courier',
        rights: { canCancel: false, canPay: false, canExtendReserve: false },
        lines: [{ sizeId: f, quantity: 1 }],
      },
    ],
  ];
  const retail = siteRecord(shop, request, reply, {
    id: 300011,
    placed: hoursAgo(24 * 60),
    status: 'delivered',
    paid: true,
    shipment: 'pickup',
    rights: { canCancel: false, canPay: false, canExtendReserve: false },
    lines: [{ sizeId: a, quantity: 1 }],
  });
  return {
    site: seeds.map(([state, seed]) => ({ state, record: siteRecord(shop, request, reply, seed) })),
    oms: [
      omsRecord(shop, 200501, hoursAgo(5), false, b, request, reply),
      omsRecord(shop, 200502, hoursAgo(24 * 3), false, c, request, reply),
      omsRecord(shop, 200503, hoursAgo(24 * 30), true, d, request, reply),
    ],
    retail: [retail],
    nextId: 100300,
  };
}

/** `count` site orders made from the seeded ones, each an hour older than the one before it. */
function manySiteOrders(templates: SiteOrder[], count: number): SiteOrder[] {
  return Array.from({ length: count }, (_, index) => {
    const template = templates[index % templates.length]!;
    const id = 400000 + index;
    const placed = hoursAgo(index + 1);
    return {
      state: template.state,
      record: {
        ...template.record,
        id,
        accountNumber: `VM-${id}`,
        dateInsert: local(placed),
        dateInsertFormatted: dayMonthYear(placed),
      },
    };
  });
}

const ordersOf = (shop: DemoShop, request: FastifyRequest, reply: FastifyReply) =>
  shopperState<ShopperOrders>(shop, 'orders', shopperOf(request, reply), () => seeded(shop, request, reply));

/** The request's shopper's site order of that id (the stand-in payment page reads and pays it). */
export const siteOrderOf = (shop: DemoShop, request: FastifyRequest, reply: FastifyReply, id: string) =>
  ordersOf(shop, request, reply).site.find((order) => String(order.record.id) === id);

/** The pay systems paid online: an order of theirs gets a pay address. */
const onlinePaySystems = new Set(['velmor.paygine', 'best2pay', 'dolyame']);

const unauthorised = { message: 'Войдите, чтобы увидеть заказ', code: 'unauthorized' };
const notFound = { message: 'Заказ не найден', code: 'order_not_found' };

const orders: AreaRoutes = (app, shop) => {
  const realm = realmOf(shop);
  const loggedIn = (request: FastifyRequest) =>
    realm.sessionOf(request.headers['x-authorization'] as string | undefined) !== undefined;

  app.get<{ Querystring: { state?: string } }>('/api/v1/orders/', async (request, reply) => {
    if (!loggedIn(request)) return { data: [] };
    const { state } = request.query;
    return {
      data: ordersOf(shop, request, reply)
        .site.filter((order) => order.state === state)
        .map((order) => order.record),
    };
  });
  app.get('/api/v1/profile/orders/oms/', async (request, reply) =>
    loggedIn(request) ? { status: 'ok', data: ordersOf(shop, request, reply).oms, errors: [] } : { data: [] },
  );
  app.get('/api/v1/retail/orders/', async (request, reply) =>
    loggedIn(request) ? { data: ordersOf(shop, request, reply).retail } : { data: [] },
  );

  /** The site order of the path's id, or the answer that refuses it. */
  const orderOfPath = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    if (!loggedIn(request)) return void reply.code(401).send(errorEnvelope(unauthorised));
    const order = ordersOf(shop, request, reply).site.find((o) => String(o.record.id) === request.params.id);
    if (!order) return void reply.code(404).send(errorEnvelope(notFound));
    return order;
  };

  app.get<{ Params: { id: string } }>('/api/v1/orders/:id/', async (request, reply) => {
    const order = orderOfPath(request, reply);
    return order ? { data: order.record } : reply;
  });

  app.post<{ Params: { id: string } }>('/api/v1/orders/:id/cancel/', async (request, reply) => {
    const order = orderOfPath(request, reply);
    if (!order) return reply;
    const rights = order.record.rights as Seed['rights'];
    if (!rights.canCancel) {
      return reply
        .code(400)
        .send(
          errorEnvelope({ message: 'Этот заказ уже нельзя отменить', code: 'order_cannot_be_cancelled' }),
        );
    }
    order.state = 'finished';
    order.record = {
      ...order.record,
      status: statuses.cancelled,
      rights: { canCancel: false, canPay: false, canExtendReserve: false },
      payment: { ...(order.record.payment as Json), payUrl: '', payDeadline: '', payDeadlineFormatted: '' },
    };
    return { data: [] };
  });

  // Sent without a body, which Node's client still labels as a form: an empty one is no body.
  const emptyBody = async (request: FastifyRequest) => {
    if (Number(request.headers['content-length'] ?? 0) === 0) delete request.headers['content-type'];
  };
  app.post<{ Params: { id: string } }>(
    '/api/v1/orders/:id/extend/',
    { onRequest: emptyBody },
    async (request, reply) => {
      const order = orderOfPath(request, reply);
      if (!order) return reply;
      const rights = order.record.rights as Seed['rights'];
      if (!rights.canExtendReserve) {
        return reply
          .code(400)
          .send(errorEnvelope({ message: 'Срок брони уже продлён', code: 'reserve_cannot_be_extended' }));
      }
      const shipment = order.record.shipment as Json;
      const until = new Date(Date.parse(String(shipment.dateReserveUntil)) + 2 * 24 * 3_600_000);
      order.record = {
        ...order.record,
        rights: { ...rights, canExtendReserve: false },
        shipment: {
          ...shipment,
          dateReserveUntil: local(until),
          dateReserveUntilFormatted: dayMonthYear(until),
        },
      };
      return { data: order.record };
    },
  );

  // An order of the stored checkout form and the query's lines, ids and quantities as sent.
  // The basket stays as it is: taking the ordered lines out of it is the app's work.
  app.post('/api/v1/checkout/confirm/', async (request, reply) => {
    if (!loggedIn(request)) return reply.code(401).send(errorEnvelope(unauthorised));
    const lines = linesOf(request);
    if (!lines || lines.length === 0) {
      return reply.code(400).send(errorEnvelope({ message: 'Неверный список товаров', code: 'bad_items' }));
    }
    const { data } = checkoutAnswer(shop, request, reply, lines);
    const { delivery, contact, paysystem } = data.progress;
    if (!delivery || !contact || !paysystem) {
      return reply.code(400).send(
        errorEnvelope({
          message: 'Заполните доставку, получателя и способ оплаты',
          code: 'checkout_incomplete',
        }),
      );
    }
    const mine = ordersOf(shop, request, reply);
    const online = onlinePaySystems.has(data.paysystems.find((system) => system.selected)?.code ?? '');
    const way = data.delivery as { code?: string } | undefined;
    const group = data.deliveryGroups.find((g) => g.selected)?.code;
    const shipment: Seed['shipment'] =
      group === 'courier' || group === 'post' || group === 'pickup' ? group : 'pvz';
    const record = siteRecord(shop, request, reply, {
      id: mine.nextId++,
      placed: new Date(),
      status: online ? 'waiting' : 'accepted',
      paid: false,
      shipment,
      rights: { canCancel: true, canPay: online, canExtendReserve: false },
      lines: lines.map(({ sizeId, quantity }) => ({ sizeId, quantity })),
    });
    record.items = data.items;
    if (way?.code) (record.shipment as Json).serviceCode = way.code;
    mine.site.unshift({ state: 'active', record });
    takeOrderedLines(shop, request, reply, lines);
    return { data: record };
  });

  // Controls for tests and demos, for the shopper of the request's cookie.
  app.post<{
    Body: {
      site?: Array<{ state?: string; record?: Json }>;
      oms?: Json[];
      retail?: Json[];
      count?: number;
    } | null;
  }>('/demo/orders/seed', async (request, reply) => {
    const body = request.body ?? {};
    const fresh = seeded(shop, request, reply);
    const mine = ordersOf(shop, request, reply);
    mine.site = body.site
      ? body.site.map((o) => ({
          state: o.state === 'finished' ? 'finished' : 'active',
          record: o.record ?? {},
        }))
      : body.count !== undefined
        ? manySiteOrders(fresh.site, Math.max(0, Math.min(1000, Math.trunc(body.count))))
        : fresh.site;
    mine.oms = body.oms ?? fresh.oms;
    mine.retail = body.retail ?? fresh.retail;
    return reply.code(204).send();
  });
  // Merges the body's objects into those of the site order, one level deep (e.g. a tracking address).
  app.post<{ Body: { id?: unknown; record?: Json } | null }>('/demo/orders/patch', async (request, reply) => {
    const order = ordersOf(shop, request, reply).site.find((o) => o.record.id === request.body?.id);
    if (!order) return reply.code(404).send(errorEnvelope(notFound));
    const patch = request.body?.record ?? {};
    const merged: Json = { ...order.record };
    for (const [key, value] of Object.entries(patch)) {
      const current = merged[key];
      merged[key] =
        value && typeof value === 'object' && !Array.isArray(value) && current && typeof current === 'object'
          ? { ...(current as Json), ...(value as Json) }
          : value;
    }
    order.record = merged;
    return reply.code(204).send();
  });
  app.post<{ Body: { id?: unknown } | null }>('/demo/orders/break-date', async (request, reply) => {
    const order = ordersOf(shop, request, reply).site.find((o) => o.record.id === request.body?.id);
    if (!order) return reply.code(404).send(errorEnvelope(notFound));
    order.record = { ...order.record, dateInsert: 'вчера' };
    return reply.code(204).send();
  });
};

export default orders;
