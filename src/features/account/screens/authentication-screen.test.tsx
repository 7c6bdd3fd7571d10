// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authTokens } from '@/features/auth';
import { city, renderAccount } from '../account-screens-test-kit';
import { AuthenticationScreen } from './authentication-screen';

// Unmounts the tree after each test, so that a role query in the next one does not also find the
// buttons of the previous screen.
afterEach(cleanup);

/**
 * Renders first and offers the controller afterwards; this order works because the screen itself
 * just passes the scope on when the login button is clicked.
 */
function openScreen() {
  const initLocation = vi.fn();
  const rendered = renderAccount(<AuthenticationScreen />);
  rendered.scope.offer(authTokens.AuthController, { initLocation } as never);
  return { ...rendered, initLocation };
}

describe('AuthenticationScreen', () => {
  it('invites to log in: the button keeps the place to come back to and opens the phone entry', async () => {
    const { router, initLocation } = openScreen();
    expect(screen.getByRole('heading', { name: 'Авторизуйтесь' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Вход / Регистрация' }));
    // The click waits for a promise before the login runs, so this check polls. The one after it
    // does not poll and relies on the navigation having been requested by then.
    await vi.waitFor(() => expect(initLocation).toHaveBeenCalledWith('/account/profile'));
    expect(router.goNamed).toHaveBeenCalledWith('authentication-phone-input');
  });

  it('shows the current city and opens the city change screen from it', () => {
    const { router, currentCity } = openScreen();
    // Wrapped in act so that the tile has redrawn with the new city before the button is looked up
    // by that name.
    act(() => currentCity.next(city('Казань')));
    fireEvent.click(screen.getByRole('button', { name: /Казань/ }));
    expect(router.pushNamed).toHaveBeenCalledWith('location');
  });

  it.each([
    ['О нас', 'info-about-us'],
    ['Условия доставки', 'info-shipping-and-payment'],
    ['Магазины', 'info-stores-map'],
    ['Размерная сетка', 'size-shoe-size-chart'],
    ['Оплата', 'account-payment-methods'],
  ])('opens "%s" from the help list (%s)', (title, route) => {
    const { router } = openScreen();
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(router.pushNamed).toHaveBeenCalledWith(route);
  });

  it('dials the support hotline through the URL launcher', async () => {
    const clicked: string[] = [];
    // A plain function, not an arrow, because the clicked anchor arrives as its own `this`. The
    // stub also keeps the test DOM from following the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Звонок в службу поддержки' }));
    // The launch runs through promises that the click handler does not return; a few microtask
    // turns let them settle before the clicks are counted.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(click).toHaveBeenCalledOnce();
    expect(clicked).toEqual([`tel:${import.meta.env.VITE_SUPPORT_PHONE}`]);
  });
});
