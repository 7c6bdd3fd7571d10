import type { Product } from '@/domain/models/product';

/** A colour whose alpha byte is 0 would draw nothing. */
function isCompletelyTransparent(color: number): boolean {
  return color >>> 24 === 0;
}

function addToColors(colors: number[], codes: ReadonlyArray<number>): void {
  // Only a plain colour (one value) has a dot of its own.
  if (codes.length !== 1) return;
  const color = codes[0]!;
  if (!isCompletelyTransparent(color)) colors.push(color);
}

export const ProductColors = {
  /**
   * The colours of a product's variants as 0xAARRGGBB: its own plain colour first, then each
   * related product's plain colour in order. Equal colours are kept apart. A new list every call.
   */
  colors(product: Product): number[] {
    const colors: number[] = [];
    addToColors(colors, product.color.codes);
    for (const related of product.related) addToColors(colors, related.color.codes);
    return colors;
  },
} as const;
