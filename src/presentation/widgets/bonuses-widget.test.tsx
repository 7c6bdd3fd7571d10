// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../testing/render-with-theme';
import { type BonusesProps, BonusesWidget } from './bonuses-widget';

afterEach(cleanup);

/**
 * Renders the widget with `props` laid over a default of 500 in the balance and 300 usable, none
 * of it used. The merged props come back as `all`, so a test can rerender with a single value
 * changed.
 */
function setUp(props: Partial<BonusesProps> = {}) {
  const onApply = vi.fn();
  const onReset = vi.fn();
  const all: BonusesProps = {
    total: 500,
    pointsWillEarn: 0,
    usable: 300,
    used: 0,
    onApply,
    onReset,
    ...props,
  };
  const view = renderWithTheme(<BonusesWidget {...all} />);
  // Looks the control up afresh on each call, by its switch role or else by its label, and gives
  // null when neither is found.
  const toggle = () =>
    screen.queryByRole('switch') ?? (screen.queryByLabelText('Списать бонусы') as HTMLInputElement | null);
  return { onApply, onReset, view, toggle, all };
}

describe('BonusesWidget', () => {
  // The amount and its caption are separate elements, so `textContent` joins them without a space,
  // as in "1на". The last row checks that thousands are grouped with a no-break space.
  it.each([
    [0, 'Бонусов нет'],
    [-5, 'Бонусов нет'],
    [1, '1на бонусном счете'],
    [12345, '12\u00a0345на бонусном счете'],
  ])('with a balance of %i shows %j', (total, text) => {
    setUp({ total });
    expect(document.body.textContent).toContain(text);
  });

  // A null text stands for no accrual line at all, which the widget leaves out only at exactly 0.
  it.each([
    [0, null],
    [150, '+150 бонусов'],
    [-20, '+-20 бонусов'],
  ])('with %i to earn shows the accrual %j', (pointsWillEarn, text) => {
    setUp({ pointsWillEarn });
    const accrual = screen.queryByTestId('bonus-accrual');
    if (text === null) expect(accrual).toBeNull();
    else expect(accrual?.textContent).toContain(text);
  });

  it('offers no switch when nothing can be written off', () => {
    const { toggle } = setUp({ usable: 0 });
    expect(screen.getByText('Списание бонусов недоступно')).toBeTruthy();
    expect(toggle()).toBeNull();
  });

  it('asks to write off the usable amount, or to stop, through the callbacks', () => {
    const { toggle, onApply, onReset, view, all } = setUp({ usable: 1200, used: 0 });
    expect(document.body.textContent).toContain('Списать 1\u00a0200 бонусов');
    fireEvent.click(toggle()!);
    expect(onApply).toHaveBeenCalledWith(1200);
    // Plays the owner's part after the click: with 1200 of 1200 used the switch is on, so the next
    // click asks to stop.
    view.rerender(<BonusesWidget {...all} usable={1200} used={1200} />);
    fireEvent.click(toggle()!);
    expect(onReset).toHaveBeenCalledOnce();
  });

  it('keeps the switch where the owner has it until the owner changes it', () => {
    const { toggle, view, all } = setUp({ usable: 300, used: 0 });
    expect((toggle() as HTMLInputElement).checked).toBe(false);
    fireEvent.click(toggle()!);
    // The write-off has not succeeded yet: the owner still says 0 used.
    expect((toggle() as HTMLInputElement).checked).toBe(false);
    // 300 used of 300 usable turns the switch on without a click, and going back to 0 turns it off
    // again.
    view.rerender(<BonusesWidget {...all} used={300} />);
    expect((toggle() as HTMLInputElement).checked).toBe(true);
    view.rerender(<BonusesWidget {...all} used={0} />);
    expect((toggle() as HTMLInputElement).checked).toBe(false);
  });

  it('opens the information sheet whose button opens the loyalty page of the shop site', () => {
    const openUrl = vi.fn();
    renderWithTheme(
      <BonusesWidget total={1} pointsWillEarn={0} usable={0} used={0} onApply={vi.fn()} onReset={vi.fn()} />,
      { shell: { openUrl, shopSiteRoot: 'https://shop.example/' } },
    );
    fireEvent.click(screen.getByRole('button', { name: 'О списании бонусов' }));
    expect(screen.getByText(/не более 30% стоимости/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Подробнее о Программе лояльности' }));
    // The path is appended directly to the site root, whose trailing slash supplies the separator.
    expect(openUrl).toHaveBeenCalledWith('https://shop.example/loyalty-program/');
  });
});
