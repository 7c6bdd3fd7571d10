import { z } from 'zod/mini';

/** One entry of the shop API's "errors" list. */
export const errorModelSchema = z.lazy(() =>
  z.pipe(
    z.object({
      message: z.nullish(z.string()),
      code: z.nullish(z.string()),
      customData: z.optional(z.unknown()),
    }),
    z.transform((raw) => new ErrorModel(raw.message ?? '', raw.code ?? '', raw.customData ?? null)),
  ),
);

export class ErrorModel {
  constructor(
    readonly message = '',
    readonly code = '',
    readonly customData: unknown = null,
  ) {}

  /** Reads one entry; a "message" or "code" that is not a string fails the read. */
  static fromJson(json: unknown): ErrorModel {
    return errorModelSchema.parse(json);
  }

  toJson(): { message: string; code: string; customData: unknown } {
    return { message: this.message, code: this.code, customData: this.customData };
  }
}

const errorResponseSchema = z.lazy(() =>
  z.pipe(
    z.object({ errors: z.nullish(z.array(errorModelSchema)) }),
    z.transform((raw) => new ErrorResponseModel(raw.errors ?? [])),
  ),
);

/** A body's "errors" list; other top-level keys belong to the feature and are not read here. */
export class ErrorResponseModel {
  readonly errors: ReadonlyArray<ErrorModel>;

  constructor(errors: ReadonlyArray<ErrorModel> = []) {
    this.errors = Object.freeze([...errors]);
  }

  /** Reads a body; a body that is not a JSON object fails the read. */
  static fromJson(json: unknown): ErrorResponseModel {
    return errorResponseSchema.parse(json);
  }

  toJson(): { errors: Array<ReturnType<ErrorModel['toJson']>> } {
    return { errors: this.errors.map((e) => e.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ErrorResponseModel &&
      other.constructor === this.constructor &&
      other.errors.length === this.errors.length &&
      other.errors.every((e, i) => e === this.errors[i])
    );
  }

  toString(): string {
    return `ErrorResponseModel(errors: [${this.errors.map(String).join(', ')}])`;
  }
}
