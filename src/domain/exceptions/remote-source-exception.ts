import { valueText } from '../extensions/value-text';

/**
 * The error of a failed shop-API call, shown to the shopper by its `message`.
 * No value equality: two exceptions with equal fields are different errors.
 */
export class RemoteSourceException extends Error {
  /** Literal type name: class names do not survive minification. */
  override name = 'RemoteSourceException';
  readonly code: string;

  constructor(message: string, code = '') {
    super(message);
    this.code = code;
  }

  override toString(): string {
    return `[${this.name}]: ${this.message}`;
  }
}

/** A checkout failure with the server's extra data (item ids, quantity limits, …). */
export class CheckoutException extends RemoteSourceException {
  override name = 'CheckoutException';
  readonly customData: unknown;

  constructor(message: string, code = '', customData: unknown = null) {
    super(message, code);
    this.customData = customData;
  }

  override toString(): string {
    return `${super.toString()}\ncode: ${this.code}\ncustomData: ${valueText(this.customData)}`;
  }
}
