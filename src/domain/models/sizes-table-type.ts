/** Which size chart applies to a product; the product card decides it when it loads one. */
export const SizesTableType = { clothes: 'clothes', shoes: 'shoes' } as const;
export type SizesTableType = (typeof SizesTableType)[keyof typeof SizesTableType];
