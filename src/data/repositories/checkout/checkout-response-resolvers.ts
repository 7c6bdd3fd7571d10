import type { BehaviorSubject } from 'rxjs';
import type { CheckoutDataSource } from '@/data/remote-data-sources/checkout/checkout-data-source';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import type { LocationRepository } from '@/data/repositories/location/location-repository';
import type { CheckoutException } from '@/domain/exceptions/checkout-exception';
import { type BasketItem, selectedSize } from '@/domain/models/basket';
import { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutItemAvailabilityInfo } from '@/domain/models/checkout/checkout-delivery';
import { CheckoutFormExtension, fillUserContacts } from './checkout-form-extension';
import type { CheckoutFormFiller } from './checkout-repository';
import { CheckoutState } from './checkout-state';
import type { OrderProductsController } from './order-products-controller';

/** A developer's aid: what went wrong in a checkout step, on the console of a development build. */
export function checkoutDebugLog(what: string, error: unknown): void {
  if (import.meta.env.MODE === 'development') console.debug(what, error);
}

/** The server's item errors the checkout acts on. */
export type CheckoutSummaryError =
  | { readonly kind: 'ItemsMaxTotalQuantityExceeded' }
  | { readonly kind: 'ItemNotAvailableInStore'; readonly id: number }
  | { readonly kind: 'ItemNotAvailableForThisDelivery'; readonly id: number }
  | { readonly kind: 'ItemPositionsCountExceededForStore'; readonly id: number }
  | { readonly kind: 'ItemPositionsCountExceededForDelivery'; readonly id: number };

const kindsByCode: Readonly<Record<string, CheckoutSummaryError['kind']>> = {
  items_max_total_quantity_exceeded: 'ItemsMaxTotalQuantityExceeded',
  item_not_available_in_store: 'ItemNotAvailableInStore',
  item_not_available_for_this_delivery: 'ItemNotAvailableForThisDelivery',
  item_positions_count_exceeded_for_store: 'ItemPositionsCountExceededForStore',
  item_positions_count_exceeded_for_delivery: 'ItemPositionsCountExceededForDelivery',
};

/** An integer or absent (read as 0); anything else makes the whole answer unreadable. */
function integerField(data: Record<string, unknown>, name: string): number {
  const value = data[name];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`customData.${name} is not an integer: ${String(value)}`);
  }
  return value;
}

/** The item error of one server exception, or undefined for a code it does not know (exactly). */
export function toSummaryError(exception: CheckoutException): CheckoutSummaryError | undefined {
  const kind = Object.hasOwn(kindsByCode, exception.code) ? kindsByCode[exception.code] : undefined;
  if (!kind) return undefined;
  const data = exception.customData ?? {};
  if (typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError(`customData is not an object: ${String(data)}`);
  }
  const fields = data as Record<string, unknown>;
  if (kind === 'ItemsMaxTotalQuantityExceeded') {
    integerField(fields, 'maxTotalQuantity');
    return { kind };
  }
  return { kind, id: integerField(fields, 'id') };
}

export type AvailabilityStatus = 'available' | 'needChangeQuantity' | 'unavailable';

/** The selected point's availability entry of this line id. */
export function getItemAvailabilityDataById(
  checkout: Checkout,
  id: number,
): CheckoutItemAvailabilityInfo | undefined {
  return checkout.delivery.point.availability?.items.find((item) => item.id === id);
}

/** The verdict on one line at the selected point; without an entry, its own size decides. */
export function isProductAvailable(checkout: Checkout, line: BasketItem): AvailabilityStatus {
  const info = getItemAvailabilityDataById(checkout, line.id);
  if (info) {
    if (info.availableCount === 0) return 'unavailable';
    return info.availableCount === info.needCount ? 'available' : 'needChangeQuantity';
  }
  const size = selectedSize(line);
  if (!size) throw new TypeError(`the line ${line.id} has no selected size`);
  return size.available ? 'available' : 'unavailable';
}

/** The checkout with the recipient filled from the profile where the form leaves it empty. */
export function fillForm(checkout: Checkout, filler: CheckoutFormFiller): Checkout {
  return Checkout.copyWith(checkout, { form: fillUserContacts(filler, checkout.form) });
}

/** One step of the chain: whether it has to act on an answer, and its acting. */
export interface CheckoutDataResolver {
  checkOnNeedResolve(checkout: Checkout): boolean | Promise<boolean>;
  resolve(checkout: Checkout): Promise<Checkout>;
}

/** Drops or cuts down the lines the server reports as not orderable; sends nothing. */
export class CheckoutSummaryErrorsResolver implements CheckoutDataResolver {
  constructor(private readonly lines: OrderProductsController) {}

  checkOnNeedResolve(checkout: Checkout): boolean {
    return checkout.exceptions.length > 0;
  }

