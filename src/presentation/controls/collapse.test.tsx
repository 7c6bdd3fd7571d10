// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Accordion, AccordionDetails } from './accordion';
import { Collapse } from './collapse';

// Fake timers drive `Collapse` through its phases, first directly and then inside `Accordion`. A
// change of `in` starts a move during the rerender, and a timeout ends it; the tests look at the
// content before and after that timeout fires. The clock has to be faked before rendering, so that
// the component's timeout lands on it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the effect's cleanup clears its timeout on the same fake clock that
  // set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Fires the timeout that ends the move, whatever its delay, and lets React apply the resulting
 * phase before the assertions.
 */
const settle = () => act(() => vi.runOnlyPendingTimers());

describe('Collapse', () => {
  it('closed with `unmountOnExit`, takes its content out once the move is over, and brings it back open', async () => {
    const view = (shown: boolean) => (
      <Collapse in={shown} durationMs={100} unmountOnExit>
        <nav>Вкладки</nav>
      </Collapse>
    );
    const { rerender } = render(view(true));
    expect(screen.getByText('Вкладки')).toBeTruthy();
    rerender(view(false));
    // Still there while it moves.
    expect(screen.getByText('Вкладки')).toBeTruthy();
    await settle();
    expect(screen.queryByText('Вкладки')).toBeNull();
    rerender(view(true));
    expect(screen.getByText('Вкладки')).toBeTruthy();
  });

  it('closed without it, keeps its content in the view tree', async () => {
    const { rerender } = render(
      <Collapse in>
        <p>Настройки</p>
      </Collapse>,
    );
    rerender(
      <Collapse in={false}>
        <p>Настройки</p>
      </Collapse>,
    );
    // After this the phase is `exited`, where the content would be gone if `unmountOnExit` were
    // set.
    await settle();
    expect(screen.getByText('Настройки')).toBeTruthy();
  });
});

describe('Accordion', () => {
  // Columns: open at first, `aria-expanded` before the click, and after it.
  it.each([
    [false, 'false', 'true'],
    [true, 'true', 'false'],
  ])(
    'open at first: %s; its line is a button that says whether it is open and switches it',
    (open, first, next) => {
      render(
        <Accordion summary="Настройки proxy:" defaultExpanded={open}>
          <AccordionDetails>
            <input aria-label="Host" />
          </AccordionDetails>
        </Accordion>,
      );
      const summary = screen.getByRole('button', { name: 'Настройки proxy:' });
      expect(summary.getAttribute('aria-expanded')).toBe(first);
      fireEvent.click(summary);
      expect(summary.getAttribute('aria-expanded')).toBe(next);
      // Found in both rows, because `Accordion` leaves its closed content mounted.
      expect(screen.getByLabelText('Host')).toBeTruthy();
    },
  );
});
