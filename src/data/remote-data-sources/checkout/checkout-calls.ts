import type { AxiosInstance } from 'axios';
import type { BasketItem } from '@/domain/models/basket';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutDeliveryRequestData } from '@/domain/models/checkout/checkout-delivery-ways';
import type { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import {
  handleCheckoutException,
  readCheckout,
  readCheckoutInSlices,
  readCheckoutWithExceptions,
} from './checkout-answers';
import type { CheckoutRequestOptions } from './checkout-data-source';
import { replaceZeroToEmptyString, toCheckoutFormModel } from './checkout-mappers';
import { readDeliveryWays, toRequestJson } from './delivery-ways-wire';

/** The wire form of an order's form, for the orders client: it comes with these calls' code. */
export { toCheckoutFormModel };

/**
 * The query of a checkout request, in this order: one "items[i]" per line, its value the text
 * {"id": 12,"quantity": 2}, then "hidePvz" "Y" when asked. The shop reads the parameters by
 * their names as they stand.
 */
export function checkoutQuery(
  items: ReadonlyArray<BasketItem> | undefined,
  hidePvz: boolean,
): URLSearchParams {
  const query = new URLSearchParams();
  (items ?? []).forEach(({ id, quantity }, index) => {
    query.append(`items[${index}]`, `{"id": ${id},"quantity": ${quantity}}`);
  });
  if (hidePvz) query.append('hidePvz', 'Y');
  return query;
}

/** The checkout's calls of the shop API, loaded with the first of them. */
export const checkoutCalls = {
  async getInitialData(
    client: AxiosInstance,
    items: ReadonlyArray<BasketItem>,
    hidePvz: boolean,
  ): Promise<Checkout> {
    let body: unknown;
    try {
      body = (await client.get<unknown>('checkout/', { params: checkoutQuery(items, hidePvz) })).data;
    } catch (error) {
      return handleCheckoutException(error);
    }
    return hidePvz ? readCheckoutWithExceptions(body) : readCheckoutInSlices(body);
  },

  /** The whole form goes out, its negative numbers blanked; "hidePvz" always. */
  async updateForm(
    client: AxiosInstance,
    form: CheckoutForm,
    orderedProducts: ReadonlyArray<BasketItem> | undefined,
    options: CheckoutRequestOptions | undefined,
  ): Promise<Checkout> {
    const request = replaceZeroToEmptyString(toCheckoutFormModel(form));
    // axios takes 0 as no time-out at all: a time already used up still ends the request.
    const timeout = options?.timeoutMs === undefined ? undefined : Math.max(1, Math.ceil(options.timeoutMs));
    let body: unknown;
    try {
      body = (
        await client.post<unknown>('checkout/', request, {
          params: checkoutQuery(orderedProducts, true),
          ...(timeout !== undefined && { timeout }),
        })
      ).data;
    } catch (error) {
      return handleCheckoutException(error);
    }
    return readCheckout(body);
  },

  async getAvailableDeliveryWays(client: AxiosInstance, data: CheckoutDeliveryRequestData) {
    return readDeliveryWays((await client.post<unknown>('checkout/delivery/', toRequestJson(data))).data);
  },
};
