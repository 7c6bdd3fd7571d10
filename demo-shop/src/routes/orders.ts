import type { FastifyReply, FastifyRequest } from 'fastify';
import { demoCatalog } from '../catalog/catalog-data';
import { errorEnvelope } from '../envelope';
import { bonusRules, type Money, money, moneyJson, moneyOf, promocodeUsed } from '../money';
import type { AreaRoutes, DemoShop } from '../server';
import { shopperOf, shopperState } from '../shopper';
import { basketOf, basketSettings, itemJson } from './basket';
import { checkoutAnswer, linesOf } from './checkout';
import { takeOrderedLines } from './checkout-confirm-settings';
import { realmOf } from './realm';

/*
 * The shopper's orders (each shopper of the "velmor_shopper" cookie has lists of its own, so
 * that parallel tests never share them): seeded site orders, active and finished, the order
 * service's orders and the retail list; an order's details, its cancellation and the extension
 * of its reserve; "checkout/confirm/" placing an order. A visitor's lists are empty, everything
 * else answers a visitor 401. demo-shop/README.md ("Orders") lists the rules.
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

type ShipmentType = 'courier' | 'pickup' | 'post' | 'pvz';

/** What an order is made of; the record is written from it alone. */
interface OrderParts {
  id: number;
  placed: Date;
  status: keyof typeof statuses;
  /** The lines as the shop priced them. */
  items: Json[];
  /** The order's money, priced as its checkout was. */
  sum: Money;
  /** The promo code that took something off ('' when none). */
  promocode: string;
  shipment: {
    type: ShipmentType;
    serviceId: number;
    serviceCode: string;
    title: string;
    /** The address the parcel goes to, or the point's address. */
    address: string;
    /** What the order page shows under the way: the address, or the point's name and address. */
    description: string;
    /** When it is delivered (or ready at the point). */
    delivery: Date;
    tracking?: boolean;
  };
  payment: {
    system: { id: number; code: string; title: string };
    paid: boolean;
    returned?: boolean;
  };
  contact: { fullName: string; phone: string; phoneFormatted: string; email: string };
  rights: { canCancel: boolean; canPay: boolean; canExtendReserve: boolean };
}

/** The logged-in demo shopper (+7 916 123-45-67). */
const shopperUser = {
  id: 501,
  login: '79161234567',
  phone: '79161234567',
  phoneFormatted: '+7 916 123-45-67',
  email: 'anna@velmor.test',
  fullName: 'Петрова Анна',
  gender: 'F',
};

/** The pay systems paid online: an order of theirs gets a pay address. */
const onlinePaySystems = new Set(['velmor.paygine', 'best2pay', 'dolyame']);

function orderRecord(request: FastifyRequest, parts: OrderParts): Json {
  const { id, placed, sum, shipment, payment } = parts;
  const deadline = new Date(placed.getTime() + 24 * 3_600_000);
  const reserve = new Date(placed.getTime() + 3 * 24 * 3_600_000);
  const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
  const status = statuses[parts.status];
  const pickup = shipment.type === 'pickup';
  // A cancelled order earns nothing.
  const points = parts.status === 'cancelled' ? 0 : sum.totalPointsWillEarn;
  return {
    id,
    accountNumber: `VM-${id}`,
    type: 'site',
    typeFormatted: 'Интернет-магазин',
    dateInsert: local(placed),
    dateInsertFormatted: dayMonthYear(placed),
    promocode: { used: parts.promocode },
    bonus: { willEarn: points },
    status,
    user: shopperUser,
    contact: parts.contact,
    payment: {
      serviceId: payment.system.id,
      serviceTitle: payment.system.title,
      serviceCode: payment.system.code,
      accountNumber: `VM-${id}/1`,
      status: payment.paid ? 'Y' : 'N',
      statusTitle: payment.paid ? 'Оплачен' : 'Не оплачен',
      sum: sum.totalPrice,
      sumFormatted: money(sum.totalPrice),
      currency: 'RUB',
      isPaid: payment.paid,
      isReturned: payment.returned ?? false,
      payUrl: parts.rights.canPay ? `${origin}/demo/payment/${id}` : '',
      payDeadline: parts.rights.canPay ? local(deadline) : '',
      payDeadlineFormatted: parts.rights.canPay
        ? `до ${pad(deadline.getDate())}.${pad(deadline.getMonth() + 1)} 18:00`
        : '',
    },
    shipment: {
      id: id * 10,
      groupCode: shipment.type,
      serviceId: shipment.serviceId,
      serviceCode: shipment.serviceCode,
      serviceTitle: shipment.title,
      serviceType: shipment.type,
      accountNumber: `VM-${id}/S`,
      price: sum.deliveryPrice,
      priceFormatted: sum.deliveryPrice === 0 ? 'бесплатно' : money(sum.deliveryPrice),
      currency: 'RUB',
      isAllowDelivery: !pickup,
      isDeducted: parts.status === 'sent' || parts.status === 'delivered',
      trackingNumber: shipment.tracking ? `RA${id}RU` : '',
      trackingUrl: shipment.tracking ? `${origin}/demo/web-page?track=${id}` : '',
      dateDelivery: local(shipment.delivery),
      dateDeliveryFormatted: dayMonthYear(shipment.delivery),
      address: shipment.address,
      description: shipment.description,
      dateReserveUntil: pickup ? local(reserve) : '',
      dateReserveUntilFormatted: pickup ? dayMonthYear(reserve) : '',
    },
    rights: parts.rights,
    statuses: (['Принят', 'Собран', parts.status === 'cancelled' ? 'Отменён' : 'Получен'] as const).map(
      (title, index, all) => ({
        title,
        color: index === all.length - 1 ? status.color : '#BDBDBD',
        isCurrent: index === (parts.status === 'delivered' || parts.status === 'cancelled' ? 2 : 0),
        date: local(placed),
        dateFormatted: dayMonthYear(placed),
      }),
    ),
    summary: {
      count: parts.items.reduce((total, item) => total + Number(item.quantity), 0),
      maxTotalCount: basketSettings.maxTotalCount,
      ...moneyJson(sum, { withDelivery: true }),
      totalPointsWillEarn: points,
    },
    items: parts.items,
  };
}

