import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Catalog, type DemoProduct, type DemoSize, demoCatalog } from '../catalog/catalog-data';
import { image } from '../catalog/catalog-wire';
import { errorEnvelope } from '../envelope';
import {
  bonusRules,
  isRefusedPromocode,
  money,
  moneyJson,
  moneyOf,
  promoCodes,
  promocodeUsed,
} from '../money';
import type { AreaRoutes, DemoShop } from '../server';
import { isAuthorised, shopperOf, shopperState } from '../shopper';

/**
 * The basket's settings. `maxTotalCount` (the most selected lines one order may hold) can be set
 * with DEMO_BASKET_MAX_TOTAL_COUNT; in-process tests may change the object itself.
 */
export const basketSettings = {
  maxTotalCount: Number(process.env.DEMO_BASKET_MAX_TOTAL_COUNT ?? 30),
  /** The most units one line may hold. */
  maxQuantity: 10,
};

export interface Line {
  /** The size (offer) the line holds. */
  sizeId: number;
  quantity: number;
  isDelay: boolean;
}

interface LineLook {
  notification?: { title: string; tooltip?: string; url?: string };
  yellowPrice?: boolean;
}

export interface ShopperBasket {
  lines: Line[];
  /**
   * The shopper's one promo code (as last typed, also a refused one) and bonus amount asked for:
   * the basket and the checkout share them, so that a change in either holds in both.
   */
  promocode: string;
  bonus: number;
  /** Offers made unavailable for this shopper by a test. */
  unavailable: Set<number>;
  looks: Map<number, LineLook>;
  /** This shopper's order limit, set by a test (else the setting's). */
  maxTotalCount?: number;
}

let offers: Map<number, { product: DemoProduct; size: DemoSize }> | undefined;

/** Every size of the catalog by its id. */
export function offerOf(catalog: Catalog, sizeId: number) {
  offers ??= new Map(
    catalog.products.flatMap((product) => product.sizes.map((size) => [size.id, { product, size }] as const)),
  );
  return offers.get(sizeId);
}

/** One basket line's wire item; nothing for a size the catalog does not hold. */
export function itemJson(catalog: Catalog, state: ShopperBasket, line: Line, index: number) {
  const offer = offerOf(catalog, line.sizeId);
  if (!offer) return [];
  const { product } = offer;
  const look = state.looks.get(line.sizeId) ?? {};
  const availableSize = (size: DemoSize) => size.available && !state.unavailable.has(size.id);
  return [
    {
      productId: product.id,
      basketId: 9000 + index,
      id: line.sizeId,
      sku: String(product.id),
      title: product.title,
      subtitle: product.subtitle,
      section: { id: product.leaf.id, title: product.leaf.title, url: product.leaf.url },
      sizes: product.sizes.map((size) => ({
        id: size.id,
        sku_id: String(size.skuId),
        title: size.title,
        selected: size.id === line.sizeId,
        available: availableSize(size),
        availableForDelivery: availableSize(size) && size.availableOnline,
        availableInRemoteStore: false,
        availableForPickup: availableSize(size) && size.availableOffline,
      })),
      quantity: line.quantity,
      maxQuantity: basketSettings.maxQuantity,
      price: product.price,
      priceFormatted: money(product.price),
      totalPrice: product.price * line.quantity,
      totalPriceFormatted: money(product.price * line.quantity),
      color: { title: product.color.title, codes: product.color.codes },
      article: product.article,
      url: product.url,
      images: [image(product, 0)],
      available: availableSize(offer.size),
      notification: look.notification
        ? { tooltip: '', url: '', ...look.notification }
        : { title: '', tooltip: '', url: '' },
      basePrice: product.basePrice,
      basePriceFormatted: money(product.basePrice),
      totalBasePrice: product.basePrice * line.quantity,
      totalBasePriceFormatted: money(product.basePrice * line.quantity),
      discountPercent: product.discountPercent,
      isDelay: line.isDelay,
      yellowPrice: look.yellowPrice ?? false,
    },
  ];
}

