// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Checkbox } from './checkbox';
import { Chip } from './chip';
import { ControlLabel } from './control-label';
import { RangeSlider } from './slider';
import { Switch } from './switch';
import { Tab, Tabs } from './tabs';
import { TextField } from './text-field';

// These tests exercise the small form controls the way a user would, finding them by accessible
// role, name or label and then clicking or typing. Where a control's state belongs to its owner,
// the test plays the owner: it passes fixed props and a spy, and rerenders to change them, or uses
// `Bar`, which holds the state itself. The tree is unmounted after each test, so repeated names do
// not collide.
afterEach(cleanup);

describe('the check box and the switch', () => {
  it.each([
    ['checkbox', Checkbox],
    ['switch', Switch],
  ] as const)(
    'a %s reports the state a tap asks for and shows only what its owner holds',
    (role, Control) => {
      const onChange = vi.fn();
      // `checked` stays false whatever the spy is told, which makes the test the owner that has
      // not yet agreed to the change.
      const { rerender } = render(<Control checked={false} onChange={onChange} aria-label="Согласие" />);
      const control = screen.getByRole(role, { name: 'Согласие' });
      fireEvent.click(control);
      expect(onChange).toHaveBeenLastCalledWith(true, expect.anything());
      // The click asked for `true`, but React puts a controlled input back to the value of its
      // prop.
      expect((control as HTMLInputElement).checked).toBe(false);
      rerender(<Control checked onChange={onChange} aria-label="Согласие" />);
      // The new state shows once the owner passes it; the next click then asks for the opposite,
      // `false`.
      expect((control as HTMLInputElement).checked).toBe(true);
      fireEvent.click(control);
      expect(onChange).toHaveBeenLastCalledWith(false, expect.anything());
    },
  );

  it.each([
    ['checkbox', Checkbox],
    ['switch', Switch],
  ] as const)('a disabled %s takes no tap', (role, Control) => {
    const onChange = vi.fn();
    render(<Control checked={false} disabled onChange={onChange} aria-label="Согласие" />);
    const control = screen.getByRole(role, { name: 'Согласие' });
    expect((control as HTMLInputElement).disabled).toBe(true);
    fireEvent.click(control);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a switch is named by the text of its label, and a tap on the text toggles it', async () => {
    const onChange = vi.fn();
    render(<ControlLabel label="Включить прокси" control={<Switch checked={false} onChange={onChange} />} />);
    // The text sits in the same `label` element as the switch, so the browser's label behaviour
    // passes the click on to the control.
    await userEvent.click(screen.getByText('Включить прокси'));
    expect(screen.getByRole('switch', { name: 'Включить прокси' })).toBeTruthy();
    expect(onChange).toHaveBeenCalledWith(true, expect.anything());
  });

  it('a box hidden inside a row that is the checkbox is out of the accessible tree and the tab order', () => {
    render(<Checkbox checked tabIndex={-1} aria-hidden />);
    // Role queries skip elements hidden by `aria-hidden`, so the input is looked up by selector
    // below.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(document.querySelector('input')?.tabIndex).toBe(-1);
  });
});

