import { z } from 'zod/mini';
import type {
  CheckoutDeliveryRequestData,
  CheckoutDeliveryWaysData,
} from '@/domain/models/checkout/checkout-delivery-ways';
import { deliveryWayTermsWire } from '../common/wire';
import { booleanOr, listOr, textOr } from '../wire-readers';

// The reading code of "checkout/delivery/", loaded with its first request.

const CheckoutDeliveryWayItemDto = z.object({
  name: textOr(),
  code: textOr(),
  description: textOr(),
  ...deliveryWayTermsWire,
  availablePaymentFormatted: textOr(),
  fitting: booleanOr(),
  fittingFormatted: textOr(),
});

const CheckoutDeliveryWaysDto = z.object({
  groupName: textOr(),
  groupSubtitle: textOr(),
  groupCode: textOr(),
  groupDescription: textOr(),
  groupPeriod: textOr(),
  groupPrice: textOr(),
  items: listOr(CheckoutDeliveryWayItemDto),
});

/** An answer's body must hold a "data" list. */
const DeliveryWaysResponseDto = z.object({ data: z.array(CheckoutDeliveryWaysDto) });

export const readDeliveryWays = (body: unknown): CheckoutDeliveryWaysData[] =>
  DeliveryWaysResponseDto.parse(body).data;

/** The request's body, keys in this order; a request about no product sends `productId` null. */
export const toRequestJson = (data: CheckoutDeliveryRequestData) => ({
  fiasId: data.fiasId,
  cityKladrId: data.cityKladrId,
  streetKladrId: data.streetKladrId,
  houseKladrId: data.houseKladrId,
  city: data.city,
  productId: data.productId ?? null,
});
