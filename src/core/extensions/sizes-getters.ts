import type { Size } from '@/domain/models/size';

export const SizesGetters = {
  /** The sizes that can be ordered, in list order. */
  available<S extends Size>(sizes: ReadonlyArray<S>): S[] {
    return sizes.filter((size) => size.available);
  },
} as const;
