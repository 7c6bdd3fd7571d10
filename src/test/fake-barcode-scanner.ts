import type { BarcodeScanner } from '@/core/platform/barcode-scanner';

/** A scanner for tests: each scan takes the next of the codes it is fed (nothing once they run out). */
export class FakeBarcodeScanner implements BarcodeScanner {
  scans = 0;

  constructor(private readonly codes: Array<string | undefined> = []) {}

  feed(...codes: Array<string | undefined>): void {
    this.codes.push(...codes);
  }

  async scan(): Promise<string | undefined> {
    this.scans += 1;
    return this.codes.shift();
  }
}
