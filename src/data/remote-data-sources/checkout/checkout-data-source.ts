import type { AxiosInstance } from 'axios';
import type { BasketItem } from '@/domain/models/basket';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type {
  CheckoutDeliveryRequestData,
  CheckoutDeliveryWaysData,
} from '@/domain/models/checkout/checkout-delivery-ways';
import type { CheckoutForm } from '@/domain/models/checkout/checkout-form';

/** What a checkout request may change of the client's defaults. */
export interface CheckoutRequestOptions {
  readonly timeoutMs?: number;
}

/** The checkout's client of the shop API. */
export interface CheckoutDataSource {
  /** The time-out of its requests, in milliseconds (0: none). */
  readonly timeoutMs: number;
  /**
   * The checkout of these lines, with the server's errors and warnings as its exceptions.
   * `hidePvz` false asks for every pick-up point of every way, not only the chosen one.
   */
  getInitialData(items: ReadonlyArray<BasketItem>, hidePvz?: boolean): Promise<Checkout>;
  /**
   * The checkout recalculated with a changed form; a successful answer carries no exceptions.
   * `timeoutMs` replaces the client's time-out for this request.
   */
  updateForm(
    form: CheckoutForm,
    orderedProducts?: ReadonlyArray<BasketItem>,
    options?: CheckoutRequestOptions,
  ): Promise<Checkout>;
  /**
   * The delivery ways for a place, groups in the server's order. A failed request fails with
   * the client's error (its response, when there is one); an answer without a "data" list fails
   * with a reading error.
   */
  getAvailableDeliveryWays(data: CheckoutDeliveryRequestData): Promise<CheckoutDeliveryWaysData[]>;
}

type Calls = typeof import('./checkout-calls')['checkoutCalls'];

/**
 * An error answer that still carries a checkout is an answer: that checkout, with the server's
 * errors and warnings. The calls and their wire format load with the first of them.
 */
export class CheckoutDataSourceImpl implements CheckoutDataSource {
  constructor(readonly client: AxiosInstance) {}

  get timeoutMs(): number {
    return this.client.defaults.timeout ?? 0;
  }

  getInitialData(items: ReadonlyArray<BasketItem>, hidePvz = true): Promise<Checkout> {
    return this.call('getInitialData', items, hidePvz);
  }

  updateForm(
    form: CheckoutForm,
    orderedProducts?: ReadonlyArray<BasketItem>,
    options?: CheckoutRequestOptions,
  ): Promise<Checkout> {
    return this.call('updateForm', form, orderedProducts, options);
  }

  getAvailableDeliveryWays(data: CheckoutDeliveryRequestData): Promise<CheckoutDeliveryWaysData[]> {
    return this.call('getAvailableDeliveryWays', data);
  }

  private async call<K extends keyof Calls>(
    name: K,
    ...args: Parameters<Calls[K]> extends [AxiosInstance, ...infer A] ? A : never
  ): Promise<Awaited<ReturnType<Calls[K]>>> {
    const { checkoutCalls } = await import('./checkout-calls');
    return (
      checkoutCalls[name] as (
        client: AxiosInstance,
        ...rest: unknown[]
      ) => Promise<Awaited<ReturnType<Calls[K]>>>
    )(this.client, ...args);
  }
}
