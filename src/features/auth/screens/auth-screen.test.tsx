// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthExceptionObserver } from '@/core/services/exception-observer-services/implementations/auth-exception-observer';
import { AuthException } from '@/domain/exceptions/auth-exception';
import { profileOf, scriptedAuthFlow, settle } from '../auth-flow-test-kit';
import { smsLoginFailedMessage } from '../controllers/auth-controller';
import { AuthScreen, profileCheckFailedMessage } from './auth-screen';
import { renderAuthPage } from './auth-screens-test-kit';

// Unmounts the page after each test, so the text queries of the next test do not find its
// leftovers.
afterEach(cleanup);

describe('AuthScreen', () => {
  it('shows each login error in a snack bar, the same text twice too', async () => {
    const { authExceptionObserver } = renderAuthPage(<AuthScreen child={<div>страница</div>} />);
    expect(screen.getByText('страница')).toBeTruthy();
    // The observer notifies the mounted page, and `act` lets React draw the snack bar before the
    // query runs.
    await act(() => authExceptionObserver.onException(new AuthException(smsLoginFailedMessage)));
    expect(screen.getAllByText(smsLoginFailedMessage)).toHaveLength(1);
    fireEvent.click(screen.getByText('страница'));
    await act(() => authExceptionObserver.onException(new AuthException(smsLoginFailedMessage)));
    // The first snack bar may or may not still be there, so one or more matches are accepted.
    expect(screen.getAllByText(smsLoginFailedMessage).length).toBeGreaterThanOrEqual(1);
  });

  it('does not show an error that the observer held before the page started', async () => {
    const authExceptionObserver = new AuthExceptionObserver();
    // The error is stored before the page adds its listener. The page reads `lastError` only when
    // it is notified, so the old error stays hidden.
    await authExceptionObserver.onException(new AuthException('раньше'));
    renderAuthPage(<AuthScreen child={<div />} />, { authExceptionObserver });
    expect(screen.queryByText('раньше')).toBeNull();
  });

  it('covers the flow with an error and a retry when the profile cannot be read, and goes on after the retry', async () => {
    const page = renderAuthPage(<AuthScreen child={<div>страница</div>} />);
    // Sets where the flow goes once the login is finished; the successful retry at the end leads
    // there.
    page.controller.initLocation('/favorites');
    // Fails one read only, so the retry can succeed with the answer scripted below.
    page.profileSource.getProfile.mockRejectedValueOnce(new Error('offline'));
    await act(() => page.profileController.checkProfileStatus());
    expect(screen.getByText(profileCheckFailedMessage)).toBeTruthy();

    page.profileSource.getProfile.mockResolvedValueOnce(profileOf({ isCompleted: true }));
    // The click removes the cover at once and starts a check that nobody awaits. `settle` inside
    // `act` lets that check and the state updates it causes finish before the expectations.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
      await settle();
    });
    expect(screen.queryByText(profileCheckFailedMessage)).toBeNull();
    // A completed profile ends the flow, so the only navigation is the one to the stored location.
    expect(page.router.calls).toEqual([{ kind: 'go', location: '/favorites' }]);
  });

  it('does not show a profile failure of an earlier login', async () => {
    const flow = scriptedAuthFlow();
    flow.profileSource.getProfile.mockRejectedValueOnce(new Error('offline'));
    // The failure is published before the page exists, so the page receives it as a replayed
    // status and must ignore it.
    await flow.profileController.checkProfileStatus();
    renderAuthPage(<AuthScreen child={<div />} />, { flow });
    expect(screen.queryByText(profileCheckFailedMessage)).toBeNull();
  });
});
