import { Cubit } from '@/core/bloc/bloc';
import type { CameraPermission, CameraScannerPlatform } from '@/core/platform/barcode-scanner';

/** The screen's state; each check publishes a state of its own, also one equal to the last. */
export interface ScannerState {
  readonly kind: 'loading' | 'noPermission' | 'ready';
}

const state = (kind: ScannerState['kind']): ScannerState => ({ kind });

/**
 * The scanner screen's state: loading until the camera permission is known, then ready or
 * without permission. Each check can move it between the two again; a failed check leaves it
 * loading. A check that ends after the screen closed changes nothing.
 */
export class ScannerStateController extends Cubit<ScannerState> {
  constructor(private readonly platform: CameraScannerPlatform) {
    super(state('loading'));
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
        this.emit(state('noPermission'));
        this.emit(state('loading'));
      }
      throw error;
    }
    this.emit(state(status === 'granted' ? 'ready' : 'noPermission'));
  }
}
