/*
 * Holds the value classes for a store that has a size in stock. A phone sits inside a store, and a
 * store sits inside a record that adds the quantity and an optional distance. The constructors
 * keep the references they are given, so nested values are shared and not cloned. Each class
 * passes its parts to ValueObject through props and its name through typeName.
 */
import { ValueObject } from './value-object';

export class AvailableStorePhone extends ValueObject {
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
    return 'AvailableStorePhone';
  }
}

/**
 * A field added here must also be assigned in the constructor and listed in props. The compiler
 * does not notice a gap in props, because its entries are typed unknown.
 */
export interface AvailableStoreFields {
  id: number;
  title: string;
  address: string;
  metro: string;
  lat: number;
  lon: number;
  phone: AvailableStorePhone;
  /** Opening hours as the server words them. */
  schedule: string;
  issuingCenter: boolean;
  guid: string;
}

/** A store that holds a size. */
export class AvailableStore extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly address: string;
  readonly metro: string;
  readonly lat: number;
  readonly lon: number;
  readonly phone: AvailableStorePhone;
  readonly schedule: string;
  readonly issuingCenter: boolean;
  readonly guid: string;

  constructor(fields: AvailableStoreFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.address = fields.address;
    this.metro = fields.metro;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.phone = fields.phone;
    this.schedule = fields.schedule;
    this.issuingCenter = fields.issuingCenter;
    this.guid = fields.guid;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [
      this.id,
      this.title,
      this.address,
      this.metro,
      this.lat,
      this.lon,
      this.phone,
      this.schedule,
      this.issuingCenter,
      this.guid,
    ];
  }

  protected get typeName(): string {
    return 'AvailableStore';
  }
}

/** One store that holds a given size, with how many it holds and, once known, its distance. */
export class AvailableStoreData extends ValueObject {
  readonly store: AvailableStore;
  readonly quantity: number;
  readonly distance?: number;

  constructor(fields: { store: AvailableStore; quantity: number; distance?: number }) {
    super();
    this.store = fields.store;
    this.quantity = fields.quantity;
    this.distance = fields.distance;
  }

  /**
   * Returns a new record round the same store object. The distance is taken from the argument as
   * it is, with no fallback to the current one: a record with distance 350 copied with {} ends up
   * with distance undefined.
   */
  copyWith(fields: { distance?: number }): AvailableStoreData {
    return new AvailableStoreData({ store: this.store, quantity: this.quantity, distance: fields.distance });
  }

  protected get props(): ReadonlyArray<unknown> {
    // An unknown distance still takes its place as undefined, so the list has three entries either
    // way.
    return [this.store, this.quantity, this.distance];
  }

  protected get typeName(): string {
    return 'AvailableStoreData';
  }
}
