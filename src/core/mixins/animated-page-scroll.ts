/** The pages view that the auto-scroll moves (a carousel's controller). */
export interface PageController {
  /** Moves to the next page, animated over `durationMs` with the given easing. */
  nextPage(durationMs: number, easing: string): void;
}

export const autoScrollIntervalMs = 6000;
export const autoScrollAnimationMs = 250;
/** Ease-in-out circular. */
export const autoScrollEasing = 'cubic-bezier(0.785, 0.135, 0.15, 0.86)';

/** Moves a pages view to its next page every 6 s while started. */
export class AnimatedPageScroll {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly scrollController: () => PageController | null) {}

  startScroll(): void {
    this.endScroll();
    this.timer = setInterval(() => {
      this.scrollController()?.nextPage(autoScrollAnimationMs, autoScrollEasing);
    }, autoScrollIntervalMs);
  }

  endScroll(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
