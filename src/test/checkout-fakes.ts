import { apiTimeoutMs } from '@/core/network/prepare-dio';
import type {
  CheckoutDataSource,
  CheckoutRequestOptions,
} from '@/data/remote-data-sources/checkout/checkout-data-source';
import type { BasketItem } from '@/domain/models/basket';
import { Checkout } from '@/domain/models/checkout/checkout';
import {
  CheckoutDelivery,
  CheckoutDeliveryPoint,
  type CheckoutItemAvailabilityInfo,
} from '@/domain/models/checkout/checkout-delivery';
import { CheckoutForm, type CheckoutFormChanges } from '@/domain/models/checkout/checkout-form';
import { City } from '@/domain/models/location/city';

/** A checkout whose form is in the default city (so the city needs no resolving), with these lines. */
export function checkoutFixture(
  form: CheckoutFormChanges = {},
  fields: Partial<Omit<Checkout, 'form'>> = {},
): Checkout {
  return {
    ...Checkout.empty,
    ...fields,
    form: CheckoutForm.copyWith(CheckoutForm.empty, {
      deliveryCity: City.defaultCity.city,
      deliveryCityKladr: City.defaultCity.cityKladrId,
      ...form,
    }),
  };
}

/** The checkout with a chosen point that reports these availabilities. */
export function atPoint(checkout: Checkout, items: ReadonlyArray<CheckoutItemAvailabilityInfo>): Checkout {
  const point = new CheckoutDeliveryPoint({
    ...CheckoutDeliveryPoint.empty,
    id: 'store-1',
    type: 'store',
    availability: { needCount: 0, availableCount: 0, items },
  });
  return { ...checkout, delivery: { ...CheckoutDelivery.empty, point } };
}

export interface CheckoutCall {
  readonly kind: 'read' | 'post';
  readonly lines: ReadonlyArray<string> | undefined;
  readonly form?: CheckoutForm;
  readonly hidePvz?: boolean;
  /** The time-out the call asked for, when it did. */
  readonly timeoutMs?: number;
}

/**
 * A checkout client whose answers the test decides: `answer` gives each call's checkout (or a
 * promise of it); every call is recorded with its lines as "id×quantity".
 */
export class FakeCheckoutSource implements CheckoutDataSource {
  readonly timeoutMs = apiTimeoutMs;
  readonly calls: CheckoutCall[] = [];
  answer: (call: CheckoutCall) => Checkout | Promise<Checkout> = (call) => checkoutFixture(call.form ?? {});

  getInitialData(items: ReadonlyArray<BasketItem>, hidePvz = true): Promise<Checkout> {
    return this.record({ kind: 'read', lines: lineTexts(items), hidePvz });
  }

  updateForm(
    form: CheckoutForm,
    orderedProducts?: ReadonlyArray<BasketItem>,
    options?: CheckoutRequestOptions,
  ): Promise<Checkout> {
    return this.record({
      kind: 'post',
      lines: orderedProducts && lineTexts(orderedProducts),
      form,
      ...(options?.timeoutMs !== undefined && { timeoutMs: options.timeoutMs }),
    });
  }

  getAvailableDeliveryWays(): Promise<never> {
    return Promise.reject(new Error('not used'));
  }

  posts(): CheckoutCall[] {
    return this.calls.filter((call) => call.kind === 'post');
  }

  private async record(call: CheckoutCall): Promise<Checkout> {
    this.calls.push(call);
    return this.answer(call);
  }
}

function lineTexts(items: ReadonlyArray<BasketItem>): string[] {
  return items.map(({ id, quantity }) => `${id}×${quantity}`);
}
