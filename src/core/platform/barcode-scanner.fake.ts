import type {
  CameraPermission,
  CameraScannerController,
  CameraScannerPlatform,
  ScannedBarcode,
} from './barcode-scanner';

/**
 * A camera scanner for tests: permission answers are queued (the last one repeats), detection
 * reports are fed by the test, and the camera's starts and stops are counted.
 */
export class FakeCameraScanner implements CameraScannerPlatform {
  status: CameraPermission | Error = 'granted';
  /** What each request answers, in order; when empty, the request answers `status`. */
  readonly requestAnswers: Array<CameraPermission | Error> = [];
  readonly calls: string[] = [];
  starts = 0;
  stops = 0;
  disposed = false;
  running = false;
  private onDetect?: (barcodes: ReadonlyArray<ScannedBarcode>) => void;
  private readonly resumeListeners = new Set<() => void>();

  async cameraPermission(): Promise<CameraPermission> {
    this.calls.push('status');
    return this.answer(this.status);
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    this.calls.push('request');
    const next = this.requestAnswers.shift() ?? this.status;
    if (!(next instanceof Error)) this.status = next;
    return this.answer(next);
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('settings');
  }

  createController(onDetect: (barcodes: ReadonlyArray<ScannedBarcode>) => void): CameraScannerController {
    this.onDetect = onDetect;
    return {
      start: async () => {
        if (this.running) return;
        this.running = true;
        this.starts += 1;
      },
      stop: async () => {
        this.running = false;
        this.stops += 1;
      },
      dispose: () => {
        this.disposed = true;
      },
    };
  }

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  /** One detection report of the camera. */
  detect(...barcodes: ScannedBarcode[]): void {
    if (this.running) this.onDetect?.(barcodes);
  }

  /** The app comes back to the foreground. */
  resume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }

  private answer(value: CameraPermission | Error): CameraPermission {
    if (value instanceof Error) throw value;
    return value;
  }
}
