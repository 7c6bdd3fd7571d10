import { Color } from '@/configuration/themes/velmor-theme/design-token/color';

/** The tile's own colours; it has no dark variant. */
export const productCardColors = {
  fill: Color.fromARGB32(0xffffffff),
  border: Color.fromARGB32(0xffeeeeee),
  newBadge: Color.fromARGB32(0xff51ae32),
  discount: Color.fromARGB32(0xffde1135),
  oldPrice: Color.fromARGB32(0xffafafaf),
  sizes: Color.fromARGB32(0xff868686),
  inactiveDot: Color.fromARGB32(0xff727272),
  activeDot: Color.fromARGB32(0xff282828),
} as const;
