import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';
import { integer } from '../../wire-readers';

/** The body of the barcode lookups: `data` keyed by barcode, each entry with its product's id. */
const BarcodesResponseModel = z.lazy(() => z.object({ data: z.nullish(z.record(z.string(), z.unknown())) }));

const DataModel = z.lazy(() => z.object({ productId: integer() }));

/**
 * The matches of an answer, in the order of its `data` object. An answer that does not read
 * (no `data` object) has none; an entry without a numeric product id ends the reading, and the
 * entries before it are kept.
 */
export function readBarcodeMatches(body: unknown): Array<{ barcode: string; productId: string }> {
  const matches: Array<{ barcode: string; productId: string }> = [];
  const read = BarcodesResponseModel.safeParse(body);
  if (!read.success) return matches;
  for (const [barcode, entry] of Object.entries(read.data.data ?? {})) {
    const data = DataModel.safeParse(entry);
    if (!data.success) break;
    matches.push({ barcode, productId: String(data.data.productId) });
  }
  return matches;
}

/** GET `path` with the codes as "barcodes[]" (the key repeated per code), read as matches. */
export async function lookUpBarcodes(client: AxiosInstance, path: string, codes: ReadonlyArray<string>) {
  const response = await client.get<unknown>(path, { params: { barcodes: [...codes] } });
  return readBarcodeMatches(response.data);
}
