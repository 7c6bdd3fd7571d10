import { z } from 'zod/mini';
import { ValueObject } from './value-object';

export interface ImageFields {
  src?: string;
  srcset?: string;
  src2x?: string;
}

/** The three optional texts of a picture record and their JSON form {"src", "srcset", "src2x"}. */
export abstract class ImageRecord extends ValueObject {
  readonly src?: string;
  readonly srcset?: string;
  readonly src2x?: string;

  constructor(fields: ImageFields = {}) {
    super();
    this.src = fields.src;
    this.srcset = fields.srcset;
    this.src2x = fields.src2x;
  }

  /** All three keys in order, an absent field as null. */
  toJson(): { src: string | null; srcset: string | null; src2x: string | null } {
    return { src: this.src ?? null, srcset: this.srcset ?? null, src2x: this.src2x ?? null };
  }

  /** So that a transfer object holding pictures writes them in this form with JSON.stringify. */
  toJSON(): ReturnType<ImageRecord['toJson']> {
    return this.toJson();
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.src, this.srcset, this.src2x];
  }

  override toString(): string {
    return `${this.typeName}(src: ${this.src}, srcset: ${this.srcset}, src2x: ${this.src2x})`;
  }
}

const optionalText = z.lazy(() =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((value: string | null | undefined) => value ?? undefined),
  ),
);

/** The three texts as read: each present key a text, each missing or null one undefined. */
type ReadImageFields = { [K in keyof ImageFields]: ImageFields[K] | undefined };

/** Reads a picture record: a missing or null key is absent, a value that is not text fails. */
export function imageRecordSchema<T extends ImageRecord>(make: (fields: ImageFields) => T) {
  return z.pipe(
    z.object({ src: optionalText, srcset: optionalText, src2x: optionalText }),
    z.transform((fields: Required<ReadImageFields>) => make(fields)),
  );
}

/** A picture: its address, the server's source-set text and the double-resolution address. */
export class Image extends ImageRecord {
  /** No picture. Every all-absent image equals it. */
  static readonly empty = new Image();

  static fromJson(json: unknown): Image {
    return imageSchema.parse(json);
  }

  protected get typeName(): string {
    return 'Image';
  }
}

/** The reader every transfer object that holds a picture uses. */
export const imageSchema = z.lazy(() => imageRecordSchema((fields) => new Image(fields)));
