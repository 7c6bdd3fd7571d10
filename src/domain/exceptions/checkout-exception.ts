import { valueText } from '../extensions/value-text';
import { RemoteSourceException } from './remote-source-exception';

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
