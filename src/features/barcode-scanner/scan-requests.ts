import { BehaviorSubject } from 'rxjs';
import type { BarcodeScanner } from '@/core/platform/barcode-scanner';

/** A scan the shopper was asked for: it ends with the text read, or with nothing. */
export interface ScanRequest {
  readonly id: number;
  finish(value?: string): void;
}

/**
 * The scans asked for and the one on screen. `scan` opens the scanner above everything else
 * and yields what it read; without a host on screen to show it, it yields nothing at once.
 */
export class BarcodeScanRequests implements BarcodeScanner {
  readonly current = new BehaviorSubject<ScanRequest | null>(null);
  private hosts = 0;
  private count = 0;

  /** A host shows the scanner while it is attached; returns the detachment. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) this.current.getValue()?.finish();
    };
  }

  scan(): Promise<string | undefined> {
    if (this.hosts === 0) return Promise.resolve(undefined);
    // One scanner at a time: a second scan closes the first without a result.
    this.current.getValue()?.finish();
    return new Promise((resolve) => {
      const request: ScanRequest = {
        id: ++this.count,
        finish: (value) => {
          if (this.current.getValue() !== request) return;
          this.current.next(null);
          resolve(value);
        },
      };
      this.current.next(request);
    });
  }
}
