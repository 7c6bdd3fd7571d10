import { ChangeNotifier } from '@/core/base/change-notifier';
import type { CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';
import { DeliveryPartners, type DeliveryPointType } from '@/domain/models/checkout/delivery-types';

interface FilterFields {
  /** Point types to show; an empty set restricts nothing. */
  readonly deliveryPointsTypes: ReadonlySet<DeliveryPointType>;
  /** Partners to show; an empty set restricts nothing. */
  readonly deliveryPartners: ReadonlySet<DeliveryPartners>;
  /** Only points with a fitting room. */
  readonly allowTryOn: boolean;
  /** Only points that allow a partial buyout. */
  readonly allowRejection: boolean;
  /** Only points that take cards. */
  readonly allowCard: boolean;
  /** Whether the filter applies at all: false until the shopper changed something. */
  readonly useFilters: boolean;
}

/** What the shopper narrowed the points to; never changed in place. */
export class CheckoutDeliveryPointsFilters implements FilterFields {
  static readonly empty = new CheckoutDeliveryPointsFilters({
    deliveryPointsTypes: new Set(),
    deliveryPartners: new Set(),
    allowTryOn: false,
    allowRejection: false,
    allowCard: false,
    useFilters: false,
  });

  readonly deliveryPointsTypes: ReadonlySet<DeliveryPointType>;
  readonly deliveryPartners: ReadonlySet<DeliveryPartners>;
  readonly allowTryOn: boolean;
  readonly allowRejection: boolean;
  readonly allowCard: boolean;
  readonly useFilters: boolean;

  private constructor(fields: FilterFields) {
    this.deliveryPointsTypes = fields.deliveryPointsTypes;
    this.deliveryPartners = fields.deliveryPartners;
    this.allowTryOn = fields.allowTryOn;
    this.allowRejection = fields.allowRejection;
    this.allowCard = fields.allowCard;
    this.useFilters = fields.useFilters;
    Object.freeze(this);
  }

  copyWith(changes: Partial<FilterFields>): CheckoutDeliveryPointsFilters {
    return new CheckoutDeliveryPointsFilters({ ...this, ...changes });
  }

  isPointAllowed(point: CheckoutDeliveryPoint): boolean {
    if (!this.useFilters) return true;
    const partners = this.deliveryPartners;
    if (partners.size > 0 && !partners.has(DeliveryPartners.fromString(point.brand))) return false;
    const types = this.deliveryPointsTypes;
    if (types.size > 0 && !types.has(point.type)) return false;
    if (this.allowTryOn && !point.allowTryOn) return false;
    if (this.allowCard && !point.allowCards) return false;
    if (this.allowRejection && !point.allowRejection) return false;
    return true;
  }
}

/** The set without the member when it holds it, else with it added; always a new set. */
export function toggled<T>(set: ReadonlySet<T>, member: T): ReadonlySet<T> {
  const next = new Set(set);
  if (!next.delete(member)) next.add(member);
  return next;
}

/**
 * The picker's filter over its points: the filter page's choices, the list's address text and
 * the map's "every item available" switch. Every assignment tells the listeners, even of the
 * same value; `filteredPoints` is worked out afresh at each read.
 */
export class DeliveryPointsFilterController extends ChangeNotifier {
  private filtersValue = CheckoutDeliveryPointsFilters.empty;
  private addressText = '';
  private allAvailableOnly = false;
  availableDeliveryTypes: ReadonlySet<DeliveryPointType> = new Set();
  availableDeliveryPartners: ReadonlySet<DeliveryPartners> = new Set();

  constructor(readonly points: ReadonlyArray<CheckoutDeliveryPoint>) {
    super();
  }

  /** Every type and partner of the points becomes a chosen one; nothing is filtered yet. */
  init(): void {
    this.availableDeliveryTypes = this.getAvailableDeliveryTypes();
    this.availableDeliveryPartners = this.getAvailableDeliveryPartners();
    this.filters = this.filtersValue.copyWith({
      deliveryPointsTypes: this.availableDeliveryTypes,
      deliveryPartners: this.availableDeliveryPartners,
    });
  }

  /** The points' types in the order they first occur. */
  getAvailableDeliveryTypes(): ReadonlySet<DeliveryPointType> {
    return new Set(this.points.map((point) => point.type));
  }

  /** The points' partners in the order they first occur; an unknown brand is the own brand. */
  getAvailableDeliveryPartners(): ReadonlySet<DeliveryPartners> {
    return new Set(this.points.map((point) => DeliveryPartners.fromString(point.brand)));
  }

  get filters(): CheckoutDeliveryPointsFilters {
    return this.filtersValue;
  }

  set filters(value: CheckoutDeliveryPointsFilters) {
    this.filtersValue = value;
    this.notifyListeners();
  }

  get addressFilters(): string {
    return this.addressText;
  }

  set addressFilters(value: string) {
    this.addressText = value;
    this.notifyListeners();
  }

  get onlyAllAvailable(): boolean {
    return this.allAvailableOnly;
  }

  set onlyAllAvailable(value: boolean) {
    this.allAvailableOnly = value;
    this.notifyListeners();
  }

  /** The points the filter lets through, in their order, narrowed by the address text (as typed). */
  get filteredPoints(): ReadonlyArray<CheckoutDeliveryPoint> {
    const address = this.addressText.toLowerCase();
    return this.points.filter(
      (point) =>
        this.filtersValue.isPointAllowed(point) &&
        (address === '' || point.address.toLowerCase().includes(address)) &&
        (!this.allAvailableOnly ||
          point.availability === undefined ||
          point.availability.availableCount === point.availability.needCount),
    );
  }
}
