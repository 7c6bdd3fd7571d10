import type { FastifyReply, FastifyRequest } from 'fastify';
import { errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import type { AreaRoutes, DemoShop } from '../server';
import { shopperOf, shopperState } from '../shopper';

interface Offer {
  offerId: number;
  productId: number;
  sku: string;
  title: string;
  subtitle: string;
  size: string;
  price: number;
  basePrice: number;
  color: { title: string; codes: string[] };
  article: string;
  url: string;
}

interface Line {
  offerId: number;
  quantity: number;
  isDelay: boolean;
}

const money = (value: number) => `${new Intl.NumberFormat('ru-RU').format(value)} ₽`;

function basketBody(lines: Line[]) {
  const offers = new Map(fixture<Offer[]>('basket-offers').map((o) => [o.offerId, o]));
  const items = lines.flatMap((line, index) => {
    const offer = offers.get(line.offerId);
    if (!offer) return [];
    return [
      {
        productId: offer.productId,
        basketId: 9000 + index,
        id: offer.offerId,
        sku: offer.sku,
        title: offer.title,
        subtitle: offer.subtitle,
        section: { id: 12, title: 'Обувь', url: '/catalog/shoes/' },
        sizes: [
          {
            id: offer.offerId,
            sku_id: offer.sku,
            title: offer.size,
            selected: true,
            available: true,
            availableForDelivery: true,
            availableInRemoteStore: false,
            availableForPickup: true,
          },
        ],
        quantity: line.quantity,
        maxQuantity: 10,
        price: offer.price,
        priceFormatted: money(offer.price),
        totalPrice: offer.price * line.quantity,
        totalPriceFormatted: money(offer.price * line.quantity),
        color: offer.color,
        article: offer.article,
        url: offer.url,
        images: [],
        available: true,
        notification: null,
        basePrice: offer.basePrice,
        basePriceFormatted: money(offer.basePrice),
        totalBasePrice: offer.basePrice * line.quantity,
        totalBasePriceFormatted: money(offer.basePrice * line.quantity),
        discountPercent:
          offer.basePrice > offer.price ? Math.round((1 - offer.price / offer.basePrice) * 100) : 0,
        isDelay: line.isDelay,
        yellowPrice: false,
      },
    ];
  });
  const selected = items.filter((item) => !item.isDelay);
  const total = selected.reduce((sum, item) => sum + item.totalPrice, 0);
  const base = selected.reduce((sum, item) => sum + item.totalBasePrice, 0);
  return {
    data: {
      items,
      summary: {
        count: items.reduce((sum, item) => sum + item.quantity, 0),
        maxTotalCount: 30,
        totalPointsWillEarn: Math.floor(total / 20),
        discounts: [],
        basePrice: base,
        basePriceFormatted: money(base),
        baseDiscount: base - total,
        baseDiscountFormatted: money(base - total),
        promocodeDiscount: 0,
        promocodeDiscountFormatted: money(0),
        bonusDiscount: 0,
        bonusDiscountFormatted: money(0),
        otherDiscount: 0,
        otherDiscountFormatted: money(0),
        totalPrice: total,
        totalPriceFormatted: money(total),
      },
      // The shop sends an absent bonus object as an empty array.
      bonus: [],
      form: { promocode: '', bonus: 0 },
      promocode: { used: '' },
    },
    warnings: [],
  };
}

const linesOf = (shop: DemoShop, request: FastifyRequest, reply: FastifyReply) =>
  shopperState<Line[]>(shop, 'basket', shopperOf(request, reply), () => []);

/** The shopper's basket: "checkout/basket/" with add, update, remove and clear, and a seeding control. */
const basket: AreaRoutes = (app, shop) => {
  app.get('/api/v1/checkout/basket/', async (request, reply) => basketBody(linesOf(shop, request, reply)));

  app.post<{ Body: { items?: Array<{ id: string; quantity?: number }> } }>(
    '/api/v1/checkout/basket/add/',
    async (request, reply) => {
      const lines = linesOf(shop, request, reply);
      const offers = new Set(fixture<Offer[]>('basket-offers').map((o) => o.offerId));
      for (const item of request.body?.items ?? []) {
        const id = Number(item.id);
        if (!offers.has(id)) {
          return reply.code(400).send(errorEnvelope({ message: 'Товар не найден', code: 'offer_not_found' }));
        }
        const line = lines.find((l) => l.offerId === id);
        if (line) line.quantity += 1;
        else lines.push({ offerId: id, quantity: 1, isDelay: false });
      }
      return basketBody(lines);
    },
  );

  app.post<{ Body: { items?: Array<{ id: number; setQuantity?: number; setDelay?: boolean }> } }>(
    '/api/v1/checkout/basket/update/',
    async (request, reply) => {
      const lines = linesOf(shop, request, reply);
      for (const item of request.body?.items ?? []) {
        const line = lines.find((l) => l.offerId === item.id);
        if (!line) continue;
        if (typeof item.setQuantity === 'number') line.quantity = Math.max(1, Math.min(10, item.setQuantity));
        if (typeof item.setDelay === 'boolean') line.isDelay = item.setDelay;
      }
      return basketBody(lines);
    },
  );

  app.post<{ Body: { items?: Array<{ id: string }> } }>(
    '/api/v1/checkout/basket/remove/',
    async (request, reply) => {
      const lines = linesOf(shop, request, reply);
      const ids = new Set((request.body?.items ?? []).map((item) => Number(item.id)));
      const kept = lines.filter((l) => !ids.has(l.offerId));
      lines.splice(0, lines.length, ...kept);
      return basketBody(lines);
    },
  );

  app.post('/api/v1/checkout/basket/clear/', async (request, reply) => {
    const lines = linesOf(shop, request, reply);
    lines.length = 0;
    return basketBody(lines);
  });

  // For tests and demos: replaces this shopper's basket with the given lines.
  app.post<{ Body: { lines?: Array<{ offerId: number; quantity: number }> } }>(
    '/demo/basket',
    async (request, reply) => {
      const lines = linesOf(shop, request, reply);
      lines.splice(
        0,
        lines.length,
        ...(request.body?.lines ?? []).map((l) => ({
          offerId: l.offerId,
          quantity: l.quantity,
          isDelay: false,
        })),
      );
      return reply.code(204).send();
    },
  );
};

export default basket;
