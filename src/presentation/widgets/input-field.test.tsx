// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../controllers/focus-node';
import { TextEditingController, type TextInputFormatter } from '../controllers/text-editing-controller';
import { renderWithTheme } from '../testing/render-with-theme';
import { InputField, type InputFieldProps } from './input-field';

afterEach(cleanup);

/**
 * Renders a field labelled "Имя" and returns handles to it. The given props are spread last and so
 * override the defaults, but the input is found by its label, so a test that changes the label
 * would fail here. The frame and the mark are looked up on each call, whereas the input is fetched
 * once and has to stay mounted.
 */
function setUp(props: Partial<InputFieldProps> = {}) {
  const focusNode = new FocusNode();
  const view = renderWithTheme(<InputField label="Имя" focusNode={focusNode} {...props} />);
  const input = screen.getByLabelText('Имя') as HTMLInputElement;
  const frame = () => screen.getByTestId('input-field-frame');
  // Gives undefined when no mark is shown, and the glyph's attribute as a string otherwise.
  const mark = () =>
    screen.queryByTestId('input-field-mark')?.querySelector('[data-glyph]')?.getAttribute('data-glyph');
  return { focusNode, view, input, frame, mark };
}

/** A formatter that drops what `pattern` matches and puts the caret at the end. */
function dropping(pattern: RegExp): TextInputFormatter {
  // The pattern needs the g flag, because replace otherwise drops just the first match: /\D/g
  // turns "9a1" into "91". The previous value is ignored.
  return {
    formatEditUpdate: (_, next) => {
      const text = next.text.replace(pattern, '');
      return { text, selection: { start: text.length, end: text.length } };
    },
  };
}

/**
 * Moves the real DOM focus instead of firing a bare event, so document.activeElement changes too;
 * act applies the resulting updates before the next assertion.
 */
function focus(input: HTMLInputElement) {
  act(() => input.focus());
}

function blur(input: HTMLInputElement) {
  act(() => input.blur());
}

