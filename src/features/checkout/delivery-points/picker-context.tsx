import { createContext, useContext } from 'react';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { DeliveryPointsFilterController } from './delivery-points-filter';

/** What every view inside one opening of the point picker shares. */
export interface PointPicker {
  /** The checkout read with every point, the picker was opened with. */
  readonly checkout: Checkout;
  /** The checkout the chosen point goes to. */
  readonly repository: CheckoutRepository;
  readonly filters: DeliveryPointsFilterController;
  /** Whether it chooses between shops (its first point is one). */
  readonly storesSelection: boolean;
  /** Closes the picker page itself. */
  readonly close: () => void;
}

export const PointPickerContext = createContext<PointPicker | undefined>(undefined);

export function usePointPicker(): PointPicker {
  const picker = useContext(PointPickerContext);
  if (!picker) throw new Error('usePointPicker outside the point picker');
  return picker;
}
