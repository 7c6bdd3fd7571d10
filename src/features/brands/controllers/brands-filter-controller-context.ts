import { createContext, useContext } from 'react';
import type { BrandsFilterController } from './brands-filter-controller';

export const BrandsFilterControllerContext = createContext<BrandsFilterController | null>(null);

/** The filter controller of the brands list this view belongs to. */
export function useBrandsFilterController(): BrandsFilterController {
  const controller = useContext(BrandsFilterControllerContext);
  if (!controller) throw new Error('A brands view was built outside the brands list');
  return controller;
}
