/** The error of the orders client: the server's first error; deliberately not a kind of RemoteSourceException. */
export class OrderException extends Error {
  override name = 'OrderException';
  readonly code: string;

  constructor(message: string, code = '') {
    super(message);
    this.code = code;
  }

  override toString(): string {
    return `OrderException("message":"${this.message}", "code":"${this.code}")`;
  }
}
