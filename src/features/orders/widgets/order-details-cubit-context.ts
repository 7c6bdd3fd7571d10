import { createContext, useContext } from 'react';
import type { OrderDetailsCubit } from '../cubits/order-details-cubit';

/** The order details page's own state holder, for the views of that page. */
export const OrderDetailsCubitContext = createContext<OrderDetailsCubit | null>(null);

export function useOrderDetailsCubit(): OrderDetailsCubit {
  const cubit = useContext(OrderDetailsCubitContext);
  if (!cubit) throw new Error('A view asked for the order details outside their page');
  return cubit;
}
