import { z } from 'zod/mini';
import type { CheckoutDeliveryWaysData } from '@/domain/models/checkout/checkout-delivery-ways';
import { booleanOr, integerOr, listOr, textOr } from '../wire-readers';

// The reading code of "checkout/delivery/", loaded with its first request.

const CheckoutDeliveryWayItemDto = z.object({
  name: textOr(),
  code: textOr(),
  description: textOr(),
  sign: textOr(),
  basePrice: integerOr(),
  basePriceFormatted: textOr(),
  price: integerOr(),
  priceFormatted: textOr(),
  discountPercent: integerOr(),
  threshold: integerOr(),
  thresholdFormatted: textOr(),
  periodFrom: integerOr(),
  periodTo: integerOr(),
  periodDescription: textOr(),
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
