import { type RefObject, useLayoutEffect, useRef } from 'react';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { useInstance } from './use-instance';

/** The measured height of a view in CSS pixels, 0 until measured; every assignment notifies. */
export class WidgetHeightNotifier extends ChangeNotifier {
  private height = 0;

  get value(): number {
    return this.height;
  }

  set value(height: number) {
    this.height = height;
    this.notifyListeners();
  }
}

/**
 * Owns a `WidgetHeightNotifier` for the component and measures the element behind the returned
 * ref once, after the first frame is drawn; later size changes are not reported.
 */
export function useWidgetHeightNotifier<E extends Element>(): {
  ref: RefObject<E | null>;
  widgetHeightNotifier: WidgetHeightNotifier;
} {
  const ref = useRef<E | null>(null);
  const notifier = useInstance(() => new WidgetHeightNotifier());
  const measured = useRef(false);
  useLayoutEffect(() => {
    if (measured.current) return;
    const frame = requestAnimationFrame(() => {
      measured.current = true;
      const element = ref.current;
      if (element) notifier.value = element.getBoundingClientRect().height;
    });
    return () => cancelAnimationFrame(frame);
  }, [notifier]);
  return { ref, widgetHeightNotifier: notifier };
}
