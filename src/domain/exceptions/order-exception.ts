/** The error of the orders client; deliberately not a kind of RemoteSourceException. */
export class OrderException extends Error {
  override name = 'OrderException';
  readonly code: string;

  constructor(message: string, code = '') {
    super(message);
    this.code = code;
  }

  override toString(): string {
    return `[${this.name}]: ${this.message}`;
  }
}
