// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileLoginEvent } from '@/core/event-bus/app-event';
import { profileOf, pushResponse, scriptedAuthFlow, session, settle } from '../auth-flow-test-kit';
import { renderAuthPage } from './auth-screens-test-kit';
import { PushConfirmationPage } from './push-confirmation-page';

// The fake clock must be in place before a page is opened, because the polling interval and the
// delayed SMS fallback are both stepped by hand below.
beforeEach(() => vi.useFakeTimers());
// The page is unmounted while the fake clock is still installed, so timers it cancels on the way
// out belong to the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The push login runs before the render, so the controller already holds the phone and the pending
 * request when the page mounts. The mocked answer has to be set before loginWithPush asks for it.
 */
async function openPage() {
  const flow = scriptedAuthFlow();
  flow.push.login.mockResolvedValue(pushResponse('req-1', 120, 5));
  flow.controller.loginWithPush('79161234567');
  await settle();
  return renderAuthPage(<PushConfirmationPage />, { flow });
}

describe('PushConfirmationPage', () => {
  it('names the number, polls until the shopper confirms, and posts the login once', async () => {
    const page = await openPage();
    expect(screen.getByText(/Мы отправили SIM-PUSH сообщение/).textContent).toBe(
      'Мы отправили SIM-PUSH сообщение\nна номер +7 916 123-45-67',
    );
    expect(screen.getByText('Ожидаем подтверждения')).toBeTruthy();
    page.push.confirm
      .mockRejectedValueOnce(new Error('authorization_pending'))
      .mockResolvedValueOnce(session());
    page.profileSource.getProfile.mockResolvedValue(profileOf({ isCompleted: true }));
    // Three steps of 5 s: the first confirm is refused as pending, the second brings the session,
    // and the third must ask nothing. Settling after each step lets the answer arrive before the
    // clock moves on.
    await act(async () => {
      vi.advanceTimersByTime(5000);
      await settle();
      vi.advanceTimersByTime(5000);
      await settle();
      vi.advanceTimersByTime(5000);
      await settle();
    });
    // Two calls after three intervals show that the polling stops on success.
    expect(page.push.confirm).toHaveBeenCalledTimes(2);
    expect(
      page.events.filter((e) => e instanceof ProfileLoginEvent).map((e) => (e as ProfileLoginEvent).status),
    ).toEqual([true]);
  });

  it('falls back to SMS 300 ms after the tap', async () => {
    const page = await openPage();
    // The empty implementation records the call without starting a real SMS login.
    const loginWithSms = vi.spyOn(page.controller, 'loginWithSms').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: 'Войти по SMS' }));
    act(() => vi.advanceTimersByTime(300));
    expect(loginWithSms).toHaveBeenCalledWith('79161234567');
  });
});