  async resolve(checkout: Checkout): Promise<Checkout> {
    const errors = checkout.exceptions.map(toSummaryError);
    for (const error of errors) {
      if (!error || error.kind === 'ItemsMaxTotalQuantityExceeded') continue;
      if (error.kind === 'ItemNotAvailableInStore' || error.kind === 'ItemNotAvailableForThisDelivery') {
        this.lines.removeItem(error.id);
        continue;
      }
      const info = getItemAvailabilityDataById(checkout, error.id);
      if (info) this.lines.changeItemQuantity(error.id, info.availableCount);
      else this.lines.removeItem(error.id);
    }
    return Checkout.copyWith(checkout, { exceptions: [] });
  }
}

/** Moves the form to the app's current city when the two differ. */
export class CheckoutLocationResolver implements CheckoutDataResolver {
  constructor(
    private readonly suggestions: SuggestionsDataSource,
    private readonly location: LocationRepository,
    private readonly source: CheckoutDataSource,
  ) {}

  checkOnNeedResolve(checkout: Checkout): boolean {
    const { deliveryCity, deliveryCityKladr } = checkout.form;
    const current = this.location.currentCity.getValue();
    const same = deliveryCity.trim().toLowerCase() === current.city.trim().toLowerCase();
    return !(same && deliveryCity !== '' && deliveryCityKladr !== '');
  }

  async resolve(checkout: Checkout): Promise<Checkout> {
    const current = this.location.currentCity.getValue();
    const suggested = await this.suggestions.suggestCity(current.city.toLowerCase().trim());
    const match = suggested.find((city) => city.cityKladrId === current.cityKladrId);
    const form = match ? CheckoutFormExtension.copyWithNewCity(checkout.form, match) : checkout.form;
    return this.source.updateForm(form);
  }
}

/** Cuts the order down to what the selected point can give, then prices the form again. */
export class CheckoutProductAvailabilityResolver implements CheckoutDataResolver {
  constructor(
    private readonly lines: OrderProductsController,
    private readonly source: CheckoutDataSource,
  ) {}

  checkOnNeedResolve(checkout: Checkout): boolean {
    let changed = false;
    for (const initial of this.lines.initialOrderProducts) {
      const line = checkout.items.find((item) => item.id === initial.id);
      if (!line) continue;
      const status = isProductAvailable(checkout, line);
      if (status === 'unavailable') {
        this.lines.removeItem(initial.id);
        changed = true;
      } else if (status === 'needChangeQuantity') {
        const info = getItemAvailabilityDataById(checkout, line.id);
        this.lines.changeItemQuantity(initial.id, info?.availableCount ?? 0);
        changed = true;
      }
    }
    return changed;
  }

  resolve(checkout: Checkout): Promise<Checkout> {
    return this.source.updateForm(checkout.form, this.lines.initialOrderProducts);
  }
}

/** Where the chain publishes, and whether what it is resolving still belongs to the checkout shown. */
export interface CheckoutResolverOutlets {
  readonly state: BehaviorSubject<CheckoutState>;
  readonly checkout: BehaviorSubject<Checkout>;
  /** False once a newer checkout was started: the resolution then publishes nothing. */
  readonly current: () => boolean;
}

/**
 * Every checkout answer passes through here before the shopper sees it: the item errors, the
 * city, the availability at the point, in this order, each after the one before.
 */
export class CheckoutResponseResolvers {
  private readonly resolvers: ReadonlyArray<CheckoutDataResolver>;

  constructor(
    source: CheckoutDataSource,
    private readonly filler: CheckoutFormFiller,
    private readonly outlets: CheckoutResolverOutlets,
    location: LocationRepository,
    private readonly lines: OrderProductsController,
    suggestions: SuggestionsDataSource,
  ) {
    this.resolvers = [
      new CheckoutSummaryErrorsResolver(lines),
      new CheckoutLocationResolver(suggestions, location, source),
      new CheckoutProductAvailabilityResolver(lines, source),
    ];
  }

  emitRequestStartStatus({ checkout }: { checkout?: Checkout } = {}): void {
    if (this.outlets.current()) this.outlets.state.next(CheckoutState.loading({ checkout }));
  }

  emitSuccessResponseStatus(checkout: Checkout): void {
    if (!this.outlets.current()) return;
    this.outlets.checkout.next(checkout);
    this.outlets.state.next(CheckoutState.loaded(checkout));
  }

  resolveError(error: unknown, checkout: Checkout): void {
    checkoutDebugLog('[CheckoutResponseResolver] - Resolve error:', error);
    this.emitSuccessResponseStatus(checkout);
  }

  /** A failure inside a resolver's check ends the resolution and reaches the caller. */
  async resolveCheckoutResponse(response: Checkout): Promise<void> {
    this.lines.reset();
    let last: Checkout | undefined;
    for (const resolver of this.resolvers) {
      const current = last ?? response;
      if (!(await resolver.checkOnNeedResolve(current))) {
        this.emitSuccessResponseStatus(fillForm(current, this.filler));
        continue;
      }
      this.emitRequestStartStatus({ checkout: current });
      try {
        last = await resolver.resolve(fillForm(current, this.filler));
        this.emitSuccessResponseStatus(last);
      } catch (error) {
        this.resolveError(error, fillForm(current, this.filler));
      }
    }
  }
}
