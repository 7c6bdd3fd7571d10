import { z } from 'zod/mini';
import { integer } from '../../wire-readers';

/**
 * The body of the barcode lookups: `data` keyed by barcode, each entry with its product's id.
 * Read entry by entry, in the object's order, so that the entries before a bad one are kept.
 */
export const BarcodesResponseModel = z.lazy(() =>
  z.object({ data: z.nullish(z.record(z.string(), z.unknown())) }),
);

export const DataModel = z.lazy(() => z.object({ productId: integer() }));
