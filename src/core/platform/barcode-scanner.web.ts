import type { BarcodeScanner } from './barcode-scanner';

/** The DOM event that hands the app a scanned code: `{ detail: { code } }`, or no code for a closed scanner. */
export const barcodeScannedEvent = 'barcodeScanned';

/**
 * Where the app has no camera scanner of its own (a browser page), a scan comes from outside the
 * app: a page (or an end-to-end test) dispatches "barcodeScanned" on the window. A scan asked
 * for while another waits ends the waiting one without a code, as a scanner closed is.
 */
export function eventBarcodeScanner(target: EventTarget = window): BarcodeScanner {
  let closeWaiting: (() => void) | undefined;
  return {
    scan: () =>
      new Promise<string | undefined>((resolve) => {
        closeWaiting?.();
        const onScan = (event: Event) =>
          finish((event as CustomEvent<{ code?: unknown } | undefined>).detail?.code);
        const finish = (code: unknown) => {
          target.removeEventListener(barcodeScannedEvent, onScan);
          if (closeWaiting === close) closeWaiting = undefined;
          resolve(typeof code === 'string' ? code : undefined);
        };
        const close = () => finish(undefined);
        closeWaiting = close;
        target.addEventListener(barcodeScannedEvent, onScan);
      }),
  };
}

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
