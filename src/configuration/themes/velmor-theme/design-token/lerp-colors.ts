import { Color } from './color';

/** Blends every colour field of two sets of the same kind. */
export function lerpColorFields<T extends object>(
  from: T,
  to: T | undefined,
  t: number,
): Record<keyof T, Color> {
  if (to === undefined) throw new Error('A colour set blends only with another set of its kind');
  const result = {} as Record<keyof T, Color>;
  for (const key of Object.keys(from) as (keyof T)[]) {
    result[key] = Color.lerp(from[key] as Color, to[key] as Color, t);
  }
  return result;
}
