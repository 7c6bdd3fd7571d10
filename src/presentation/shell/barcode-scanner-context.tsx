import { createContext, useContext } from 'react';
import type { BarcodeScanner } from '@/core/platform/barcode-scanner';
import { eventBarcodeScanner } from '@/core/platform/barcode-scanner.web';

/** The scanner the views scan with; tests provide a fake one. */
export const BarcodeScannerContext = createContext<BarcodeScanner>(
  typeof window === 'undefined' ? { scan: async () => undefined } : eventBarcodeScanner(),
);

/** Scans a barcode: the code read, or nothing when the scanner was closed without one. */
export function useScanBarcode(): () => Promise<string | undefined> {
  const scanner = useContext(BarcodeScannerContext);
  return () => scanner.scan();
}
