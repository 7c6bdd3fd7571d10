/** The camera barcode scanner as search uses it: the code it read, or nothing when the shopper closed it. */
export interface BarcodeScanner {
  scan(): Promise<string | undefined>;
}

/**
 * The camera permission as the scanner tells it apart: granted; refused while the system may
 * still ask ("denied"); refused for good, so that only the system settings can grant it; or
 * held back by a policy of the device.
 */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** What a code holds, as the recognition engine reads it. */
export type BarcodeContentType = 'product' | 'text' | 'url' | 'other';

/** One recognised code of a detection report. */
export interface ScannedBarcode {
  readonly rawValue?: string;
  readonly contentType: BarcodeContentType;
}

/** The least time between two detection reports. */
export const detectionIntervalMs = 250;

/** The camera of one scanner screen: back camera, torch off, every format, started on demand. */
export interface CameraScannerController {
  /** Shows the camera in `view`, filling it; ignored while the camera runs or is starting. */
  start(view: HTMLElement): Promise<void>;
  stop(): Promise<void>;
  dispose(): void;
}

/** The platform's camera scanner, its camera permission and the app's page in the system settings. */
export interface CameraScannerPlatform {
  cameraPermission(): Promise<CameraPermission>;
  /** Asks the shopper (where the system still may) and answers the status that follows. */
  requestCameraPermission(): Promise<CameraPermission>;
  openAppSettings(): Promise<void>;
  /** A camera whose detection reports (at least `detectionIntervalMs` apart) go to `onDetect`. */
  createController(onDetect: (barcodes: ReadonlyArray<ScannedBarcode>) => void): CameraScannerController;
  /** Calls `listener` each time the app comes back to the foreground; returns the removal. */
  onResume(listener: () => void): () => void;
}
