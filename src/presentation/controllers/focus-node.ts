import { ChangeNotifier } from '@/core/base/change-notifier';

/**
 * The focus of one input, owned by whoever creates it: the field it is given to attaches its
 * element and reports focus changes, and the owner can ask for or drop the focus.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | undefined;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The element of the field that shows this node, if one does. */
  get context(): HTMLElement | undefined {
    return this.element;
  }

  /** Used by the field that shows this node. */
  attach(element: HTMLElement | undefined): void {
    this.element = element;
    // An element attached while it already holds the focus gets no focus event: a field shown
    // again at once (StrictMode's remount, in development) would otherwise look unfocused.
    this.setFocused(element !== undefined && element.ownerDocument.activeElement === element);
  }

  /** Used by the field that shows this node. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
