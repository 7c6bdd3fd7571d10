// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../testing/render-with-theme';
import { StepperComponent } from './stepper-component';

// Unmounts each test's tree; a stepper left in the page would make `getByRole` find two buttons of
// one name and throw.
afterEach(cleanup);

/**
 * The lower bound is fixed at 1. `minus`, `plus` and `value` are functions so that each call
 * queries the page again and sees the latest render.
 */
function setUp(initialValue: number, maxValue: number) {
  const onChanged = vi.fn();
  const view = renderWithTheme(
    <StepperComponent minValue={1} maxValue={maxValue} initialValue={initialValue} onChanged={onChanged} />,
  );
  const minus = () => screen.getByRole('button', { name: 'Меньше' }) as HTMLButtonElement;
  const plus = () => screen.getByRole('button', { name: 'Больше' }) as HTMLButtonElement;
  const value = () => screen.getByTestId('stepper-value').textContent;
  return { onChanged, view, minus, plus, value };
}

describe('StepperComponent', () => {
  // The third row has no room either way: with both bounds at 1, `1 < 1` and `1 > 1` are both
  // false, so both buttons are disabled.
  it.each([
    [1, 4, true, false],
    [4, 4, false, true],
    [1, 1, true, true],
    [6, 4, false, true],
    [2, 4, false, false],
  ])('at %i of at most %i: minus disabled %s, plus disabled %s', (initial, max, minusOff, plusOff) => {
    const { minus, plus } = setUp(initial, max);
    expect(minus().disabled).toBe(minusOff);
    expect(plus().disabled).toBe(plusOff);
  });

  it('steps within its bounds and reports every change', () => {
    const { minus, plus, value, onChanged } = setUp(1, 3);
    fireEvent.click(plus());
    fireEvent.click(plus());
    // At 3 of 3 the button is already disabled, so this click reports nothing and the calls stay
    // at 2 and 3.
    fireEvent.click(plus());
    expect(value()).toBe('3');
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
    fireEvent.click(minus());
    expect(value()).toBe('2');
    expect(onChanged).toHaveBeenLastCalledWith(2);
  });

  it('keeps its own value when the parent passes a new initial value', () => {
    const { plus, value, view, onChanged } = setUp(2, 9);
    fireEvent.click(plus());
    // The same component in the same place keeps its state, so the 7 is ignored and the 3 reached
    // by the click stays.
    view.rerender(<StepperComponent minValue={1} maxValue={9} initialValue={7} onChanged={onChanged} />);
    expect(value()).toBe('3');
  });
});
