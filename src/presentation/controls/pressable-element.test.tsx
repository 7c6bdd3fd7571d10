// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pressable } from './pressable';
import { PressableElement } from './pressable-element';

// Checks that a `div` or `span` drawn by `PressableElement` behaves as a button for taps, the
// keyboard and assistive technology, both enabled and disabled. Presses are counted through mock
// handlers, and the running totals matter, since each step adds to the one before. The last test
// covers an element that wraps a real button, where key events bubble up from the inner one.
afterEach(cleanup);

describe.each(['div', 'span'] as const)('PressableElement as a %s', (host) => {
  it('is a button in the tab order, pressed by a tap, Enter and a released Space', async () => {
    const onClick = vi.fn();
    render(
      <PressableElement as={host} onClick={onClick}>
        Условия
      </PressableElement>,
    );
    const button = screen.getByRole('button', { name: 'Условия' });
    expect(button.tagName).toBe(host.toUpperCase());
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The click has already focused the element, so tabbing away and back shows that the tab order
    // itself reaches it.
    await userEvent.tab();
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(button);
    // This sends both keydown and keyup; Enter presses on keydown only, so the total grows by one,
    // from 1 to 2.
    await userEvent.keyboard('{Enter}');
    expect(onClick).toHaveBeenCalledTimes(2);
    // Space presses when it is let go, and its press does not scroll the page.
    expect(fireEvent.keyDown(button, { key: ' ' })).toBe(false);
    expect(onClick).toHaveBeenCalledTimes(2);
    fireEvent.keyUp(button, { key: ' ' });
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('while disabled says so, leaves the tab order and ignores taps and keys', () => {
    const onClick = vi.fn();
    render(
      <PressableElement as={host} disabled onClick={onClick}>
        Условия
      </PressableElement>,
    );
    const button = screen.getByRole('button', { name: 'Условия' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The -1 replaces the default tab index of 0, because the disabled props are spread last.
    expect(button.tabIndex).toBe(-1);
    fireEvent.click(button);
    // Each key is sent with the event that would press an enabled element: keydown for Enter,
    // keyup for Space.
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyUp(button, { key: ' ' });
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('PressableElement', () => {
  it('keeps a role of its own and leaves the keys of a button inside it to that button', () => {
    const onCard = vi.fn();
    const onTrack = vi.fn();
    const onKeyDown = vi.fn();
    render(
      <PressableElement as="div" role="group" aria-label="Заказ" onClick={onCard} onKeyDown={onKeyDown}>
        <Pressable onClick={onTrack}>Отследить</Pressable>
      </PressableElement>,
    );
    const card = screen.getByRole('group', { name: 'Заказ' });
    // Only the role is overridden by the caller; the default place in the tab order remains.
    expect(card.tabIndex).toBe(0);
    const inner = screen.getByRole('button', { name: 'Отследить' });
    // The event bubbles to the card, where its target differs from the card itself, so `pressKey`
    // returns before clicking. A bare dispatched key event does not activate the inner button
    // either, so both click counts stay at zero.
    fireEvent.keyDown(inner, { key: 'Enter' });
    fireEvent.keyUp(inner, { key: ' ' });
    expect(onCard).not.toHaveBeenCalled();
    expect(onTrack).not.toHaveBeenCalled();
    // The view's own key handler still hears every key.
    expect(onKeyDown).toHaveBeenCalledTimes(1);
  });
});
