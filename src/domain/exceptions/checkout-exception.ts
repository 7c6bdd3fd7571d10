import { RemoteSourceException } from './remote-source-exception';

/** A checkout failure with the server's extra data (item ids, quantity limits, …). */
export class CheckoutException extends RemoteSourceException {
  readonly customData: unknown;

  constructor(message: string, code = '', customData: unknown = null) {
    super(message, code);
    this.customData = customData;
  }

  protected override get typeName(): string {
    return 'CheckoutException';
  }

  override toString(): string {
    return `${super.toString()}\ncode: ${this.code}\ncustomData: ${String(this.customData)}`;
  }
}