/** A seeded order: its lines, way, pay system and discounts; the rest follows from them. */
interface Seed {
  id: number;
  placed: Date;
  status: keyof typeof statuses;
  paid: boolean;
  /** Paid (or to be paid) online; else on receipt. */
  online: boolean;
  returned?: boolean;
  shipment: ShipmentType;
  tracking?: boolean;
  rights: OrderParts['rights'];
  lines: Array<{ sizeId: number; quantity: number }>;
  promocode?: string;
  bonus?: number;
  /** The first line's pictures are left out. */
  firstLineWithoutPictures?: boolean;
}

const homeAddress = 'Москва, ул. Лесная, 5, кв. 12';
const payOnReceipt = { id: 1, code: 'cash_or_card_delivery', title: 'При получении' };
const payOnline = { id: 2, code: 'velmor.paygine', title: 'Картой онлайн' };

/** The seeded orders' ways: the courier's and the post's address, the point's and the store's. */
function seedShipment(type: ShipmentType, placed: Date): OrderParts['shipment'] & { price: number } {
  const delivery = new Date(placed.getTime() + 2 * 24 * 3_600_000);
  const store = demoCatalog().tables.stores[0];
  const at = {
    courier: {
      title: 'Курьер',
      serviceId: 14,
      code: 'velmor:cdek.courier',
      price: 350,
      address: homeAddress,
    },
    post: {
      title: 'Почта России',
      serviceId: 15,
      code: 'velmor:lamoda.post_economy',
      price: 0,
      address: homeAddress,
    },
    pvz: {
      title: 'Пункт выдачи',
      serviceId: 12,
      code: 'velmor:cdek.pickup',
      price: 0,
      address: 'Москва, ул. Ленина, 10',
      point: 'СДЭК №1',
    },
    pickup: {
      title: 'Самовывоз из салона',
      serviceId: 11,
      code: 'velmor:pickup',
      price: 0,
      address: store?.address ?? 'Москва, ул. Тверская, 7',
      point: store?.title ?? 'Velmor на Тверской',
    },
  }[type];
  return {
    type,
    serviceId: at.serviceId,
    serviceCode: at.code,
    title: at.title,
    address: at.address,
    description: 'point' in at ? `${at.point}, ${at.address}` : at.address,
    delivery,
    price: at.price,
  };
}

