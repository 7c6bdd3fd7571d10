import { Capacitor } from '@capacitor/core';
import type { CameraScannerPlatform } from './barcode-scanner';

/** This platform's camera scanner, loaded with the scanner screen (the decoder is heavy). */
export async function platformCameraScanner(): Promise<CameraScannerPlatform> {
  if (Capacitor.isNativePlatform()) return (await import('./barcode-scanner.native')).nativeCameraScanner;
  return (await import('./barcode-scanner.web')).webCameraScanner;
}
