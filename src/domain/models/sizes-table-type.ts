/**
 * Which size chart applies to a product; the product card decides it when it loads one. Only
 * shoes and clothes have a chart; gloves and pants reach a product only from stored copies.
 */
export const SizesTableType = {
  shoes: 'shoes',
  gloves: 'gloves',
  pants: 'pants',
  clothes: 'clothes',
} as const;
export type SizesTableType = (typeof SizesTableType)[keyof typeof SizesTableType];
