/** The error of the orders client; deliberately not a kind of RemoteSourceException. */
export class OrderException extends Error {
  readonly code: string;

  constructor(message: string, code = '') {
    super(message);
    this.code = code;
  }

  override toString(): string {
    return `[OrderException]: ${this.message}`;
  }
}
