import { z } from 'zod/mini';
import { colorWire, imageWire, priceSummaryWire, productLineWire, sectionWire } from '../common/wire';
import { booleanOr, integerOr, listOr, mapped, objectOr, textOr } from '../wire-readers';

const summary = z.lazy(() =>
  z.object({
    ...priceSummaryWire,
    maxTotalCount: integerOr(),
    totalPointsWillEarn: integerOr(),
    discounts: listOr(z.unknown()),
  }),
);

const bonus = z.lazy(() => z.object({ total: integerOr(), usable: integerOr(), used: integerOr() }));
const form = z.lazy(() => z.object({ promocode: textOr(), bonus: integerOr() }));
const promocode = z.lazy(() => z.object({ used: textOr() }));
const warning = z.lazy(() => z.object({ message: z.string(), code: z.string() }));
const notification = z.lazy(() => z.object({ title: textOr(), tooltip: textOr(), url: textOr() }));

/**
 * One size of a basket or checkout line; "availableInRemoteStore" is taken as it comes, and its
 * mapping insists on a truth value.
 */
export const basketSizeWire = z.lazy(() =>
  z.object({
    id: mapped(z.number(), Math.trunc),
    sku_id: textOr(),
    title: textOr(),
    selected: booleanOr(),
    available: booleanOr(),
    availableForDelivery: booleanOr(),
    availableInRemoteStore: mapped(z.nullish(z.unknown()), (v) => v ?? false),
    availableForPickup: booleanOr(),
  }),
);

/** One basket line; the order lines of the order lists have the same shape. */
export const BasketItemDto = z.lazy(() =>
  z.object({
    ...productLineWire,
    color: colorWire,
    section: sectionWire,
    productId: integerOr(),
    basketId: integerOr(),
    id: integerOr(),
    sizes: listOr(basketSizeWire),
    images: listOr(imageWire),
    available: booleanOr(),
    notification: objectOr(notification, () => ({ title: '', tooltip: '', url: '' })),
    isDelay: booleanOr(true),
    yellowPrice: booleanOr(),
  }),
);

const emptySummary = () => summary.parse({});

/** The answer of every basket call. */
export const BasketEnvelopeDto = z.lazy(() =>
  z.object({
    data: z.object({
      items: listOr(BasketItemDto),
      summary: objectOr(summary, emptySummary),
      bonus: objectOr(bonus, () => ({ total: 0, usable: 0, used: 0 })),
      form: objectOr(form, () => ({ promocode: '', bonus: 0 })),
      promocode: objectOr(promocode, () => ({ used: '' })),
    }),
    warnings: listOr(warning),
  }),
);

export type BasketEnvelopeDto = z.output<typeof BasketEnvelopeDto>;
export type BasketItemDto = z.output<typeof BasketItemDto>;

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
