import type { Cubic } from '@/configuration/themes/velmor-theme/animation/animations';
import { ChangeNotifier } from '@/core/base/change-notifier';

/** The tab row's bottom corner radius while the list is at its start. */
export const roundedBorder = 16;

/** What a scroll change starts: squaring the corners, rounding them, or nothing. */
export type BorderStart = 'forward' | 'reverse' | undefined;

/**
 * Only a resting border starts an animation: squared when the list has left its start and
 * the corners are fully round, rounded when it is back at the start and they are fully square.
 * A scroll change while the corners are on their way starts nothing.
 */
export function borderStartFor(offset: number, minScrollExtent: number, border: number): BorderStart {
  if (offset !== minScrollExtent && border === roundedBorder) return 'forward';
  if (offset === minScrollExtent && border === 0) return 'reverse';
  return undefined;
}

export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The corner animation of the promotions' tab row: a controller from 0 to 1 over `durationMs`,
 * eased by `curve`, giving a border radius from 16 (at 0) to 0 (at 1). Listeners hear every
 * change of the radius.
 */
export class ActionsAppBarBorderAnimation extends ChangeNotifier {
  private controller = 0;
  private frame: number | undefined;

  constructor(
    private readonly durationMs: number,
    private readonly curve: Cubic,
    private readonly frames: FrameScheduler = browserFrames,
  ) {
    super();
  }

  /** The current corner radius. */
  get border(): number {
    return roundedBorder * (1 - this.curve.transform(this.controller));
  }

  /** Hands a scroll change to the start rule. */
  onScroll(offset: number, minScrollExtent: number): void {
    const start = borderStartFor(offset, minScrollExtent, this.border);
    if (start === 'forward') this.animateTo(1);
    else if (start === 'reverse') this.animateTo(0);
  }

  private animateTo(target: 0 | 1): void {
    this.stop();
    const from = this.controller;
    const span = Math.abs(target - from) * this.durationMs;
    let startedAt: number | undefined;
    const step = (time: number) => {
      startedAt ??= time;
      const progress = span <= 0 ? 1 : Math.min(1, (time - startedAt) / span);
      this.controller = from + (target - from) * progress;
      this.notifyListeners();
      this.frame = progress < 1 ? this.frames.request(step) : undefined;
    };
    this.frame = this.frames.request(step);
  }

  private stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
