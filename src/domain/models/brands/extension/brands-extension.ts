import type { Brand } from '../brands';

export const BrandsExtension = {
  /**
   * The brands whose title contains the query anywhere, both compared in lower case, in their
   * order; the empty query keeps every brand. Always a new, frozen list.
   */
  filter(brands: ReadonlyArray<Brand>, query: string): ReadonlyArray<Brand> {
    const needle = query.toLowerCase();
    return Object.freeze(brands.filter((brand) => brand.title.toLowerCase().includes(needle)));
  },
};
