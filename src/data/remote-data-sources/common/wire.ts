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
