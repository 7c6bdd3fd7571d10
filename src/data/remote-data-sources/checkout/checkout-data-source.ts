import type { AxiosInstance } from 'axios';
import type { BasketItem } from '@/domain/models/basket';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type {
  CheckoutDeliveryRequestData,
  CheckoutDeliveryWaysData,
} from '@/domain/models/checkout/checkout-delivery-ways';
import type { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { alongside } from '../wire-loading';

const loadAnswers = () => import('./checkout-answers');
const loadForms = () => import('./checkout-mappers');
const loadDeliveryWaysWire = () => import('./delivery-ways-wire');

/** The checkout's client of the shop API. */
export interface CheckoutDataSource {
  /**
   * The checkout of these lines, with the server's errors and warnings as its exceptions.
   * `hidePvz` false asks for every pick-up point of every way, not only the chosen one.
   */
  getInitialData(items: ReadonlyArray<BasketItem>, hidePvz?: boolean): Promise<Checkout>;
  /** The checkout recalculated with a changed form; a successful answer carries no exceptions. */
  updateForm(form: CheckoutForm, orderedProducts?: ReadonlyArray<BasketItem>): Promise<Checkout>;
  /**
   * The delivery ways for a place, groups in the server's order. A failed request fails with
   * the client's error (its response, when there is one); an answer without a "data" list fails
   * with a reading error.
   */
  getAvailableDeliveryWays(data: CheckoutDeliveryRequestData): Promise<CheckoutDeliveryWaysData[]>;
}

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

export class CheckoutDataSourceImpl implements CheckoutDataSource {
  constructor(readonly client: AxiosInstance) {}

  async getInitialData(items: ReadonlyArray<BasketItem>, hidePvz = true): Promise<Checkout> {
    const answers = alongside(loadAnswers);
    let body: unknown;
    try {
      body = (await this.client.get<unknown>('checkout/', { params: checkoutQuery(items, hidePvz) })).data;
    } catch (error) {
      return (await answers).handleCheckoutException(error);
    }
    const read = await answers;
    return hidePvz ? read.readCheckoutWithExceptions(body) : read.readCheckoutInSlices(body);
  }

  async updateForm(form: CheckoutForm, orderedProducts?: ReadonlyArray<BasketItem>): Promise<Checkout> {
    const answers = alongside(loadAnswers);
    const { replaceZeroToEmptyString, toCheckoutFormModel } = await loadForms();
    const request = replaceZeroToEmptyString(toCheckoutFormModel(form));
    let body: unknown;
    try {
      body = (
        await this.client.post<unknown>('checkout/', request, {
          params: checkoutQuery(orderedProducts, true),
        })
      ).data;
    } catch (error) {
      return (await answers).handleCheckoutException(error);
    }
    return (await answers).readCheckout(body);
  }

  async getAvailableDeliveryWays(data: CheckoutDeliveryRequestData): Promise<CheckoutDeliveryWaysData[]> {
    const wire = alongside(loadDeliveryWaysWire);
    const body = (await this.client.post<unknown>('checkout/delivery/', (await wire).toRequestJson(data)))
      .data;
    return (await wire).readDeliveryWays(body);
  }
}
