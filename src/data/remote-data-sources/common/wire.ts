import { z } from 'zod';

/**
 * Readers for the shop API's JSON: a key that is missing or null takes its default, a value of
 * another JSON type fails the decoding, numbers keep their integer part.
 */
export const wire = {
  int: (fallback = 0) =>
    z
      .number()
      .nullish()
      .transform((v) => (v == null ? fallback : Math.trunc(v))),
  text: (fallback = '') =>
    z
      .string()
      .nullish()
      .transform((v) => v ?? fallback),
  flag: (fallback = false) =>
    z
      .boolean()
      .nullish()
      .transform((v) => v ?? fallback),
  list: <T extends z.ZodType>(item: T) =>
    z
      .array(item)
      .nullish()
      .transform((v): z.output<T>[] => v ?? []),
  object: <T extends z.ZodType>(schema: T, fallback: () => z.output<T>) =>
    schema.nullish().transform((v): z.output<T> => v ?? fallback()),
};

/** The shared image object {src, srcset, src2x}; an absent address stays absent. */
export const imageWire = z.object({
  src: z.string().nullish(),
  srcset: z.string().nullish(),
  src2x: z.string().nullish(),
});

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
export const colorWire = z.object({ title: z.string(), codes: z.array(z.string()) });

/** A product's section; a missing one is the section -1 with empty title and url. */
export const sectionWire = wire.object(
  z.object({ id: wire.int(-1), title: wire.text(), url: wire.text() }),
  () => ({
    id: -1,
    title: '',
    url: '',
  }),
);

/** The keys that a basket line and a favourite share, with the same readings. */
export const productLineWire = {
  sku: wire.text(),
  title: wire.text(),
  subtitle: wire.text(),
  quantity: wire.int(),
  maxQuantity: wire.int(),
  price: wire.int(),
  priceFormatted: wire.text(),
  totalPrice: wire.int(),
  totalPriceFormatted: wire.text(),
  article: wire.text(),
  url: wire.text(),
  basePrice: wire.int(),
  basePriceFormatted: wire.text(),
  totalBasePrice: wire.int(),
  totalBasePriceFormatted: wire.text(),
  discountPercent: wire.int(),
};
