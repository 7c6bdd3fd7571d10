// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Snackbar, type SnackbarCloseReason } from './snackbar';

// Checks when the snack bar asks its owner to close: after its time runs out, after a pause and a
// shortened second run, or at Escape. Fake timers replace the clock for each test, so the limits
// are checked to the millisecond. The owner here only records the reasons and never removes the
// notice.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake timers are still installed, so the component clears its
// timeout on the same clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show(autoHideMs?: number) {
  // The returned array is live: reasons given after `show` returns still appear in it.
  const closes: SnackbarCloseReason[] = [];
  render(
    <Snackbar
      message="Сервис недоступен"
      autoHideMs={autoHideMs}
      onClose={(reason) => closes.push(reason)}
      action={<button type="button">Закрыть</button>}
    />,
  );
  return closes;
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Snackbar', () => {
  it('shows its message and action as an alert and asks to close once its time is over', async () => {
    const closes = show(4000);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Сервис недоступен');
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
    await wait(3999);
    expect(closes).toEqual([]);
    await wait(1);
    expect(closes).toEqual(['timeout']);
  });

  // Each row pairs the event that stops the time with the one that starts it again.
  it.each<[string, (alert: HTMLElement) => void, (alert: HTMLElement) => void]>([
    ['the pointer', (alert) => fireEvent.mouseEnter(alert), (alert) => fireEvent.mouseLeave(alert)],
    [
      'the focus',
      () => fireEvent.focus(screen.getByRole('button', { name: 'Закрыть' })),
      () => fireEvent.blur(screen.getByRole('button', { name: 'Закрыть' })),
    ],
    ['the window in the background', () => fireEvent.blur(window), () => fireEvent.focus(window)],
  ])('stops its time while %s is away from the page, then runs half of it', async (_, away, back) => {
    const closes = show(4000);
    await wait(3000);
    away(screen.getByRole('alert'));
    // Longer than the whole 4000 ms, so a timer that had kept running would have fired by now.
    await wait(10_000);
    expect(closes).toEqual([]);
    back(screen.getByRole('alert'));
    // Coming back starts half of the full time, not what was left: 4000 * 0.5 = 2000 ms, although
    // only 1000 ms remained at the pause. Nothing happens at 1999, and the next millisecond closes
    // it.
    await wait(1999);
    expect(closes).toEqual([]);
    await wait(1);
    expect(closes).toEqual(['timeout']);
  });

  it('asks to close at Escape, and stays without a time of its own', async () => {
    // Without `autoHideMs` no timeout is set, so Escape is the only reason that can be recorded.
    const closes = show();
    await wait(60_000);
    expect(closes).toEqual([]);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(closes).toEqual(['escape']);
  });
});