describe('InputField', () => {
  it('shows an empty, unfocused field grey, borderless, with the label inside', () => {
    const { frame } = setUp();
    expect(frame().dataset.focused).toBe('false');
    expect(frame().style.boxShadow).toBe('none');
    // Any fill but transparent passes, so the exact grey may change without breaking this test.
    expect(frame().style.backgroundColor).not.toBe('transparent');
    expect(screen.getByTestId('input-field-label').textContent).toBe('Имя');
    // The two labels exclude each other. The query variant is needed for absence, since
    // getByTestId throws when nothing matches.
    expect(screen.queryByTestId('input-field-small-label')).toBeNull();
  });

  it('on focus draws the border, clears the fill, raises the label and shows the hint', () => {
    const { input, frame, focusNode } = setUp({ hint: 'Как к вам обращаться' });
    focus(input);
    expect(focusNode.hasFocus).toBe(true);
    expect(frame().style.backgroundColor).toBe('transparent');
    expect(frame().style.boxShadow).toContain('2px');
    expect(screen.getByTestId('input-field-small-label').textContent).toBe('Имя');
    expect(screen.getByTestId('input-field-hint').textContent).toBe('Как к вам обращаться');
    expect(screen.queryByTestId('input-field-label')).toBeNull();
  });

  it('falls back to the label as the hint', () => {
    const { input } = setUp();
    focus(input);
    expect(screen.getByTestId('input-field-hint').textContent).toBe('Имя');
  });

  // An undefined and an empty error both count as no error and share one mark; a non-empty text
  // switches to the other.
  it.each([
    [undefined, '59670'],
    ['', '59670'],
    ['Введите имя', '59649'],
  ])('with error %j a filled unfocused field keeps the small label and shows mark %s', (errorText, glyph) => {
    const { input, mark } = setUp({ showValidationIcon: true, errorText, initialValue: 'Анна' });
    expect(screen.getByTestId('input-field-small-label').textContent).toBe('Имя');
    expect(mark()).toBe(glyph);
    // Both sides fall back to an empty string, so one assertion covers a missing message element
    // and a shown message.
    expect(screen.queryByTestId('input-field-error')?.textContent ?? '').toBe(errorText ?? '');
    focus(input);
    // The mark is hidden while the field has the focus and returns on blur.
    expect(mark()).toBeUndefined();
    blur(input);
    expect(mark()).toBe(glyph);
    expect(screen.getByTestId('input-field-small-label').textContent).toBe('Имя');
  });

  it('colours a focused field in error red and shows the message under it', () => {
    const { input, frame } = setUp({ errorText: 'Обязательное поле' });
    // The error colour of the border is checked with focus, as an unfocused empty field has no
    // border in the first test.
    focus(input);
    expect(frame().dataset.error).toBe('true');
    expect(frame().style.boxShadow).toContain('#de1135');
    expect(screen.getByTestId('input-field-error').textContent).toBe('Обязательное поле');
  });

  it('runs the formatters on every edit and reports the result', () => {
    const digitsOnly = dropping(/\D/g);
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    const { input } = setUp({ controller, inputFormatters: [digitsOnly], onChanged });
    // The edit goes through the formatter first, so the controller, the input and the callback all
    // get "91" and none of them keeps the letter.
    fireEvent.change(input, { target: { value: '9a1' } });
    expect(controller.text).toBe('91');
    expect(input.value).toBe('91');
    expect(onChanged).toHaveBeenLastCalledWith('91');
    // "91b" is formatted back to "91", which equals the current text, so the callback is not
    // called a second time.
    fireEvent.change(input, { target: { value: '91b' } });
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('takes a composing word as it stands and formats and reports it once the composition ends', () => {
    const noDigits = dropping(/\d/g);
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const { input } = setUp({ initialValue: 'Ан', inputFormatters: [noDigits], onChanged, onSubmitted });
    // Between the start and the end of a composition the text belongs to the input method.
    // Formatting would disturb the unfinished word, and Enter may just confirm it, so the digit
    // stays and neither callback runs.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'Анн7' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // One array holds all three values, so a failure shows them together.
    expect([input.value, onChanged.mock.calls.length, onSubmitted.mock.calls.length]).toEqual(['Анн7', 0, 0]);
    // No further change event follows, so the field itself has to format the text left in the
    // input and report it, exactly once.
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('Анн');
    expect(onChanged.mock.calls).toEqual([['Анн']]);
    // The same key submits now that the composition is over, with the formatted text.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('Анн');
  });

  it('without a controller keeps what is typed, starting from the initial value', () => {
    const onChanged = vi.fn();
    // With no controller given, the field has to hold the typed text itself; the initial value is
    // just its starting point.
    const { input } = setUp({ initialValue: 'Ан', onChanged });
    expect(input.value).toBe('Ан');
    fireEvent.change(input, { target: { value: 'Анна' } });
    expect(input.value).toBe('Анна');
    expect(onChanged).toHaveBeenLastCalledWith('Анна');
  });

  it('follows a controller changed by its owner', () => {
    const controller = new TextEditingController('a');
    const { input } = setUp({ controller });
    // The write comes from outside any React event, so act is needed to have the new text rendered
    // before the input is read.
    act(() => {
      controller.text = 'Пётр';
    });
    expect(input.value).toBe('Пётр');
  });

  it('with onTap is read-only, calls it on a tap and never takes the focus', () => {
    const onTap = vi.fn();
    const { input, frame, focusNode } = setUp({ onTap });
    expect(input.readOnly).toBe(true);
    // The tap lands on the frame, not on the input, so the whole field has to act as the target.
    fireEvent.click(frame());
    expect(onTap).toHaveBeenCalledOnce();
    // The owner handles the tap instead of the keyboard, so the focus node must stay unfocused.
    expect(focusNode.hasFocus).toBe(false);
  });

  it('focuses the input on a tap of the frame', () => {
    const { frame, input } = setUp();
    act(() => fireEvent.click(frame()));
    // Looks at the DOM's own focus, not at the focus node's flag.
    expect(document.activeElement).toBe(input);
  });

  it('leaves a given controller and focus node working after the field is gone', () => {
    const controller = new TextEditingController('x');
    const listener = vi.fn();
    // Stands for another user of the controller, whose subscription the field must not remove.
    controller.addListener(listener);
    const { view, focusNode } = setUp({ controller });
    // The caller owns the controller and the focus node, so unmounting may detach the field from
    // them but must not dispose of them.
    view.unmount();
    controller.text = 'y';
    // One call shows that the controller still notifies after the field is gone.
    expect(listener).toHaveBeenCalledOnce();
    // The node no longer has an input to focus, and a request has to pass without an error.
    expect(() => focusNode.requestFocus()).not.toThrow();
  });

  it('disables the input when not enabled', () => {
    const { input } = setUp({ enabled: false });
    expect(input.disabled).toBe(true);
  });
});
