import { createContext, useContext } from 'react';
import type { BarcodeScanner } from '@/core/platform/barcode-scanner';
import { useShellServices } from './shell-services';

/** A scanner that replaces the app's camera scanner for the views below it; tests provide a fake one. */
export const BarcodeScannerContext = createContext<BarcodeScanner | undefined>(undefined);

/** Scans a barcode: the code read, or nothing when the scanner was closed without one. */
export function useScanBarcode(): () => Promise<string | undefined> {
  const scanner = useContext(BarcodeScannerContext);
  const shell = useShellServices();
  return () => (scanner ? scanner.scan() : shell.scanBarcode());
}
