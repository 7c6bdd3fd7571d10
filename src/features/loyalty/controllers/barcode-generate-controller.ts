import { BehaviorSubject } from 'rxjs';
import { type BarcodeSvg, code128Svg } from '../barcode/code128-svg';

export type BarcodeSymbology = 'code128';

/** The size of the bonus card's barcode, in the picture's own units. */
export const barcodeWidth = 280;
export const barcodeHeight = 56;

/**
 * Draws a barcode for a value. `svgSubject` holds the picture (none before the first one, and
 * none for a value that cannot be encoded, such as an empty phone).
 */
export class BarcodeGenerateController {
  readonly svgSubject = new BehaviorSubject<BarcodeSvg | undefined>(undefined);

  generateBarcode(value: string, symbology: BarcodeSymbology = 'code128'): void {
    if (symbology !== 'code128') return;
    try {
      this.svgSubject.next(code128Svg(value, barcodeWidth, barcodeHeight));
    } catch {
      this.svgSubject.next(undefined);
    }
  }
}
