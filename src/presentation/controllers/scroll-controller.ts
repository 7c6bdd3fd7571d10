import type { Cubic } from '@/configuration/themes/velmor-theme/animation/animations';
import { ChangeNotifier } from '@/core/base/change-notifier';

/** The scroll position of one scrolling element, shared with the views that follow it. */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | undefined;
  private readonly onScroll = () => this.notifyListeners();

  /** Give as the `ref` of the scrolling element. */
  readonly ref = (element: HTMLElement | null) => {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element ?? undefined;
    this.element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const e = this.element;
    return e ? Math.max(0, e.scrollHeight - e.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    this.cancelAnimation();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` over `durationMs` along `curve`, frame by frame; a new move cancels it. */
  animateTo(offset: number, durationMs: number, curve: Cubic): Promise<void> {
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
