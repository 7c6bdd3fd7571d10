import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';
import type {
  CheckoutDeliveryRequestData,
  CheckoutDeliveryWaysData,
} from '@/domain/models/checkout/checkout-delivery-ways';
import { booleanOr, integerOr, listOr, textOr } from '../wire-readers';

// The request "checkout/delivery/" and the reading of its answer, loaded with the first call.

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

/** A whole city is asked for: the street and house codes go empty, and no product. */
export async function getAvailableDeliveryWays(
  client: AxiosInstance,
  { fiasId, cityKladrId, city }: CheckoutDeliveryRequestData,
): Promise<CheckoutDeliveryWaysData[]> {
  const body = { fiasId, cityKladrId, streetKladrId: '', houseKladrId: '', city, productId: null };
  return DeliveryWaysResponseDto.parse((await client.post<unknown>('checkout/delivery/', body)).data).data;
}
