/** How long a cached product may be shown: 72 hours. */
export const recommendationLifetimeMs = 259_200_000;

/** A product read from the cache with the time it was written, in milliseconds since the epoch. */
export interface CachedPair<T> {
  readonly insertTime: number;
  readonly product: T;
}

/** True when the pair is 72 hours old or older at `now`. */
export const outdated = (pair: CachedPair<unknown>, now: number): boolean =>
  now - pair.insertTime >= recommendationLifetimeMs;

/** True when the pair is younger than 72 hours at `now`. */
export const notOutdated = (pair: CachedPair<unknown>, now: number): boolean => !outdated(pair, now);
