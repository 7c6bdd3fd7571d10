// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, type ButtonVariant } from './button';
import styles from './button.module.css';

// These tests render `Button` in a simulated DOM and check it from the outside: by role and
// visible name, by the calls its handlers receive, and by the classes and attributes on the
// element. Between tests the rendered tree is unmounted, so a name such as "Сохранить" matches one
// button.
afterEach(cleanup);

describe('Button', () => {
  it.each([
    [undefined, false],
    ['submit', true],
  ] as const)('of type %j in a form submits it: %j', (type, submits) => {
    // Cancelling the submission keeps the environment from acting on the form; the spy still
    // counts the call.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <Button variant="contained" type={type}>
          Сохранить
        </Button>
      </form>,
    );
    // With `undefined` the parameter default turns the type into `button`, so the click gives 0
    // submissions; `submit` gives 1.
    fireEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(onSubmit).toHaveBeenCalledTimes(submits ? 1 : 0);
  });

  it('takes no taps while disabled', () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <Button variant="text" disabled onClick={onClick}>
        Повторить
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Повторить' });
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // Rerendering updates the same DOM element, so `button` stays valid and the second click
    // proves that `disabled` alone held back the first.
    rerender(
      <Button variant="text" onClick={onClick}>
        Повторить
      </Button>,
    );
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it.each(['contained', 'outlined', 'text'] as ButtonVariant[])(
    'in the %s style keeps the class of the view beside its own',
    (variant) => {
      render(
        <Button variant={variant} className="view-class" fullWidth>
          Ок
        </Button>,
      );
      const classes = screen.getByRole('button', { name: 'Ок' }).className.split(' ');
      // Order and extra classes are ignored, since the button also carries its shared base
      // classes.
      expect(classes).toEqual(expect.arrayContaining([styles[variant], styles.fullWidth, 'view-class']));
    },
  );

  it('puts its icon before the label and hands the element to a ref', () => {
    const ref = createRef<HTMLButtonElement>();
    render(
      <Button variant="contained" ref={ref} startIcon={<svg data-testid="icon" />} aria-busy>
        Отследить
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Отследить' });
    expect(ref.current).toBe(button);
    // The first element child is the span wrapped around the icon, hence `contains` instead of
    // equality.
    expect(button.firstElementChild?.contains(screen.getByTestId('icon'))).toBe(true);
    expect(button.textContent).toBe('Отследить');
    expect(button.getAttribute('aria-busy')).toBe('true');
  });
});
