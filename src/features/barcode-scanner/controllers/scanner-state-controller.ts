import { StateStream } from '@/core/mixins/state-stream';
import type { CameraPermission, CameraScannerPlatform } from '@/core/platform/barcode-scanner';

export type ScannerState = 'loading' | 'noPermission' | 'ready';

/**
 * The scanner screen's state: loading until the camera permission is known, then ready or
 * without permission. Each check can move it between the two again; a failed check leaves it
 * loading. A check that ends after the screen closed changes nothing.
 */
export class ScannerStateController extends StateStream<ScannerState> {
  constructor(private readonly platform: CameraScannerPlatform) {
    super('loading');
  }

  /** The permission check: asks where the answer is a refusal, then publishes the outcome. */
  async init(): Promise<void> {
    let status: CameraPermission;
    try {
      status = await this.platform.cameraPermission();
      if (status === 'denied') status = await this.platform.requestCameraPermission();
      if (status === 'permanentlyDenied') status = await this.platform.requestCameraPermission();
    } catch (error) {
      if (error instanceof Error) {
        this.emit('noPermission');
        this.emit('loading');
      }
      throw error;
    }
    this.emit(status === 'granted' ? 'ready' : 'noPermission');
  }
}