function siteRecord(shop: DemoShop, request: FastifyRequest, reply: FastifyReply, seed: Seed): Json {
  const basket = basketOf(shop, request, reply);
  const catalog = demoCatalog();
  const items = seed.lines
    .flatMap((line, index) => itemJson(catalog, basket, { ...line, isDelay: false }, index))
    .map((item, index) => (index === 0 && seed.firstLineWithoutPictures ? { ...item, images: [] } : item));
  const { price, ...shipment } = seedShipment(seed.shipment, seed.placed);
  const sum = moneyOf({
    lines: items,
    promocode: seed.promocode ?? '',
    bonus: seed.bonus ?? 0,
    bonusBalance: bonusRules.balance,
    delivery: { price, freeFrom: 0 },
  });
  return orderRecord(request, {
    id: seed.id,
    placed: seed.placed,
    status: seed.status,
    items,
    sum,
    promocode: promocodeUsed(seed.promocode ?? '', sum),
    shipment: { ...shipment, tracking: seed.tracking },
    payment: { system: seed.online ? payOnline : payOnReceipt, paid: seed.paid, returned: seed.returned },
    contact: {
      phone: shopperUser.phone,
      phoneFormatted: shopperUser.phoneFormatted,
      email: shopperUser.email,
      fullName: shopperUser.fullName,
    },
    rights: seed.rights,
  });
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
    online: false,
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
      otherDiscount: summary.otherDiscount,
      otherDiscountFormatted: summary.otherDiscountFormatted,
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
        online: true,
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
        online: true,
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
        online: true,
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
        // Paid at the point, on receipt.
        paid: true,
        online: false,
        shipment: 'pvz',
        tracking: true,
        rights: { canCancel: false, canPay: false, canExtendReserve: false },
        lines: [
          { sizeId: e, quantity: 1 },
          { sizeId: b, quantity: 1 },
        ],
        promocode: 'VELMOR500',
        bonus: 300,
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
        online: true,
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
    online: false,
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

/** A site order once its pay page was paid: paid, accepted, with nothing more to pay. */
export function paidRecord(record: Json): Json {
  return {
    ...record,
    status: statuses.accepted,
    payment: {
      ...(record.payment as Json),
      isPaid: true,
      status: 'Y',
      statusTitle: 'Оплачен',
      payUrl: '',
      payDeadline: '',
      payDeadlineFormatted: '',
    },
    rights: { ...(record.rights as Json), canPay: false },
  };
}

/** The request's shopper's site order of that id (the stand-in payment page reads and pays it). */
export const siteOrderOf = (shop: DemoShop, request: FastifyRequest, reply: FastifyReply, id: string) =>
  ordersOf(shop, request, reply).site.find((order) => String(order.record.id) === id);

type Answer = ReturnType<typeof checkoutAnswer>;

/** "+7 900 000-00-01" of a phone's eleven digits; other text as it is. */
function phoneText(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  const parts = digits.match(/^7(\d{3})(\d{3})(\d{2})(\d{2})$/);
  return parts ? `+7 ${parts[1]} ${parts[2]}-${parts[3]}-${parts[4]}` : phone;
}

/** The checked-out way: to the form's address, or to the chosen point; delivered on the chosen day. */
function placedShipment(
  way: Answer['way'],
  point: Answer['point'],
  form: Answer['form'],
  placed: Date,
): OrderParts['shipment'] {
  const home = [
    form.deliveryCity,
    form.deliveryStreet,
    form.deliveryHouse,
    String(form.deliveryApartment).trim() === '' ? '' : `кв. ${form.deliveryApartment}`,
  ]
    .map((part) => String(part).trim())
    .filter((part) => part !== '')
    .join(', ');
  const day = /^date-(\d{4}-\d{2}-\d{2})$/.exec(String(form.deliveryDateId))?.[1];
  return {
    type: way?.group ?? 'pvz',
    serviceId: way?.id ?? 0,
    serviceCode: way?.code ?? '',
    title: way?.title ?? '',
    address: point ? point.address : home,
    description: point ? `${point.title}, ${point.address}` : home,
    delivery: day
      ? new Date(`${day}T12:00:00`)
      : new Date(placed.getTime() + (way?.periodTo ?? 0) * 24 * 3_600_000),
  };
}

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
    const { data, sum, form, way, point } = checkoutAnswer(shop, request, reply, lines);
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
    const system = data.paysystems.find((candidate) => candidate.selected) ?? payOnReceipt;
    const online = onlinePaySystems.has(system.code);
    const placed = new Date();
    // The order is what was checked out: its lines, money, way, point or address, pay system and recipient.
    const record = orderRecord(request, {
      id: mine.nextId++,
      placed,
      status: online ? 'waiting' : 'accepted',
      items: data.items,
      sum,
      promocode: data.promocode.used,
      shipment: placedShipment(way, point, form, placed),
      payment: { system, paid: false },
      contact: {
        fullName: String(form.contactFio),
        phone: String(form.contactPhone).replace(/\D/g, ''),
        phoneFormatted: phoneText(String(form.contactPhone)),
        email: String(form.contactEmail),
      },
      rights: { canCancel: true, canPay: online, canExtendReserve: way?.group === 'pickup' },
    });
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
