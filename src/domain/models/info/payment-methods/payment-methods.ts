import { PagingState } from '../../paging-state';
import { ValueObject } from '../../value-object';

/*
 * The payment methods the shop describes to shoppers ("payments/"): each with its picture and
 * the path of its page on the shop's site (empty when it has none).
 */

export class PaymentImage extends ValueObject {
  readonly src: string;
  readonly srcset: string;

  constructor(fields: { src: string; srcset: string }) {
    super();
    this.src = fields.src;
    this.srcset = fields.srcset;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.src, this.srcset];
  }

  protected get typeName(): string {
    return 'PaymentImage';
  }
}

export class PaymentMethod extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly image: PaymentImage;
  /** A path on the shop's site; empty for a method without a page. */
  readonly url: string;

  constructor(fields: { id: number; title: string; description: string; image: PaymentImage; url: string }) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.image = fields.image;
    this.url = fields.url;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.id, this.title, this.description, this.image, this.url];
  }

  protected get typeName(): string {
    return 'PaymentMethod';
  }
}

/** The payment methods' own pager (not the catalog's or the orders'). */
export class Pager extends PagingState {}

export class PaymentMethods extends ValueObject {
  readonly items: ReadonlyArray<PaymentMethod>;
  readonly pager: Pager;

  constructor(fields: { items: ReadonlyArray<PaymentMethod>; pager: Pager }) {
    super();
    this.items = fields.items;
    this.pager = fields.pager;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.items, this.pager];
  }

  protected get typeName(): string {
    return 'PaymentMethods';
  }
}

export class PaymentMethodsError extends ValueObject {
  readonly message: string;
  readonly code: string;

  constructor(fields: { message: string; code: string }) {
    super();
    this.message = fields.message;
    this.code = fields.code;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.message, this.code];
  }

  protected get typeName(): string {
    return 'PaymentMethodsError';
  }
}

/** What "payments/" answers; the server's status text is not kept. */
export class PaymentMethodsResponse extends ValueObject {
  readonly data: PaymentMethods;
  readonly errors: ReadonlyArray<PaymentMethodsError>;

  constructor(fields: { data: PaymentMethods; errors: ReadonlyArray<PaymentMethodsError> }) {
    super();
    this.data = fields.data;
    this.errors = fields.errors;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.data, this.errors];
  }

  protected get typeName(): string {
    return 'PaymentMethodsResponse';
  }
}
