import { ChangeNotifier } from '@/core/base/change-notifier';

/** A 4×4 matrix, column by column: entry (row r, column c) is at index c × 4 + r. */
export type Matrix4 = ReadonlyArray<number>;

export const identityMatrix: Matrix4 = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];

/** Entry by entry, `from + (to − from) × t`; the inputs stay as they are. */
export function lerpMatrix4(from: Matrix4, to: Matrix4, t: number): Matrix4 {
  return from.map((value, index) => value + ((to[index] ?? 0) - value) * t);
}

/** Twice the size about the centre of a `width` × `height` viewport: x′ = 2x − width/2. */
export function zoomTarget(width: number, height: number): Matrix4 {
  return [2, 0, 0, 0, 0, 2, 0, 0, 0, 0, 2, 0, -width / 2, -height / 2, 0, 1];
}

/**
 * Runs an animation value from 0 to 1 over `durationMs`, calling `onTick` on every frame with the
 * current value; the returned function stops it.
 */
export type AnimationDriver = (durationMs: number, onTick: (value: number) => void) => () => void;

export const frameAnimationDriver: AnimationDriver = (durationMs, onTick) => {
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const value = Math.min(1, (now - start) / durationMs);
    onTick(value);
    if (value < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
};

const ANIMATION_MS = 350;
const ZOOM_THRESHOLD = 0.3;
/** A pinch inwards at least this fast (scale per second) ends in the unzoomed image. */
const QUICK_PINCH = 3;

/**
 * The zoom of the product's full-screen images: one matrix shared by all pages, a double tap
 * that zooms in about the centre or back out, and paging frozen while the image is zoomed.
 */
export class ImageZoomController extends ChangeNotifier {
  private current: Matrix4 = identityMatrix;
  private stopAnimation: (() => void) | undefined;
  viewport = { width: 0, height: 0 };

  constructor(private readonly drive: AnimationDriver = frameAnimationDriver) {
    super();
  }

  get matrix(): Matrix4 {
    return this.current;
  }

  /** Set by the gestures of the viewer. */
  set matrix(next: Matrix4) {
    this.current = next;
    this.notifyListeners();
  }

  get currentScale(): number {
    return this.current[0] ?? 1;
  }

  /** The pages turn only while the image is not zoomed. */
  get canScroll(): boolean {
    return Math.abs(this.currentScale - 1) <= ZOOM_THRESHOLD;
  }

  onDoubleTap(): void {
    if (Math.abs(this.currentScale - 1) > ZOOM_THRESHOLD) this.resetScale();
    else this.animateZoom();
  }

  animateZoom(): void {
    this.run(() => zoomTarget(this.viewport.width, this.viewport.height));
  }

  resetScale(): void {
    this.run(() => identityMatrix);
  }

  /** The end of a pinch or pan; `scaleVelocity` in scale units per second. */
  onUpdateScaleEnd(scaleVelocity: number): void {
    this.notifyListeners();
    if (scaleVelocity <= -QUICK_PINCH) this.resetScale();
  }

  override dispose(): void {
    this.stopAnimation?.();
    super.dispose();
  }

  // Every tick moves from the matrix reached so far, so the motion slows towards the target and
  // lands on it when the value reaches 1.
  private run(target: () => Matrix4): void {
    this.stopAnimation?.();
    this.stopAnimation = this.drive(ANIMATION_MS, (value) => {
      this.current = lerpMatrix4(this.current, target(), value);
      this.notifyListeners();
    });
    this.notifyListeners();
  }
}
