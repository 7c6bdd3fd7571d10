// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/core/app-services';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import type { LocationRepository } from '@/data/repositories/location/location-repository';
import { City } from '@/domain/models/location/city';
import { geolocationTokens } from '@/features/geolocation';
import { locationTokens } from '@/features/location';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import type { PermissionType } from '../models/permission-type';
import { OnboardingScreen } from './onboarding-screen';

afterEach(cleanup);

/**
 * Renders the screen over fakes and hands back the spies. The location request answers false, so
 * the tests that reach the city question also show that a refused permission does not prevent it.
 * With `pushFails` the notification request rejects instead of resolving.
 */
function openOnboarding(permissions: PermissionType[], { pushFails = false }: { pushFails?: boolean } = {}) {
  const scope = new Scope('test');
  const requestPermission = vi.fn(async () => {
    if (pushFails) throw new Error('no messaging');
  });
  scope.offer(coreTokens.AppServices, {
    mobileServices: { push: { requestPermission } },
  } as unknown as AppServices);
  const requestPermissions = vi.fn(async () => false);
  scope.offer(geolocationTokens.GeolocationController, { requestPermissions } as never);
  // The screen reads `currentCity.value` at the moment it asks, so the fake has to be a subject
  // that holds a value.
  const currentCity = new BehaviorSubject(new City('7700000000000', 'f-1', 'Москва', 'г. Москва', '101000'));
  scope.offer(locationTokens.LocationRepository, { currentCity } as unknown as LocationRepository);
  const router = { pushNamed: vi.fn() };
  const onLogin = vi.fn();
  const onClose = vi.fn();
  renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <OnboardingScreen permissions={permissions} onLogin={onLogin} onClose={onClose} />
      </AppRouterContext.Provider>
    </RootScope>,
  );
  return { requestPermission, requestPermissions, router, onLogin, onClose };
}

/**
 * The counter comes from the rounded page position, so it already shows the next page halfway
 * through the animation.
 */
const counter = () => screen.getByTestId('onboarding-page-count').textContent;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('OnboardingScreen', () => {
  it('walks notifications, location and login page by page; the last button logs in and closes', async () => {
    const opened = openOnboarding(['pushNotifications', 'location', 'authentication']);
    expect(counter()).toBe('1 из 3');
    // The dots indicator is exposed as an image with the same label as the counter, and draws one
    // rectangle per page here.
    expect(screen.getByRole('img', { name: '1 из 3' }).querySelectorAll('rect')).toHaveLength(3);

    press('Включить уведомления');
    // The page moves over several animation frames after the action settles, so the new count has
    // to be waited for.
    await waitFor(() => expect(counter()).toBe('2 из 3'));
    expect(opened.requestPermission).toHaveBeenCalledOnce();

    press('Показывать ближайшие');
    await screen.findByText('Ваш город Москва?');
    expect(opened.requestPermissions).toHaveBeenCalledOnce();
    press('Да');
    await waitFor(() => expect(counter()).toBe('3 из 3'));
    // "Да" accepts the city, so the city choice must not have been opened on the way to page 3.
    expect(opened.router.pushNamed).not.toHaveBeenCalled();

    press('Войти');
    // Page 3 of 3 has no next page, so its button closes the dialog after the login has been
    // started.
    await waitFor(() => expect(opened.onClose).toHaveBeenCalledOnce());
    expect(opened.onLogin).toHaveBeenCalledOnce();
  });

  it('"Нет" to the city question opens the city choice and still moves on', async () => {
    const opened = openOnboarding(['location', 'authentication']);
    press('Показывать ближайшие');
    // The question appears only after the awaited location request, hence the search that waits
    // for the button.
    await screen.findByRole('button', { name: 'Нет' });
    press('Нет');
    await waitFor(() => expect(counter()).toBe('2 из 2'));
    expect(opened.router.pushNamed).toHaveBeenCalledWith('location');
  });

  it('a failing action is logged and the pages still move on', async () => {
    // Silences the expected log and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    openOnboarding(['pushNotifications', 'authentication'], { pushFails: true });
    press('Включить уведомления');
    await waitFor(() => expect(counter()).toBe('2 из 2'));
    // The first argument is the error turned into text inside the message, which gives both the
    // "error: " prefix and the "Error: " of the error itself.
    expect(logged).toHaveBeenCalledWith(
      'error: Error: no messaging',
      expect.stringContaining('stackTrace: '),
    );
    logged.mockRestore();
  });

  // `asked` is how often the notification request must have run: once through the page's own
  // button, and not at all through "Пропустить", which closes without running the action even
  // though a second page is left.
  it.each([
    ['a single page: its button', ['pushNotifications'], 'Включить уведомления', 1],
    ['"Пропустить"', ['pushNotifications', 'location'], 'Пропустить', 0],
  ] as const)('%s closes the dialog', async (_, permissions, button, asked) => {
    const opened = openOnboarding([...permissions]);
    press(button);
    await waitFor(() => expect(opened.onClose).toHaveBeenCalledOnce());
    expect(opened.requestPermission).toHaveBeenCalledTimes(asked);
    // Neither way out moves the pages, so the counter still stands on page 1.
    expect(counter()).toBe(`1 из ${permissions.length}`);
  });
});
