import { z } from 'zod/mini';
import { ImageRecord, imageRecordSchema } from '../image';

/** The home screen's picture record; a type of its own, though it reads the same keys as `Image`. */
export class Image extends ImageRecord {
  static readonly empty = new Image();

  static fromJson(json: unknown): Image {
    return homeImageSchema.parse(json);
  }

  protected get typeName(): string {
    return 'Image';
  }
}

export const homeImageSchema = z.lazy(() => imageRecordSchema((fields) => new Image(fields)));
