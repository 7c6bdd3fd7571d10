// @vitest-environment happy-dom
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import { useListenable } from './use-listenable';

/**
 * Holds two independent fields, so that a test can send a notification which leaves the selected
 * `value` untouched.
 */
class Counter extends ChangeNotifier {
  value = 0;
  other = 0;
  bump() {
    this.value += 1;
    this.notifyListeners();
  }
  bumpOther() {
    this.other += 1;
    this.notifyListeners();
  }
}

/** The two ways a view follows a notifier: every notification, or a selected value. */
const views = {
  // Without a selector the hook returns nothing, so the view reads `counter.value` itself on every
  // render.
  whole: function Whole({ counter, renders }: { counter: Counter; renders: number[] }) {
    useListenable(counter);
    renders.push(counter.value);
    return <span data-testid="value">{counter.value}</span>;
  },
  selected: function Selected({ counter, renders }: { counter: Counter; renders: number[] }) {
    const value = useListenable(counter, (c) => c.value);
    renders.push(value);
    return <span data-testid="value">{value}</span>;
  },
};

/** Changes the counter after the view rendered and before it subscribed, as a fast answer does. */
function ChangesWhileMounting({ counter }: { counter: Counter }) {
  // The bump happens during rendering, when the sibling view has already read 0 but has not
  // subscribed yet. The check for 0 stops the second StrictMode render from bumping again, so the
  // value ends at 1.
  if (counter.value === 0) counter.bump();
  return null;
}

const shown = () => screen.getByTestId('value').textContent;

// Unmounts each test's views, so that `getByTestId` does not find elements left by an earlier
// test.
afterEach(cleanup);

// The tests render in StrictMode, as the dev server does: each render runs twice, and a mount
// subscribes, unsubscribes and subscribes again.

describe.each(Object.entries(views))('useListenable, %s', (_, View) => {
  it('shows a change made between its render and its subscription', () => {
    const counter = new Counter();
    render(
      <>
        <View counter={counter} renders={[]} />
        <ChangesWhileMounting counter={counter} />
      </>,
    );
    // No listener heard the bump. The view catches up because the change count it rendered with,
    // 0, differs from the 1 found when React checks again.
    expect(shown()).toBe('1');
  });

  it('follows each change, and leaves no listener behind after a double mount and an unmount', () => {
    const counter = new Counter();
    const view = render(<View counter={counter} renders={[]} />);
    act(() => counter.bump());
    act(() => counter.bump());
    expect(shown()).toBe('2');
    view.unmount();
    // Mounting adds, removes and adds the listener, leaving one; the unmount has to remove that
    // one too.
    expect(counter.hasListeners).toBe(false);
  });
});

describe('useListenable', () => {
  it('with a selector, renders again only when the selected value changes', () => {
    const counter = new Counter();
    const renders: number[] = [];
    render(<views.selected counter={counter} renders={renders} />);
    act(() => counter.bumpOther());
    act(() => counter.bump());
    // The mount gives 0 twice, `bumpOther` adds nothing because the selected value is still 0, and
    // `bump` gives 1 twice.
    expect(renders).toEqual([0, 0, 1, 1]);
  });

  it('without a selector, renders again on a notification that changes nothing it selects', () => {
    const counter = new Counter();
    const renders: number[] = [];
    render(<views.whole counter={counter} renders={renders} />);
    act(() => counter.bumpOther());
    // Two entries come from the mount and two from `bumpOther`: the change count went from 0 to 1,
    // although `value` stayed 0.
    expect(renders).toEqual([0, 0, 0, 0]);
  });

  // An undefined listenable gives a constant undefined snapshot and nothing to subscribe to, so a
  // view may call the hook before it has an object.
  it('follows nothing without a listenable', () => {
    const view = renderHook(() => useListenable(undefined));
    expect(view.result.current).toBeUndefined();
  });
});
