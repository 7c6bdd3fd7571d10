// The camera through getUserMedia and a WebAssembly decoder shipped with the app's own files:
// nothing is fetched from another host while the scanner runs.
import type { BarcodeDetector } from 'barcode-detector/ponyfill';
import { barcodeContentType } from './barcode-content-type';
import {
  type CameraPermission,
  type CameraScannerController,
  type CameraScannerPlatform,
  detectionIntervalMs,
  type ScannedBarcode,
} from './barcode-scanner';

let detector: Promise<BarcodeDetector> | undefined;

/** The decoder, made once; its WebAssembly comes from the app's own assets. */
function loadDetector(): Promise<BarcodeDetector> {
  detector ??= Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]).then(([{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }]) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    return new BarcodeDetector();
  });
  detector.catch(() => {
    detector = undefined;
  });
  return detector;
}

const backCamera: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

class WebCameraController implements CameraScannerController {
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private timer?: ReturnType<typeof setTimeout>;
  /** The generation whose start is under way, if one is. */
  private starting?: number;
  /** Counts stops: a start that a stop overtook gives its camera back. */
  private generation = 0;

  constructor(private readonly onDetect: (barcodes: ReadonlyArray<ScannedBarcode>) => void) {}

  async start(view: HTMLElement): Promise<void> {
    const generation = this.generation;
    if (this.stream || this.starting === generation) return;
    this.starting = generation;
    try {
      const decoding = loadDetector();
      const stream = await navigator.mediaDevices.getUserMedia(backCamera);
      if (generation !== this.generation) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      this.stream = stream;
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('aria-label', 'Камера');
      Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
      video.srcObject = stream;
      view.replaceChildren(video);
      this.video = video;
      await video.play().catch(() => {});
      const decoder = await decoding;
      if (generation === this.generation) this.scan(decoder, generation);
    } finally {
      if (this.starting === generation) this.starting = undefined;
    }
  }

  async stop(): Promise<void> {
    this.generation += 1;
    clearTimeout(this.timer);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.video?.remove();
    this.video = undefined;
  }

  dispose(): void {
    void this.stop();
  }

  /** One detection, then the next one `detectionIntervalMs` after it ended; failed ones are passed over. */
  private scan(decoder: BarcodeDetector, generation: number): void {
    const next = () => {
      if (generation === this.generation) this.timer = setTimeout(tick, detectionIntervalMs);
    };
    const tick = async () => {
      const video = this.video;
      if (generation !== this.generation || !video) return;
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        try {
          const found = await decoder.detect(video);
          if (generation !== this.generation) return;
          if (found.length > 0) {
            this.onDetect(
              found.map((code) => ({
                rawValue: code.rawValue,
                contentType: barcodeContentType(code.format, code.rawValue),
              })),
            );
          }
        } catch {
          // A frame the decoder could not read: the next one may do.
        }
      }
      next();
    };
    next();
  }
}

/**
 * The browser's camera. The Permissions API knows granted, prompt and denied only: a browser
 * has no refusal "for good" that the app could tell apart, and no settings page of the app to
 * open; asking again is what the camera request itself does.
 */
export const webCameraScanner: CameraScannerPlatform = {
  async cameraPermission(): Promise<CameraPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state === 'granted' ? 'granted' : 'denied';
    } catch {
      // A browser that cannot tell the camera's permission: the request will.
      return 'denied';
    }
  },

  async requestCameraPermission(): Promise<CameraPermission> {
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(backCamera);
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  },

  async openAppSettings(): Promise<void> {
    // A browser has no settings page of the app.
  },

  createController(onDetect) {
    return new WebCameraController(onDetect);
  },

  onResume(listener) {
    const visible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', visible);
    return () => document.removeEventListener('visibilitychange', visible);
  },
};
