import { createContext, useContext } from 'react';
import type { PriceAndDeliveryController } from './price-and-delivery-controller';

/** The calculator of the shipping screen, for the views below it. */
export const PriceAndDeliveryControllerContext = createContext<PriceAndDeliveryController | null>(null);

export function usePriceAndDeliveryController(): PriceAndDeliveryController {
  const controller = useContext(PriceAndDeliveryControllerContext);
  if (!controller) throw new Error('No delivery calculator above this view');
  return controller;
}
