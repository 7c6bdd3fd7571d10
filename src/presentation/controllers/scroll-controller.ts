import type { Cubic } from '@/configuration/themes/velmor-theme/animation/animations';
import { ChangeNotifier } from '@/core/base/change-notifier';

/**
 * The class a scrolling element carries from the first scroll event of a move to its end:
 * what is costly to draw on every frame (the placeholders' sweep) rests meanwhile.
 */
export const scrollingClassName = 'is-scrolling';

/** How long after its last scroll event a move counts as ended, where the browser does not say. */
const scrollEndFallbackMs = 150;

function maxScrollExtentOf(element: HTMLElement): number {
  return Math.max(0, element.scrollHeight - element.clientHeight);
}

/** The scroll position of one scrolling element, shared with the views that follow it. */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | undefined;
  private scrolling = false;
  private scrollEndTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The position read once when a scroll event comes, for every listener of that event: a
   * listener that changes the page would otherwise make the next one's reading lay the whole
   * page out again, in the middle of the scroll.
   */
  private atScroll: { offset: number; maxScrollExtent: number } | undefined;
  private readonly onScroll = () => {
    const e = this.element;
    if (!e) return;
    this.markScrolling(e);
    this.atScroll = { offset: e.scrollTop, maxScrollExtent: maxScrollExtentOf(e) };
    try {
      this.notifyListeners();
    } finally {
      this.atScroll = undefined;
    }
  };

  private readonly onScrollEnd = () => {
    clearTimeout(this.scrollEndTimer);
    this.scrollEndTimer = undefined;
    this.scrolling = false;
    this.element?.classList.remove(scrollingClassName);
  };

  /** Give as the `ref` of the scrolling element. */
  readonly ref = (element: HTMLElement | null) => {
    if (this.element) {
      this.onScrollEnd();
      this.element.removeEventListener('scroll', this.onScroll);
      this.element.removeEventListener('scrollend', this.onScrollEnd);
    }
    this.element = element ?? undefined;
    this.element?.addEventListener('scroll', this.onScroll, { passive: true });
    this.element?.addEventListener('scrollend', this.onScrollEnd, { passive: true });
  };

  private markScrolling(element: HTMLElement): void {
    if (!this.scrolling) {
      this.scrolling = true;
      element.classList.add(scrollingClassName);
    }
    if ((element as { onscrollend?: unknown }).onscrollend === undefined) {
      clearTimeout(this.scrollEndTimer);
      this.scrollEndTimer = setTimeout(this.onScrollEnd, scrollEndFallbackMs);
    }
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    if (this.atScroll) return this.atScroll.offset;
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    if (this.atScroll) return this.atScroll.maxScrollExtent;
    return this.element ? maxScrollExtentOf(this.element) : 0;
  }

  jumpTo(offset: number): void {
    this.atScroll = undefined;
    this.cancelAnimation();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` over `durationMs` along `curve`, frame by frame; a new move cancels it. */
  animateTo(offset: number, durationMs: number, curve: Cubic): Promise<void> {
    this.atScroll = undefined;
    this.cancelAnimation();
    const element = this.element;
    if (!element) return Promise.resolve();
    const start = element.scrollTop;
    return new Promise((resolve) => {
      let startedAt: number | undefined;
      const step = (time: number) => {
        startedAt ??= time;
        const progress = durationMs <= 0 ? 1 : Math.min(1, (time - startedAt) / durationMs);
        element.scrollTop = start + (offset - start) * curve.transform(progress);
        if (progress < 1) this.frame = requestAnimationFrame(step);
        else {
          this.frame = undefined;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private frame: number | undefined;

  private cancelAnimation(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  override dispose(): void {
    this.cancelAnimation();
    this.ref(null);
    super.dispose();
  }
}
