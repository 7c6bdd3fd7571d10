import type { Size } from '../models/size';

/** 3 for a size that can be ordered, plus 2 when sold online, plus 1 when in shops. */
function availabilityScore(size: Size): number {
  return (size.available ? 3 : 0) + (size.availableOnline ? 2 : 0) + (size.availableOffline ? 1 : 0);
}

export const SizeSorting = {
  /** −1 when `a` is the more available, 1 when `b` is, 0 for equal scores. */
  compareSizesAvailability(a: Size, b: Size): number {
    return Math.max(-1, Math.min(1, availabilityScore(b) - availabilityScore(a)));
  },

  /**
   * The sizes available in any way, the most available first; equals keep their order. The
   * input is left as it is.
   */
  sortByAvailability(sizes: ReadonlyArray<Size>): Size[] {
    return sizes
      .filter((size) => availabilityScore(size) > 0)
      .sort((a, b) => SizeSorting.compareSizesAvailability(a, b));
  },
} as const;
