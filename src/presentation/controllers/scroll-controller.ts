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
    if (this.element) this.element.scrollTop = offset;
  }

  override dispose(): void {
    this.ref(null);
    super.dispose();
  }
}
