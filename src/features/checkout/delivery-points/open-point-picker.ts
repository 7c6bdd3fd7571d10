import { createElement } from 'react';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';
import { pushPickerScreen } from './picker-screens';

// The picker, with the map library and its clustering, loads with its first opening.
const pickerPages = () => import('./checkout-delivery-address-page');

/** Opens the point picker for a checkout read with every point; completes when it closes. */
export async function openPointPicker(checkout: Checkout, repository: CheckoutRepository): Promise<void> {
  const { CheckoutDeliveryAddressPage } = await pickerPages();
  await pushPickerScreen(() =>
    createElement(CheckoutDeliveryAddressPage, { checkout, points: checkout.delivery.points, repository }),
  );
}

/** Opens a point's details from the checkout: choosing it there closes only the details. */
export async function openPointDetails(
  point: CheckoutDeliveryPoint,
  checkout: Checkout,
  repository: CheckoutRepository,
): Promise<void> {
  const { DetailsScreen } = await pickerPages();
  await pushPickerScreen(() => createElement(DetailsScreen, { point, checkout, repository }));
}
