import { z } from 'zod';
import { colorWire, imageWire, productLineWire, sectionWire, wire } from '../common/wire';

const summary = z.object({
  count: wire.int(),
  maxTotalCount: wire.int(),
  totalPointsWillEarn: wire.int(),
  discounts: wire.list(z.unknown()),
  basePrice: wire.int(),
  basePriceFormatted: wire.text(),
  baseDiscount: wire.int(),
  baseDiscountFormatted: wire.text(),
  promocodeDiscount: wire.int(),
  promocodeDiscountFormatted: wire.text(),
  bonusDiscount: wire.int(),
  bonusDiscountFormatted: wire.text(),
  otherDiscount: wire.int(),
  otherDiscountFormatted: wire.text(),
  totalPrice: wire.int(),
  totalPriceFormatted: wire.text(),
});

const bonus = z.object({ total: wire.int(), usable: wire.int(), used: wire.int() });
const form = z.object({ promocode: wire.text(), bonus: wire.int() });
const promocode = z.object({ used: wire.text() });
const warning = z.object({ message: z.string(), code: z.string() });
const notification = z.object({ title: wire.text(), tooltip: wire.text(), url: wire.text() });

const size = z.object({
  id: z.number().transform(Math.trunc),
  sku_id: wire.text(),
  title: wire.text(),
  selected: wire.flag(),
  available: wire.flag(),
  availableForDelivery: wire.flag(),
  availableInRemoteStore: z
    .unknown()
    .nullish()
    .transform((v) => v ?? false),
  availableForPickup: wire.flag(),
});

const item = z.object({
  ...productLineWire,
  color: colorWire,
  section: sectionWire,
  productId: wire.int(),
  basketId: wire.int(),
  id: wire.int(),
  sizes: wire.list(size),
  images: wire.list(imageWire),
  available: wire.flag(),
  notification: wire.object(notification, () => ({ title: '', tooltip: '', url: '' })),
  isDelay: wire.flag(true),
  yellowPrice: wire.flag(),
});

const emptySummary = () => summary.parse({});

/** The answer of every basket call. */
export const BasketEnvelopeDto = z.object({
  data: z.object({
    items: wire.list(item),
    summary: wire.object(summary, emptySummary),
    bonus: wire.object(bonus, () => ({ total: 0, usable: 0, used: 0 })),
    form: wire.object(form, () => ({ promocode: '', bonus: 0 })),
    promocode: wire.object(promocode, () => ({ used: '' })),
  }),
  warnings: wire.list(warning),
});

export type BasketEnvelopeDto = z.output<typeof BasketEnvelopeDto>;
export type BasketItemDto = z.output<typeof item>;

/** The server sends an absent bonus object as an empty array; let it take its defaults. */
export function cleanResponseJson(body: unknown): unknown {
  if (body && typeof body === 'object' && 'data' in body) {
    const data = (body as { data: unknown }).data;
    if (data && typeof data === 'object' && Array.isArray((data as { bonus?: unknown }).bonus)) {
      return { ...body, data: { ...data, bonus: null } };
    }
  }
  return body;
}
