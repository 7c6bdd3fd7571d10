import { BehaviorSubject } from 'rxjs';
import type { BarcodeScanner } from '@/core/platform/barcode-scanner';

/** A scan the shopper was asked for: it ends with the text read, or with nothing. */
export interface ScanRequest {
  finish(value?: string): void;
}

/**
 * The scans asked for and the one on screen. `scan` opens the scanner above everything else
 * and yields what it read; without a host on screen to show it, it yields nothing at once.
 */
export class BarcodeScanRequests implements BarcodeScanner {
  readonly current = new BehaviorSubject<ScanRequest | null>(null);
  /** Set while a host shows the scanner. */
  attached = false;

  scan(): Promise<string | undefined> {
    if (!this.attached) return Promise.resolve(undefined);
    // One scanner at a time: a second scan closes the first without a result.
    this.current.value?.finish();
    return new Promise((resolve) => {
      const request: ScanRequest = {
        finish: (value) => {
          if (this.current.value !== request) return;
          this.current.next(null);
          resolve(value);
        },
      };
      this.current.next(request);
    });
  }
}
