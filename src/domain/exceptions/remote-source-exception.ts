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
