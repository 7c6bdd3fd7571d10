/*
 * Drives the ML Kit plugin for the scanner screen and translates its permission states and code
 * types into the app's own. A controller registers its listener first and then starts the scan;
 * detections pass a time filter on their way to the callback. Stopping undoes both, and the stored
 * listener promise doubles as the mark that the camera is running or starting.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, BarcodeValueType, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type {
  BarcodeContentType,
  CameraPermission,
  CameraScannerController,
  CameraScannerPlatform,
  ScannedBarcode,
} from './barcode-scanner';
import { detectionIntervalMs } from './barcode-scanner';

/**
 * Any state not named here, the system's plain 'denied' included, counts as refused for good.
 */
const permissionOf = (state: string): CameraPermission => {
  if (state === 'granted' || state === 'limited') return 'granted';
  // Refused before but the system may ask again.
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'denied';
  return 'permanentlyDenied';
};

const contentTypeOf = (type: BarcodeValueType): BarcodeContentType => {
  if (type === BarcodeValueType.Product) return 'product';
  if (type === BarcodeValueType.Text) return 'text';
  if (type === BarcodeValueType.Url) return 'url';
  return 'other';
};

/** While the camera shows, the web view is see-through: the plugin draws the camera behind it. */
const scanningClass = 'barcode-scanner-active';

class NativeCameraController implements CameraScannerController {
  private listener?: Promise<PluginListenerHandle>;
  /**
   * Minus infinity lets the first report through whatever the clock says.
   */
  private lastReport = Number.NEGATIVE_INFINITY;

  constructor(private readonly onDetect: (barcodes: ReadonlyArray<ScannedBarcode>) => void) {}

  async start(): Promise<void> {
    if (this.listener) return;
    this.listener = BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      const now = Date.now();
      // With the 250 ms interval, after a report at 1000 one at 1200 is dropped and one at 1250
      // passes; a dropped report does not move the mark.
      if (now - this.lastReport < detectionIntervalMs) return;
      this.lastReport = now;
      this.onDetect(
        barcodes.map((code) => ({ rawValue: code.rawValue, contentType: contentTypeOf(code.valueType) })),
      );
    });
    document.documentElement.classList.add(scanningClass);
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
  }

  async stop(): Promise<void> {
    const listener = this.listener;
    this.listener = undefined;
    document.documentElement.classList.remove(scanningClass);
    // Registration may still be pending, so its handle is awaited before it is removed.
    await (await listener)?.remove();
    await BarcodeScanner.stopScan();
  }

  dispose(): void {
    // The caller gets no promise to await, so a failed stop is swallowed here instead of surfacing
    // as an unhandled rejection.
    void this.stop().catch(() => {});
  }
}

/** The device's camera through the ML Kit plugin, and its permission as the system keeps it. */
export const nativeCameraScanner: CameraScannerPlatform = {
  async cameraPermission() {
    return permissionOf((await BarcodeScanner.checkPermissions()).camera);
  },
  async requestCameraPermission() {
    return permissionOf((await BarcodeScanner.requestPermissions()).camera);
  },
  openAppSettings: () => BarcodeScanner.openSettings(),
  createController: (onDetect) => new NativeCameraController(onDetect),
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  },
};
