import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128/index.js';

/** A barcode as an SVG picture: its size and one black path that draws every bar. */
export interface BarcodeSvg {
  readonly width: number;
  readonly height: number;
  /** The path data of the bars, in the picture's own units (view box 0 0 width height). */
  readonly bars: string;
}

/** The light modules kept clear on each side, so that a scanner finds where the code begins. */
const quietZone = 10;

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * Encodes `value` in Code 128 (the encoder picks the code sets) as a picture of `width` by
 * `height` without any human-readable text. Refuses an empty value, and one that Code 128
 * cannot carry (Code 128 holds ASCII only).
 */
export function code128Svg(value: string, width: number, height: number): BarcodeSvg {
  if (value === '') throw new RangeError('A barcode needs a value');
  const encoder = new CODE128(value, {});
  if (!encoder.valid()) throw new RangeError('Code 128 cannot encode this value');
  const modules = encoder.encode().data;
  const module = width / (modules.length + 2 * quietZone);
  let bars = '';
  for (let start = 0; start < modules.length; start += 1) {
    if (modules[start] !== '1') continue;
    let end = start;
    while (modules[end + 1] === '1') end += 1;
    bars += `M${round((start + quietZone) * module)} 0h${round((end - start + 1) * module)}v${height}h-${round((end - start + 1) * module)}z`;
    start = end;
  }
  return { width, height, bars };
}

/** The picture as an SVG document. */
export function barcodeSvgDocument({ width, height, bars }: BarcodeSvg): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><path fill="#000000" d="${bars}"/></svg>`;
}
