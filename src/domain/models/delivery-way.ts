import type { AvailableStoreData } from './available-store';
import type { DeliveryType } from './checkout/delivery-types';
import type { Product } from './product';
import type { Size } from './size';
import { ValueObject } from './value-object';

/** One way a size reaches the shopper's city; period and price as the server words them. */
export class DeliveryWay extends ValueObject {
  constructor(
    readonly title: string,
    readonly deliveryType: DeliveryType,
    readonly period: string,
    readonly price: string,
  ) {
    super();
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.title, this.deliveryType, this.period, this.price];
  }

  protected get typeName(): string {
    return 'DeliveryWay';
  }
}

/** What the store availability screens show: the stores holding a size (never none), the size, the product. */
export interface AvailableProductStoresData {
  readonly stores: ReadonlyArray<AvailableStoreData>;
  readonly size: Size;
  readonly product: Product;
}
