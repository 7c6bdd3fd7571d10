import { ValueObject } from './value-object';

export interface SizeFields {
  /** The size's offer id: the basket adds by it, delivery and store availability ask by it. */
  id: number;
  title: string;
  sku: string;
  skuId: number;
  /** The size can be ordered at all. */
  available: boolean;
  /** It can be bought for delivery or pick-up of an online order. */
  availableOnline: boolean;
  /** It is in stock in shops. */
  availableOffline: boolean;
}

/** One size (offer) of a product. */
export class Size extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly sku: string;
  readonly skuId: number;
  readonly available: boolean;
  readonly availableOnline: boolean;
  readonly availableOffline: boolean;

  constructor(fields: SizeFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.sku = fields.sku;
    this.skuId = fields.skuId;
    this.available = fields.available;
    this.availableOnline = fields.availableOnline;
    this.availableOffline = fields.availableOffline;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [
      this.id,
      this.title,
      this.sku,
      this.skuId,
      this.available,
      this.availableOnline,
      this.availableOffline,
    ];
  }

  protected get typeName(): string {
    return 'Size';
  }
}
