/*
 * Holds one saved delivery address as a value object that is changed by making copies. The
 * constructor stores the given fields as they are, copyWith reads them back through the private
 * fields getter and builds a new Address, and props hands the same ten values to the ValueObject
 * base for comparison.
 */
import type { House } from '../house';
import type { City } from '../location/city';
import type { Street } from '../street';
import { ValueObject } from '../value-object';

export interface AddressFields {
  /** The name the shopper gave the address. */
  readonly title: string;
  /** The shopper's default address. */
  readonly isDefault: boolean;
  readonly city: City;
  readonly street: Street;
  readonly house: House;
  readonly apartment: string;
  readonly intercom: string;
  /** The entrance. */
  readonly porch: string;
  readonly floor: string;
  /** The server's id; an address without one can be neither deleted nor made the default. */
  readonly id?: number;
}

/** A saved delivery address of the shopper. */
export class Address extends ValueObject implements AddressFields {
  readonly title: string;
  readonly isDefault: boolean;
  readonly city: City;
  readonly street: Street;
  readonly house: House;
  readonly apartment: string;
  readonly intercom: string;
  readonly porch: string;
  readonly floor: string;
  readonly id?: number;

  constructor(fields: AddressFields) {
    super();
    this.title = fields.title;
    this.isDefault = fields.isDefault;
    this.city = fields.city;
    this.street = fields.street;
    this.house = fields.house;
    this.apartment = fields.apartment;
    this.intercom = fields.intercom;
    this.porch = fields.porch;
    this.floor = fields.floor;
    this.id = fields.id;
  }

  /**
   * Later keys win, so a key present with the value undefined overwrites too: copyWith({ id:
   * undefined }) gives an address without an id, whereas leaving the key out keeps it.
   */
  copyWith(changes: Partial<AddressFields>): Address {
    return new Address({ ...this.fields, ...changes });
  }

  /**
   * The source of every copy: an optional field missing from this list would silently vanish in
   * copyWith.
   */
  private get fields(): AddressFields {
    const { title, isDefault, city, street, house, apartment, intercom, porch, floor, id } = this;
    return { title, isDefault, city, street, house, apartment, intercom, porch, floor, id };
  }

  /**
   * The id and the default flag count as well, so the same place saved under two ids makes two
   * different addresses.
   */
  protected get props(): ReadonlyArray<unknown> {
    const { title, isDefault, city, street, house, apartment, intercom, porch, floor, id } = this;
    return [title, isDefault, city, street, house, apartment, intercom, porch, floor, id];
  }

  protected get typeName(): string {
    return 'Address';
  }
}
