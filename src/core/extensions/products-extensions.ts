import type { Product } from '@/domain/models/product';

export const ProductsExtensions = {
  /** Whether the list holds a product with the same id (the favourite buttons' filled heart). */
  containsProduct(products: ReadonlyArray<Product>, product: Product): boolean {
    return products.some((listed) => listed.id === product.id);
  },
} as const;
