// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../testing/render-with-theme';
import { snackBarTransitionDuration as transition } from './scaffold-messenger-controller';
import { type SnackBarContext, SnackBarFactory, useSnackBarContext } from './snack-bar-factory';

/**
 * Assigned whenever Host renders; beforeEach renders it, so each test starts with the context of
 * its own tree.
 */
let context: SnackBarContext;

function Host() {
  context = useSnackBarContext();
  return null;
}

/**
 * An absent topOffset travels on as undefined, and the default of 140 in create applies to it.
 */
function show(text: string, topOffset?: number) {
  act(() => SnackBarFactory.showSnackBar(context, <span>{text}</span>, { topOffset }));
}

/**
 * Timers set by callbacks within the span run too, so one call can carry a notice through several
 * phases; act applies the renders they cause.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The wrapper with data-phase exists only while the messenger has a current notice, so null means
 * that nothing is shown.
 */
function notice() {
  return document.querySelector('[data-phase]') as HTMLElement | null;
}

beforeEach(() => {
  // The clock is faked before rendering, so the phase timers the messenger sets later are under
  // the test's control.
  vi.useFakeTimers();
  renderWithTheme(<Host />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SnackBarFactory.create', () => {
  it('places the notice by its bottom margin: screen height minus the top offset, 16 at the sides', () => {
    const at = (topOffset?: number) =>
      SnackBarFactory.create({ ...context, screenHeight: 800 }, 'x', { topOffset }).margin;
    // Without an offset the default applies: 800 - 140 = 660. With 200 it is 800 - 200 = 600.
    expect(at()).toEqual({ left: 16, top: 0, right: 16, bottom: 660 });
    expect(at(200).bottom).toBe(600);
  });

  it('keeps a notice 3 s unless told otherwise, without a close icon', () => {
    const made = SnackBarFactory.create(context, 'x');
    expect(made.duration).toBe(3000);
    expect(made.showCloseIcon).toBe(false);
    expect(made.closeIconColor.value).toBe(0xffffffff);
    expect(SnackBarFactory.create(context, 'x', { duration: 5000 }).duration).toBe(5000);
  });
});

describe('SnackBarFactory.showSnackBar', () => {
  it('shows a notice near the top for 3 s and then lets it leave', () => {
    show('Готово');
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(notice()?.style.bottom).toBe(`${window.innerHeight - 140}px`);
    // The duration counts from the end of the entry: 250 ms to come in plus 2999 of the 3000 ms
    // leaves the notice visible for one more millisecond.
    advance(transition + 2999);
    expect(notice()?.dataset.phase).toBe('visible');
    advance(1);
    expect(notice()?.dataset.phase).toBe('exiting');
    advance(transition);
    expect(notice()).toBeNull();
  });

  it('replaces the current notice: it leaves with its exit transition and the new one follows at once', () => {
    show('Первое');
    advance(transition + 500);
    // The first notice is 500 ms into its visible time. Starting its exit cancels the timer for
    // the other 2500 ms, and the new notice waits in the queue because the old one still counts as
    // shown.
    show('Второе');
    expect(screen.getByText('Первое')).toBeTruthy();
    expect(notice()?.dataset.phase).toBe('exiting');
    advance(transition);
    expect(screen.queryByText('Первое')).toBeNull();
    expect(screen.getByText('Второе')).toBeTruthy();
    // The new notice gets its full 3 s.
    advance(transition + 2999);
    expect(notice()?.dataset.phase).toBe('visible');
  });

  it('never queues: of three quick notices only the last one is shown after the first leaves', () => {
    show('A');
    show('B');
    show('C');
    // B's call starts A's exit and queues B. C's call empties the queue of B and leaves the
    // running exit alone, so A's exit timer is not restarted and one transition is enough for C to
    // follow.
    expect(context.messenger.queued).toBe(1);
    advance(transition);
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.getByText('C')).toBeTruthy();
    // C's whole life: 250 ms in, 3000 ms visible, 250 ms out.
    advance(transition + 3000 + transition);
    expect(notice()).toBeNull();
  });

  it('uses the given top offset', () => {
    show('Номер заказа скопирован', 200);
    expect(notice()?.style.bottom).toBe(`${window.innerHeight - 200}px`);
  });

  it('runs the action of a notice made with one', () => {
    const onPressed = vi.fn();
    act(() =>
      context.messenger.showSnackBar(
        SnackBarFactory.create(context, 'x', { action: { label: 'Отменить', onPressed } }),
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Отменить' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
