// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWidgetHeightNotifier, type WidgetHeightNotifier } from './widget-height-notifier';

/**
 * Panel writes its notifier here on each render, so the test can read it and compare its identity
 * between renders.
 */
let notifier: WidgetHeightNotifier | undefined;
let height = 120;

function Panel({ label }: { label: string }) {
  const { ref, widgetHeightNotifier } = useWidgetHeightNotifier<HTMLDivElement>();
  notifier = widgetHeightNotifier;
  return (
    <div
      ref={(element) => {
        ref.current = element;
        // The stub stands in for real layout and reads the height only when called, so a second
        // measurement would pick up a changed value.
        if (element) element.getBoundingClientRect = () => ({ height }) as DOMRect;
      }}
    >
      {label}
    </div>
  );
}

describe('useWidgetHeightNotifier', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('measures the view once, after the first frame, and not on later changes', async () => {
    const view = render(<Panel label="a" />);
    expect(notifier!.value).toBe(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(notifier!.value).toBe(120);

    const first = notifier;
    // If the rerender measured again, the notifier would move from 120 to 300.
    height = 300;
    view.rerender(<Panel label="bb" />);
    await vi.advanceTimersByTimeAsync(20);
    expect(notifier).toBe(first);
    expect(notifier!.value).toBe(120);
  });
});
