import { z } from 'zod/mini';

/**
 * Readers of wire values with the shop API's reading rules: a required key must be present
 * with its JSON kind; a key with a default takes it when missing or null, and still fails on a
 * value of another kind. Integer fields accept any JSON number and truncate it toward zero.
 */

/** Truncates toward zero without ever giving -0. */
export const truncate = (value: number): number => Math.trunc(value) || 0;

/** A schema whose reading `then` turns into another value. */
export const mapped = <T extends z.ZodMiniType, R>(schema: T, then: (value: z.output<T>) => R) =>
  z.pipe(schema, z.transform(then));

export const integer = () => mapped(z.number(), truncate);

export const integerOr = (fallback = 0) =>
  mapped(z.nullish(z.number()), (value) =>
    value === null || value === undefined ? fallback : truncate(value),
  );

export const realOr = (fallback = 0) => mapped(z.nullish(z.number()), (value) => value ?? fallback);

export const textOr = (fallback = '') => mapped(z.nullish(z.string()), (value) => value ?? fallback);

export const booleanOr = (fallback = false) => mapped(z.nullish(z.boolean()), (value) => value ?? fallback);

export const listOr = <T extends z.ZodMiniType>(item: T) =>
  mapped(z.nullish(z.array(item)), (value): Array<z.output<T>> => value ?? []);

/** An object that takes `fallback()` when missing or null; each use gets a fresh default. */
export const objectOr = <T extends z.ZodMiniType>(schema: T, fallback: () => z.output<T>) =>
  mapped(z.nullish(schema), (value): z.output<T> => value ?? fallback());

/** A key that may be missing or null and then stays absent. */
export const optional = <T extends z.ZodMiniType>(schema: T) =>
  mapped(z.nullish(schema), (value): z.output<T> | undefined => value ?? undefined);
