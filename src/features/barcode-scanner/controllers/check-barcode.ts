import type { BarcodeContentType, ScannedBarcode } from '@/core/platform/barcode-scanner';

/** The codes search can look up: goods numbers and plain text. */
export const acceptedContentTypes: ReadonlySet<BarcodeContentType> = new Set(['product', 'text']);

/**
 * The value of the first acceptable code of a detection report: one with a value, of an
 * accepted content type; only the part before its first ";" counts.
 */
export function checkBarcode(
  barcodes: ReadonlyArray<ScannedBarcode>,
  accepted: ReadonlySet<BarcodeContentType> = acceptedContentTypes,
): string | undefined {
  for (const { rawValue, contentType } of barcodes) {
    if (!rawValue || !accepted.has(contentType)) continue;
    return rawValue.split(';', 1)[0] ?? '';
  }
  return undefined;
}
