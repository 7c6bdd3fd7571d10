import { z } from 'zod/mini';
import { deepEqual } from '../extensions/deep-equal';
import { valueText } from '../extensions/value-text';

const schema = z.lazy(() => z.object({ message: z.string(), code: z.optional(z.unknown()) }));

/** An exception built from one server error; its `code` is kept as the server sent it. */
export class ErrorResponseException extends Error {
  override name = 'ErrorResponseException';
  readonly code: unknown;

  constructor(message: string, code: unknown = null) {
    super(message);
    this.code = code;
  }

  /** Reads {"message", "code"}: a missing or non-text message fails the read. */
  static fromJson(json: unknown): ErrorResponseException {
    const raw = schema.parse(json);
    return new ErrorResponseException(raw.message, raw.code ?? null);
  }

  toJson(): { message: string; code: unknown } {
    return { message: this.message, code: this.code };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ErrorResponseException &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      deepEqual(other.code, this.code)
    );
  }

  override toString(): string {
    return `ErrorResponseException(message: ${this.message}, code: ${valueText(this.code)})`;
  }
}
