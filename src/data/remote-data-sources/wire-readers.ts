import { z } from 'zod';

/**
 * Readers of wire values with the shop API's reading rules: a required key must be present
 * with its JSON kind; a key with a default takes it when missing or null, and still fails on a
 * value of another kind. Integer fields accept any JSON number and truncate it toward zero.
 */

/** Truncates toward zero without ever giving -0. */
export const truncate = (value: number): number => Math.trunc(value) || 0;

export const integer = () => z.number().transform(truncate);

export const integerOr = (fallback = 0) =>
  z
    .number()
    .nullish()
    .transform((value) => (value === null || value === undefined ? fallback : truncate(value)));

export const realOr = (fallback = 0) =>
  z
    .number()
    .nullish()
    .transform((value) => value ?? fallback);

export const textOr = (fallback = '') =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);

export const booleanOr = (fallback = false) =>
  z
    .boolean()
    .nullish()
    .transform((value) => value ?? fallback);

export const listOr = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((value): Array<z.output<T>> => value ?? []);

/** An object that takes `fallback()` when missing or null; each use gets a fresh default. */
export const objectOr = <T extends z.ZodType>(schema: T, fallback: () => z.output<T>) =>
  schema.nullish().transform((value): z.output<T> => value ?? fallback());

/** A key that may be missing or null and then stays absent. */
export const optional = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);
