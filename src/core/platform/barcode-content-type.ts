import type { BarcodeContentType } from './barcode-scanner';

/** Goods codes: the numbers on the packaging of a product. */
const productFormats = new Set(['ean_13', 'ean_8', 'upc_a', 'upc_e']);
/** Two-dimensional codes, whose text may be an address or structured data. */
const matrixFormats = new Set(['qr_code', 'micro_qr_code', 'rm_qr_code', 'data_matrix', 'aztec', 'pdf417']);
/** Structured contents of a matrix code: contact, calendar, network, mail, phone, message, place. */
const structured = /^(BEGIN:VCARD|BEGIN:VEVENT|MECARD:|WIFI:|mailto:|MATMSG:|tel:|sms:|smsto:|geo:)/i;

/**
 * The content type of a decoded code, read as the device's recognition engine reads it: goods
 * codes are products (a book's 978/979 number is an ISBN), a matrix code holds a web address,
 * structured data or text, and every other linear code holds text.
 */
export function barcodeContentType(format: string, rawValue: string): BarcodeContentType {
  if (productFormats.has(format)) {
    return format === 'ean_13' && /^97[89]/.test(rawValue) ? 'other' : 'product';
  }
  if (matrixFormats.has(format)) {
    if (/^https?:\/\//i.test(rawValue) || /^www\./i.test(rawValue)) return 'url';
    return structured.test(rawValue) ? 'other' : 'text';
  }
  return 'text';
}
