import { BehaviorSubject, type Observable } from 'rxjs';
import { distinctUntilChanged } from 'rxjs/operators';
import { Cubic } from '@/configuration/themes/velmor-theme/animation/animations';
import type { ScrollController } from '@/presentation/controllers/scroll-controller';

/**
 * Whether a listing's scroll-to-top button shows (the list is scrolled past `showOffset`), and
 * the scroll back to the top. The visibility emits only on a change.
 */
export class TopScrollController {
  readonly showOffset = 100;
  /** Milliseconds from near the top; farther scrolls take longer. */
  readonly duration = 350;
  readonly curve = Cubic.ease;
  private readonly visibility = new BehaviorSubject(false);
  readonly isVisibleStream: Observable<boolean> = this.visibility.pipe(distinctUntilChanged());
  private readonly onScroll = () => {
    if (this.scrollController.offset > this.showOffset) this.show();
    else this.hide();
  };

  constructor(readonly scrollController: ScrollController) {
    scrollController.addListener(this.onScroll);
  }

  get isDisposed(): boolean {
    return this.visibility.closed || this.visibility.isStopped;
  }

  get isVisible(): boolean {
    return this.visibility.getValue();
  }

  show(): void {
    if (!this.visibility.getValue()) this.visibility.next(true);
  }

  hide(): void {
    if (this.visibility.getValue()) this.visibility.next(false);
  }

  /** Back to offset 0 over 350 ms × (1 + offset / 10000). */
  scrollTop(): Promise<void> {
    const offset = this.scrollController.offset;
    return this.scrollController.animateTo(0, this.duration * (1 + offset / 10000), this.curve);
  }

  dispose(): void {
    this.visibility.complete();
    this.scrollController.removeListener(this.onScroll);
  }
}
