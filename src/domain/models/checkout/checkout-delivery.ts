import { ValueObject } from '../value-object';
import type { DeliveryWayTerms } from './checkout-delivery-ways';
import type { DeliveryPointType, DeliveryType } from './delivery-types';

/** The order at one delivery point: units it needs and units the point can give, per line. */
export interface CheckoutProductAvailability {
  readonly needCount: number;
  readonly availableCount: number;
  readonly items: ReadonlyArray<CheckoutItemAvailabilityInfo>;
}

/** One line at a point, by the line's item id (`BasketItem.id`). */
export interface CheckoutItemAvailabilityInfo {
  readonly id: number;
  readonly needCount: number;
  readonly availableCount: number;
}

/** A kind of delivery the shopper chooses between (courier, pick-up point, shop, post). */
export interface CheckoutDeliveryGroup {
  readonly type: DeliveryType;
  readonly title: string;
  readonly selected: boolean;
}

export class CheckoutDeliveryPhone extends ValueObject {
  /** The number for dialling. */
  readonly raw: string;
  /** The number for display. */
  readonly formatted: string;

  constructor(fields: { raw: string; formatted: string }) {
    super();
    this.raw = fields.raw;
    this.formatted = fields.formatted;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.raw, this.formatted];
  }

  protected get typeName(): string {
    return 'CheckoutDeliveryPhone';
  }
}

export interface CheckoutDeliveryDate {
  readonly id: string;
  readonly selected: boolean;
  /** An ISO 8601 date. */
  readonly date: string;
}

export interface CheckoutDeliveryInterval {
  readonly id: string;
  readonly selected: boolean;
  readonly start: string;
  readonly end: string;
}

export interface CheckoutDeliveryPointFields {
  readonly id: string;
  readonly type: DeliveryPointType;
  /** The partner network, as the server names it. */
  readonly brand: string;
  readonly title: string;
  readonly address: string;
  readonly description: string;
  readonly note: string;
  readonly metro: string;
  readonly station: string;
  /** A delivery-date text, shown as it is when not empty. */
  readonly date: string;
  readonly phones: ReadonlyArray<CheckoutDeliveryPhone>;
  /** Opening hours, shown as they are. */
  readonly schedule: string;
  readonly lat: number;
  readonly lon: number;
  /** Days the point keeps the order. */
  readonly storageDays: number;
  readonly allowTryOn: boolean;
  readonly allowRejection: boolean;
  readonly allowCards: boolean;
  readonly allowCash: boolean;
  readonly features: ReadonlyArray<string>;
  /** The order's availability here; absent when the server says nothing of it. */
  readonly availability?: CheckoutProductAvailability;
  /** Kilometres from the device, once the point picker knows them. */
  readonly distance?: number;
}

export interface CheckoutDeliveryPoint extends CheckoutDeliveryPointFields {}

/**
 * A pick-up point, parcel locker, post office or shop of a delivery way. Two points are the same
 * point whatever their `allowRejection` and the order's availability there: neither is among the
 * values it is compared by.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, above
export class CheckoutDeliveryPoint extends ValueObject {
  /** No point chosen: a parcel locker with every text empty and no coordinates. */
  static readonly empty = new CheckoutDeliveryPoint({
    id: '',
    type: 'postamat',
    brand: '',
    title: '',
    address: '',
    description: '',
    note: '',
    metro: '',
    station: '',
    date: '',
    phones: [],
    schedule: '',
    lat: 0,
    lon: 0,
    storageDays: 0,
    allowTryOn: false,
    allowRejection: false,
    allowCards: false,
    allowCash: false,
    features: [],
  });

  constructor(fields: CheckoutDeliveryPointFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The point with the distance from the device; every other field kept. */
  copyWith(distance: number): CheckoutDeliveryPoint {
    return new CheckoutDeliveryPoint({ ...this, distance });
  }

  protected get props(): ReadonlyArray<unknown> {
    return [
      this.type,
      this.id,
      this.brand,
      this.title,
      this.address,
      this.description,
      this.note,
      this.metro,
      this.station,
      this.date,
      this.phones,
      this.schedule,
      this.lat,
      this.lon,
      this.storageDays,
      this.allowTryOn,
      this.allowCards,
      this.allowCash,
      this.features,
      this.distance,
    ];
  }

  protected get typeName(): string {
    return 'CheckoutDeliveryPoint';
  }
}

/** A delivery way: a concrete service with its price, period, points, dates and intervals. */
export interface CheckoutDelivery extends DeliveryWayTerms {
  readonly id: number;
  /** The delivery-way code, as "velmor:cdek.courier". */
  readonly code: string;
  readonly title: string;
  /** May hold HTML markup: it is text, never to be injected into a page as markup. */
  readonly description: string;
  readonly selected: boolean;
  readonly points: ReadonlyArray<CheckoutDeliveryPoint>;
  /** The chosen point; the empty point when there is none. */
  readonly point: CheckoutDeliveryPoint;
  readonly dates: ReadonlyArray<CheckoutDeliveryDate>;
  readonly intervals: ReadonlyArray<CheckoutDeliveryInterval>;
  readonly address: string;
}

export const CheckoutDelivery = {
  /** No delivery way: every number 0, every text "", no lists and the empty point. */
  empty: Object.freeze<CheckoutDelivery>({
    id: 0,
    code: '',
    title: '',
    description: '',
    selected: false,
    sign: '',
    periodDescription: '',
    basePrice: 0,
    basePriceFormatted: '',
    price: 0,
    priceFormatted: '',
    discountPercent: 0,
    threshold: 0,
    thresholdFormatted: '',
    periodFrom: 0,
    periodTo: 0,
    points: [],
    point: CheckoutDeliveryPoint.empty,
    dates: [],
    intervals: [],
    address: '',
  }),
} as const;