function basketBody(state: ShopperBasket, loggedIn: boolean) {
  const catalog = demoCatalog();
  const items = state.lines.flatMap((line, index) => itemJson(catalog, state, line, index));
  // The totals count the lines the shopper selected that can be ordered.
  const sum = moneyOf({
    lines: items.filter((item) => !item.isDelay && item.available),
    promocode: state.promocode,
    bonus: state.bonus,
    bonusBalance: loggedIn ? bonusRules.balance : 0,
  });
  return {
    data: {
      items,
      summary: {
        count: items.reduce((total, item) => total + item.quantity, 0),
        maxTotalCount: state.maxTotalCount ?? basketSettings.maxTotalCount,
        discounts: [],
        ...moneyJson(sum, { withDelivery: false }),
      },
      // The shop sends an absent bonus object (a visitor's) as an empty array.
      bonus: loggedIn ? { total: bonusRules.balance, usable: sum.bonusUsable, used: sum.bonusDiscount } : [],
      form: { promocode: state.promocode, bonus: state.bonus },
      promocode: { used: promocodeUsed(state.promocode, sum) },
    },
    warnings: [],
  };
}

/** Takes the promo code and the bonus amount a basket or checkout request names, for both. */
export function choosePromocodeAndBonus(
  state: ShopperBasket,
  { promocode, bonus }: { promocode?: unknown; bonus?: unknown },
) {
  if (typeof bonus === 'number' && Number.isFinite(bonus)) state.bonus = Math.max(0, Math.trunc(bonus));
  if (typeof promocode === 'string') state.promocode = promocode;
}

/** The shopper's basket: its unavailable offers and line looks apply to checkout lines too. */
export const basketOf = (shop: DemoShop, request: FastifyRequest, reply: FastifyReply) =>
  shopperState<ShopperBasket>(shop, 'basket', shopperOf(request, reply), () => ({
    lines: [],
    promocode: '',
    bonus: 0,
    unavailable: new Set(),
    looks: new Map(),
  }));

/**
 * Lines for the showcase: discounted products and full-price ones in turn, each in its first
 * size that can be ordered, one unit (two of the first).
 */
function showcaseLines(catalog: Catalog, count: number): Line[] {
  const orderable = catalog.products.flatMap((product) => {
    const size = product.sizes.find((s) => s.available && s.availableOnline);
    return size ? [{ product, size }] : [];
  });
  const discounted = orderable.filter(({ product }) => product.discountPercent > 0);
  const full = orderable.filter(({ product }) => product.discountPercent === 0);
  const picked: Line[] = [];
  for (let i = 0; picked.length < count && (discounted[i] || full[i]); i += 1) {
    for (const offer of [discounted[i], full[i]]) {
      if (offer && picked.length < count) {
        picked.push({ sizeId: offer.size.id, quantity: picked.length === 0 ? 2 : 1, isDelay: false });
      }
    }
  }
  return picked;
}

const refusal = (reply: FastifyReply, message: string, code: string) =>
  reply.code(400).send(errorEnvelope({ message, code }));

const tooMany = (reply: FastifyReply) =>
  refusal(reply, `Не больше ${basketSettings.maxQuantity} штук одного товара`, 'max_quantity');

/**
 * The shopper's basket, any size of the catalog: "checkout/basket/" (read; POST applies a promo
 * code and bonuses) with add, update, remove and clear, and the controls under /demo/basket.
 */
