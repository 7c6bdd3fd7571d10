/**
 * The error of a failed shop-API call, shown to the shopper by its `message`.
 * No value equality: two exceptions with equal fields are different errors.
 */
export class RemoteSourceException extends Error {
  readonly code: string;

  constructor(message: string, code = '') {
    super(message);
    this.code = code;
  }

  /** Literal type name: class names do not survive minification. */
  protected get typeName(): string {
    return 'RemoteSourceException';
  }

  override toString(): string {
    return `[${this.typeName}]: ${this.message}`;
  }
}
