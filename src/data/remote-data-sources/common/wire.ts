import { z } from 'zod/mini';
import { integer, integerOr, objectOr, textOr } from '../wire-readers';

/** The shared image object {src, srcset, src2x}; an absent address stays absent. */
export const imageWire = z.lazy(() =>
  z.object({
    src: z.nullish(z.string()),
    srcset: z.nullish(z.string()),
    src2x: z.nullish(z.string()),
  }),
);

export function toImage(image: z.output<typeof imageWire>): {
  src?: string;
  srcset?: string;
  src2x?: string;
} {
  return {
    ...(image.src != null && { src: image.src }),
    ...(image.srcset != null && { srcset: image.srcset }),
    ...(image.src2x != null && { src2x: image.src2x }),
  };
}

/** The colour object of a product line: a name and its hexadecimal colour texts, both required. */
export const colorWire = z.lazy(() => z.object({ title: z.string(), codes: z.array(z.string()) }));

/**
 * A product's section as the shop sends it with a catalog product or a checkout line: id and
 * title required, the address may be missing.
 */
export const sectionDtoSchema = z.lazy(() => z.object({ id: integer(), title: z.string(), url: textOr() }));
export type SectionDto = z.output<typeof sectionDtoSchema>;

/** A product's section; a missing one is the section -1 with empty title and url. */
export const sectionWire = z.lazy(() =>
  objectOr(z.object({ id: integerOr(-1), title: textOr(), url: textOr() }), () => ({
    id: -1,
    title: '',
    url: '',
  })),
);

/** The keys that a basket line and a favourite share, with the same readings. */
export const productLineWire = {
  sku: textOr(),
  title: textOr(),
  subtitle: textOr(),
  quantity: integerOr(),
  maxQuantity: integerOr(),
  price: integerOr(),
  priceFormatted: textOr(),
  totalPrice: integerOr(),
  totalPriceFormatted: textOr(),
  article: textOr(),
  url: textOr(),
  basePrice: integerOr(),
  basePriceFormatted: textOr(),
  totalBasePrice: integerOr(),
  totalBasePriceFormatted: textOr(),
  discountPercent: integerOr(),
};

/** The keys of a basket's, a checkout's and an order's summary that read alike. */
export const priceSummaryWire = {
  count: integerOr(),
  basePrice: integerOr(),
  basePriceFormatted: textOr(),
  baseDiscount: integerOr(),
  baseDiscountFormatted: textOr(),
  promocodeDiscount: integerOr(),
  promocodeDiscountFormatted: textOr(),
  bonusDiscount: integerOr(),
  bonusDiscountFormatted: textOr(),
  otherDiscount: integerOr(),
  otherDiscountFormatted: textOr(),
  totalPrice: integerOr(),
  totalPriceFormatted: textOr(),
};

/** The same with a delivery way priced: a checkout's and an order's summary. */
export const deliveryPriceSummaryWire = {
  ...priceSummaryWire,
  price: integerOr(),
  priceFormatted: textOr(),
  deliveryPrice: integerOr(),
  deliveryPriceFormatted: textOr(),
};

/** A delivery way's price and period: the checkout's ways and the delivery calculator's. */
export const deliveryWayTermsWire = {
  sign: textOr(),
  periodDescription: textOr(),
  basePrice: integerOr(),
  basePriceFormatted: textOr(),
  price: integerOr(),
  priceFormatted: textOr(),
  discountPercent: integerOr(),
  threshold: integerOr(),
  thresholdFormatted: textOr(),
  periodFrom: integerOr(),
  periodTo: integerOr(),
};