describe('the text field', () => {
  it('is named by its label, raised over a text it holds, and tells its error through the helper line', () => {
    const { rerender } = render(<TextField label="Пароль" value="" onChange={() => {}} />);
    const input = screen.getByLabelText('Пароль');
    // A function, so that the label is looked up afresh after the rerender.
    const label = () => screen.getByText('Пароль');
    expect(label().hasAttribute('data-shrink')).toBe(false);
    expect(input.getAttribute('aria-invalid')).toBe('false');
    rerender(<TextField label="Пароль" value="12" onChange={() => {}} error helperText="Неверный пароль" />);
    // The value went from empty to "12", and that is what raises the label; the error shows
    // separately in `aria-invalid` and the helper text.
    expect(label().hasAttribute('data-shrink')).toBe(true);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Follows the id in `aria-describedby` to the helper line, proving the two are really linked
    // and not merely both present.
    expect(document.getElementById(input.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Неверный пароль',
    );
  });

  it('raises the label of a field that keeps its own text once something is typed', async () => {
    // With `defaultValue` the input keeps its own text, so the label has to react to typing
    // without any new prop from the owner.
    render(<TextField label="Host" defaultValue="" />);
    await userEvent.type(screen.getByLabelText('Host'), 'a');
    expect(screen.getByText('Host').hasAttribute('data-shrink')).toBe(true);
  });

  it('focuses its input on a tap on the frame beside the text', () => {
    render(<TextField placeholder="Port (9090)" />);
    const input = screen.getByPlaceholderText('Port (9090)');
    // The click lands on the input's parent, not on the input, so the focus has to be moved by the
    // field itself.
    fireEvent.click(input.parentElement!);
    expect(document.activeElement).toBe(input);
  });
});

/** A tab bar whose owner keeps the chosen tab, as a screen does. */
function Bar({ onChange }: { onChange: (value: string) => void }) {
  const [tab, setTab] = useState('list');
  return (
    <Tabs
      value={tab}
      onChange={(value) => {
        // Storing the value before reporting it lets a test see both the call and the newly
        // selected tab.
        setTab(value);
        onChange(value);
      }}
    >
      <Tab value="list" label="Список" />
      <Tab value="map" label="Карта" />
    </Tabs>
  );
}

describe('the tabs', () => {
  it('chooses a tab on a tap, and with the keys: an arrow moves the focus, Enter chooses', async () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    const list = screen.getByRole('tab', { name: 'Список' });
    const map = screen.getByRole('tab', { name: 'Карта' });
    expect(list.getAttribute('aria-selected')).toBe('true');
    await userEvent.click(map);
    expect(onChange).toHaveBeenLastCalledWith('map');
    expect(map.getAttribute('aria-selected')).toBe('true');
    // The arrow key acts from the focused tab, so the start is set explicitly.
    map.focus();
    await userEvent.keyboard('{ArrowLeft}');
    expect(document.activeElement).toBe(list);
    // Focus is now on "Список" while "Карта" is still the selected tab: moving and choosing are
    // separate steps, and Enter does the second.
    expect(map.getAttribute('aria-selected')).toBe('true');
    await userEvent.keyboard('{Enter}');
    expect(onChange).toHaveBeenLastCalledWith('list');
    expect(list.getAttribute('aria-selected')).toBe('true');
  });
});

describe('the range slider', () => {
  it('names both thumbs, reads their values and moves one step on an arrow key', async () => {
    const onChange = vi.fn();
    const onChangeCommitted = vi.fn();
    render(
      <RangeSlider
        value={[0.2, 0.8]}
        min={0}
        max={1}
        step={0.1}
        marks
        thumbLabel={(thumb) => (thumb === 0 ? 'Цена: от' : 'Цена: до')}
        valueText={(value) => `${Math.round(value * 1000)} ₽`}
        onChange={onChange}
        onChangeCommitted={onChangeCommitted}
      />,
    );
    const from = screen.getByRole('slider', { name: 'Цена: от' });
    // 0.2 * 1000 rounds to 200, so the thumb reads "200 ₽" and not the raw fraction.
    expect(from.getAttribute('aria-valuetext')).toBe('200 ₽');
    expect(screen.getByRole('slider', { name: 'Цена: до' }).getAttribute('aria-valuetext')).toBe('800 ₽');
    from.focus();
    await userEvent.keyboard('{ArrowRight}');
    // The match is exact, while 0.2 + 0.1 in floating point is 0.30000000000000004, so the slider
    // has to report a value cleaned to the step. The other thumb stays at 0.8.
    expect(onChange).toHaveBeenLastCalledWith([0.3, 0.8]);
    // A single key press counts as a finished change, so the committed callback gets the same
    // pair.
    expect(onChangeCommitted).toHaveBeenLastCalledWith([0.3, 0.8]);
  });
});

describe('the chip', () => {
  // The actions are functions because the chip does not exist yet when this table is built; the
  // test calls them after rendering.
  it.each([
    ['a tap on its remove mark', () => fireEvent.click(screen.getByLabelText('Удалить'))],
    [
      'Delete on the chip',
      () => fireEvent.keyUp(screen.getByRole('button', { name: 'Lumen' }), { key: 'Delete' }),
    ],
    [
      'Backspace on the chip',
      () => fireEvent.keyUp(screen.getByRole('button', { name: 'Lumen' }), { key: 'Backspace' }),
    ],
  ])('is removed by %s, and by nothing else', (_, remove) => {
    const onDelete = vi.fn();
    render(<Chip label="Lumen" onDelete={onDelete} deleteIcon={<svg aria-label="Удалить" aria-hidden />} />);
    // A click on the chip's body and the Enter key come first, to show that neither calls
    // `onDelete`.
    fireEvent.click(screen.getByRole('button', { name: /Lumen/ }));
    fireEvent.keyUp(screen.getByRole('button', { name: /Lumen/ }), { key: 'Enter' });
    expect(onDelete).not.toHaveBeenCalled();
    remove();
    // The exact count also catches a removal that is reported twice for one action.
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
