// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pressable } from './pressable';

// Checks the native button behind `Pressable`: its type inside a form, its response to pointer and
// keyboard, and its disabled state.
afterEach(cleanup);

describe('Pressable', () => {
  it('is a native button that never submits a form', async () => {
    const onClick = vi.fn();
    // Cancels the submission, so that a button of the wrong type would fail on the call count
    // below and not set off a real form submission.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <Pressable aria-label="Наверх" onClick={onClick} />
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Наверх' });
    expect(button.tagName).toBe('BUTTON');
    // The explicit type matters because a button in a form submits it by default.
    expect(button.getAttribute('type')).toBe('button');
    await userEvent.click(button);
    // The click left the focus on the button, so Enter presses it a second time.
    await userEvent.keyboard('{Enter}');
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('is left out of the tab order and presses nothing while disabled', async () => {
    const onClick = vi.fn();
    render(<Pressable aria-label="Очистить" disabled onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Очистить' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The disabled button is the only control rendered, so Tab would land on it if it were still
    // in the tab order.
    await userEvent.tab();
    expect(document.activeElement).not.toBe(button);
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });
});
