// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeFactory } from '@/configuration/themes/velmor-theme/app-theme-factory';
import { AppThemeProvider } from '@/configuration/themes/velmor-theme/app-theme-provider';
import { Theme } from '@/domain/models/settings';
import { AuthScreen } from './auth-screen';
import { renderAuthPage } from './auth-screens-test-kit';
import { LoginByPhoneScreen } from './login-by-phone-screen';

// Unmounts each page, as the queries by label and role expect a single match in the document.
afterEach(cleanup);

function setUp() {
  const openUrl = vi.fn();
  // The root ends with a slash, so the terms path is appended to it when the link is resolved.
  const page = renderAuthPage(<LoginByPhoneScreen />, {
    shell: { openUrl, shopSiteRoot: 'https://velmor.example/' },
  });
  const input = screen.getByLabelText('Номер телефона') as HTMLInputElement;
  // Replaces the whole value in one change, as pasting does, so the mask has to format the
  // complete text at once.
  const type = (text: string) => act(() => fireEvent.change(input, { target: { value: text } }));
  // Looked up anew on each call, because the page mounts a new button whenever it turns enabled or
  // disabled, and an element kept from before would be detached.
  const login = () => screen.getByRole('button', { name: 'Войти' }) as HTMLButtonElement;
  const consent = () =>
    screen.getByLabelText('Согласие на обработку персональных данных') as HTMLInputElement;
  // Replaced after the render, which works because the page looks the method up on the controller
  // at each press. The empty body keeps a real push login from starting.
  const loginWithPush = vi.spyOn(page.controller, 'loginWithPush').mockImplementation(() => {});
  return { ...page, input, type, login, consent, openUrl, loginWithPush };
}

describe('LoginByPhoneScreen', () => {
  it('takes ten digits into the mask, enables "Войти" at the tenth and hands over "7" and the digits', () => {
    const { input, type, login, loginWithPush } = setUp();
    // Nothing was clicked, so the focus comes from the page's own request on mount.
    expect(document.activeElement).toBe(input);
    expect(screen.getByTestId('input-field-frame').dataset.focused).toBe('true');
    type('916123456');
    expect(login().disabled).toBe(true);
    type('9161234567');
    expect(input.value).toBe('916 123-45-67');
    expect(screen.getByText('+7')).toBeTruthy();
    expect(login().disabled).toBe(false);
    // Pressed twice on purpose: the page passes every press on and leaves repeated ones to the
    // controller.
    fireEvent.click(login());
    fireEvent.click(login());
    expect(loginWithPush.mock.calls).toEqual([['79161234567'], ['79161234567']]);
  });

  it('drops letters, signs and digits beyond the tenth', () => {
    const { input, type } = setUp();
    // The digits in this text are 91612345678999; the first ten fill the mask and the last four
    // are dropped.
    type('9a1-6x12345678999');
    expect(input.value).toBe('916 123-45-67');
  });

  it('needs the consent: clearing the box disables "Войти", ticking it again enables it', () => {
    const { type, login, consent } = setUp();
    type('9161234567');
    // The box starts ticked, so the first click clears it and the second ticks it again.
    act(() => fireEvent.click(consent()));
    expect(login().disabled).toBe(true);
    act(() => fireEvent.click(consent()));
    expect(login().disabled).toBe(false);
  });

  it('opens the terms page of the shop site and leaves the consent as it was', () => {
    const { consent, openUrl } = setUp();
    // The link sits beside the checkbox and not in a label for it, so pressing it must not change
    // the consent.
    fireEvent.click(screen.getByRole('button', { name: 'персональных данных' }));
    expect(openUrl).toHaveBeenCalledWith('https://velmor.example/terms-of-sale/');
    expect(consent().checked).toBe(true);
  });

  it('closes the flow through the logout that keeps the cookies', () => {
    const { logoutWithReturn } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(logoutWithReturn).toHaveBeenCalledTimes(1);
  });
});

describe('LoginByPhoneScreen in the dark theme, inside the login flow', () => {
  // The button's colours are its stylesheet's, which the unit tests do not apply: the browser
  // journeys check that it keeps them on the dark page (e2e/login.spec.ts).
  it('draws its text and the focused field straight on the page in light colours', () => {
    // The dark theme is nested inside the rendered tree, so it is the nearest one for the page.
    // `AuthScreen` adds the page background wrapper that the login page has in the real flow.
    renderAuthPage(
      <AppThemeProvider theme={AppThemeFactory.createTheme(Theme.dark)}>
        <AuthScreen child={<LoginByPhoneScreen />} />
      </AppThemeProvider>,
    );
    // Accepts a pattern because the consent sentence is found by its beginning; the link within it
    // is looked up separately and is the one text that is not white.
    const color = (text: string | RegExp) => getComputedStyle(screen.getByText(text)).color;
    expect([
      color('Вход / Регистрация'),
      color('Введите свой телефон'),
      color('Номер телефона'),
      color(/^Согласен с условиями/),
      color('персональных данных'),
    ]).toEqual(['#ffffff', '#ffffff', '#ffffff', '#ffffff', '#51ae32']);
  });
});