const basket: AreaRoutes = (app, shop) => {
  const answer = (request: FastifyRequest, reply: FastifyReply) =>
    basketBody(basketOf(shop, request, reply), isAuthorised(request));

  app.get('/api/v1/checkout/basket/', async (request, reply) => answer(request, reply));

  app.post<{ Body: { promocode?: unknown; bonus?: unknown } }>(
    '/api/v1/checkout/basket/',
    async (request, reply) => {
      const state = basketOf(shop, request, reply);
      const { promocode } = request.body ?? {};
      choosePromocodeAndBonus(state, request.body ?? {});
      if (typeof promocode !== 'string' || !isRefusedPromocode(promocode)) return answer(request, reply);
      // A refused code: the whole basket with the code kept and no discount, and the reason.
      return reply.code(400).send({
        ...answer(request, reply),
        ...errorEnvelope({ message: 'Промокод не найден', code: 'promocode_not_found' }),
      });
    },
  );

  app.post<{ Body: { items?: Array<{ id?: unknown; quantity?: unknown }> } }>(
    '/api/v1/checkout/basket/add/',
    async (request, reply) => {
      const state = basketOf(shop, request, reply);
      const catalog = demoCatalog();
      for (const item of request.body?.items ?? []) {
        const id = Number(item.id);
        const offer = offerOf(catalog, id);
        if (!offer) return refusal(reply, 'Товар не найден', 'offer_not_found');
        if (!offer.size.available || state.unavailable.has(id)) {
          return refusal(reply, 'Товар закончился', 'offer_unavailable');
        }
        const line = state.lines.find((l) => l.sizeId === id);
        if (line && line.quantity >= basketSettings.maxQuantity) return tooMany(reply);
        if (line) line.quantity += 1;
        else state.lines.push({ sizeId: id, quantity: 1, isDelay: false });
      }
      return answer(request, reply);
    },
  );

  app.post<{ Body: { items?: Array<{ id?: unknown; setQuantity?: unknown; setDelay?: unknown }> } }>(
    '/api/v1/checkout/basket/update/',
    async (request, reply) => {
      const state = basketOf(shop, request, reply);
      const items = request.body?.items ?? [];
      if (
        items.some(
          (item) => typeof item.setQuantity === 'number' && item.setQuantity > basketSettings.maxQuantity,
        )
      ) {
        return tooMany(reply);
      }
      for (const item of items) {
        const line = state.lines.find((l) => l.sizeId === item.id);
        if (!line) continue;
        if (typeof item.setQuantity === 'number') line.quantity = Math.max(1, Math.trunc(item.setQuantity));
        if (typeof item.setDelay === 'boolean') line.isDelay = item.setDelay;
      }
      return answer(request, reply);
    },
  );

  app.post<{ Body: { items?: Array<{ id?: unknown }> } }>(
    '/api/v1/checkout/basket/remove/',
    async (request, reply) => {
      const state = basketOf(shop, request, reply);
      const ids = new Set((request.body?.items ?? []).map((item) => Number(item.id)));
      state.lines = state.lines.filter((l) => !ids.has(l.sizeId));
      return answer(request, reply);
    },
  );

  app.post('/api/v1/checkout/basket/clear/', async (request, reply) => {
    basketOf(shop, request, reply).lines = [];
    return answer(request, reply);
  });

  // Controls for tests and demos, for the shopper of the request's cookie.
  app.get('/demo/basket', async (request, reply) => answer(request, reply));

  // Replaces the basket with these lines (size ids of the catalog).
  app.post<{ Body: { lines?: Array<{ sizeId: number; quantity?: number; isDelay?: boolean }> } }>(
    '/demo/basket',
    async (request, reply) => {
      const state = basketOf(shop, request, reply);
      state.lines = (request.body?.lines ?? []).map((l) => ({
        sizeId: l.sizeId,
        quantity: l.quantity ?? 1,
        isDelay: l.isDelay ?? false,
      }));
      return reply.code(204).send();
    },
  );

  // Makes an offer unavailable (or available again) in this shopper's basket and adds.
  app.post<{ Body: { sizeId: number; unavailable?: boolean } }>(
    '/demo/basket/unavailable',
    async (request, reply) => {
      const state = basketOf(shop, request, reply);
      const { sizeId, unavailable = true } = request.body;
      if (unavailable) state.unavailable.add(sizeId);
      else state.unavailable.delete(sizeId);
      return reply.code(204).send();
    },
  );

  // Fills the basket with demo lines that show every look of the basket screen: discounted
  // lines, a highlighted price, a notice, lines that cannot be ordered and, when asked, a code
  // in force. Answers the lines' size ids in basket order.
  app.post<{ Body: { lines?: number; unavailable?: number; promocode?: string } }>(
    '/demo/basket/showcase',
    async (request, reply) => {
      const state = basketOf(shop, request, reply);
      const { lines = 5, unavailable = 1, promocode } = request.body ?? {};
      state.lines = showcaseLines(demoCatalog(), Math.max(1, Math.min(lines, 40)));
      state.unavailable = new Set();
      state.looks = new Map();
      const ids = state.lines.map((line) => line.sizeId);
      // The last lines cannot be ordered; the first shows its price highlighted, the second a notice.
      for (const id of ids.slice(ids.length - Math.min(unavailable, ids.length - 1)))
        state.unavailable.add(id);
      if (ids[0] !== undefined) state.looks.set(ids[0], { yellowPrice: true });
      if (ids[1] !== undefined) {
        state.looks.set(ids[1], { notification: { title: 'Осталась последняя пара' } });
      }
      state.promocode = promocode !== undefined && promocode in promoCodes ? promocode : '';
      return { sizeIds: ids };
    },
  );

  // Sets a line's notice and/or its highlighted price.
  app.post<{ Body: { sizeId: number } & LineLook }>('/demo/basket/line', async (request, reply) => {
    const state = basketOf(shop, request, reply);
    const { sizeId, notification, yellowPrice } = request.body;
    state.looks.set(sizeId, {
      ...state.looks.get(sizeId),
      ...(notification !== undefined && { notification }),
      ...(yellowPrice !== undefined && { yellowPrice }),
    });
    return reply.code(204).send();
  });
};

export default basket;
