// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileLoginEvent } from '@/core/event-bus/app-event';
import { ReachLimitException, WrongSmsCodeException } from '@/domain/exceptions/auth-exception';
import type { Authentication } from '@/domain/models/authentication';
import { deferred, profileOf, scriptedAuthFlow, session, settle, smsResponse } from '../auth-flow-test-kit';
import { renderAuthPage } from './auth-screens-test-kit';
import { limitText, SmsConfirmationPage, wrongCodeText } from './sms-confirmation-page';

const phone = '79161234567';

// Fake timers drive the countdown. The system time is fixed as well, so a countdown worked out
// from the clock gives the same result on each run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
});
// Unmounting comes before the real timers return, so the page ends its countdown on the clock it
// was started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The page as the controller opens it: after a code was sent for the phone. */
async function openPage() {
  // The answer is scripted first, then the login runs and settles, and only then is the page
  // rendered. It therefore mounts with the phone known and a code valid for 60 s.
  const flow = scriptedAuthFlow();
  flow.sms.login.mockResolvedValue(smsResponse(60));
  flow.controller.loginWithSms(phone);
  await settle();
  const page = renderAuthPage(<SmsConfirmationPage />, { flow });
  const input = screen.getByLabelText('Код из SMS') as HTMLInputElement;
  const type = (text: string) => act(() => fireEvent.change(input, { target: { value: text } }));
  // Reduces the posted login events to their statuses, in order, so a test can check both how many
  // there were and how each ended.
  const loginEvents = () =>
    page.events.filter((e): e is ProfileLoginEvent => e instanceof ProfileLoginEvent).map((e) => e.status);
  const flush = () =>
    act(async () => {
      await settle();
    });
  return { ...page, input, type, loginEvents, flush };
}

describe('SmsConfirmationPage', () => {
  it('names the phone and hands over a six-digit code once, however often the field notifies', async () => {
    const { input, type, sms, flush } = await openPage();
    expect(screen.getByText('+7 916 123-45-67')).toBeTruthy();
    expect(document.activeElement).toBe(input);
    // The answer is held back, so the field can be observed while the code is being checked.
    const answer = deferred<Authentication>();
    sms.confirm.mockReturnValueOnce(answer.promise);
    // Five digits must not trigger a request; the sixth does.
    type('12345');
    expect(sms.confirm).not.toHaveBeenCalled();
    type('123456');
    // A change of the selection alone notifies again with the same six characters.
    act(() => {
      input.setSelectionRange(0, 0);
      fireEvent.select(input);
    });
    expect(sms.confirm.mock.calls).toEqual([[{ code: '123456', phone }]]);
    // The field is locked while the check runs and opens again after the answer.
    expect(input.readOnly).toBe(true);
    answer.resolve(session());
    await flush();
    expect(input.readOnly).toBe(false);
    // The same six digits entered once more after the answer must not cause a second request.
    type('123456');
    expect(sms.confirm).toHaveBeenCalledTimes(1);
  });

  it('shows "Код не подошел" for a wrong code, clears it when a digit is deleted, and sends the retyped code', async () => {
    const { type, sms, flush, input, loginEvents } = await openPage();
    sms.confirm.mockRejectedValueOnce(new WrongSmsCodeException('Invalid user credentials'));
    // Here a refused code posts a failed login, while the field stays editable for a correction.
    type('000000');
    await flush();
    expect(screen.getByText(wrongCodeText)).toBeTruthy();
    expect(input.readOnly).toBe(false);
    expect(loginEvents()).toEqual([false]);
    // Deleting one digit clears the message and also makes the page ready to send again, so the
    // same "000000" goes out a second time below.
    type('00000');
    expect(screen.queryByText(wrongCodeText)).toBeNull();
    sms.confirm.mockResolvedValueOnce(session());
    type('000000');
    expect(sms.confirm).toHaveBeenCalledTimes(2);
    // The marker of an edit is no failed login.
    await flush();
    expect(loginEvents()).toEqual([false, true]);
  });

  // The status is expected only after flushing, because the session is stored and the profile
  // loaded asynchronously after the code is accepted.
  it('posts the successful login once the session is stored', async () => {
    const { type, sms, flush, loginEvents, profileSource } = await openPage();
    profileSource.getProfile.mockResolvedValue(profileOf({ isCompleted: true }));
    sms.confirm.mockResolvedValueOnce(session());
    type('123456');
    await flush();
    expect(loginEvents()).toEqual([true]);
  });

  it('counts down the resend and offers a new code once the old one expired; the page stays with its code', async () => {
    const { sms, type, router } = await openPage();
    const resend = () => screen.getByRole('button', { name: /Получить новый код/ }) as HTMLButtonElement;
    // Before the first tick the button shows no remaining time but is disabled already. One second
    // later the text reads 00:59.
    expect(resend().textContent).toBe('Получить новый код');
    expect(resend().disabled).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(resend().textContent).toBe('Получить новый код можно через 00:59');
    // Together with the first second this makes 61 s, past the 60 s life of the code, so a new one
    // can be requested.
    act(() => vi.advanceTimersByTime(60_000));
    expect(resend().disabled).toBe(false);
    // An unfinished code is typed before the resend, to show that the field survives the page
    // being replaced by itself.
    type('12');
    fireEvent.click(resend());
    await act(async () => {
      await settle();
    });
    // The first call comes from opening the page and the second from the resend, both for the same
    // phone.
    expect(sms.login.mock.calls).toEqual([[phone], [phone]]);
    // The controller replaces the page with itself: same page, same typed code, a new countdown.
    expect(router.calls.at(-1)).toEqual({ kind: 'replaceNamed', name: 'authentication-sms-confirmation' });
    expect((screen.getByLabelText('Код из SMS') as HTMLInputElement).value).toBe('12');
    expect(resend().disabled).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(resend().textContent).toBe('Получить новый код можно через 00:59');
  });

  it('a resend refused at the limit shows both texts and no resend button', async () => {
    const { sms, loginEvents, flush } = await openPage();
    // The old code has to expire first, since the resend button is disabled until then.
    act(() => vi.advanceTimersByTime(61_000));
    sms.login.mockRejectedValueOnce(new ReachLimitException('limit'));
    fireEvent.click(screen.getByRole('button', { name: 'Получить новый код' }));
    // Here the refusal comes from the request for a new code and not from checking one, yet it
    // shows the wrong-code text along with the limit text and posts one failed login.
    await flush();
    expect(screen.getByText(wrongCodeText)).toBeTruthy();
    expect(screen.getByText(limitText)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Получить новый код/ })).toBeNull();
    expect(loginEvents()).toEqual([false]);
  });

  it('another failure shows no text but posts the failed login', async () => {
    const { sms, type, flush, loginEvents } = await openPage();
    // A plain error is neither a wrong code nor a reached limit, so the page has no text for it;
    // the failed login is still reported on the bus.
    sms.confirm.mockRejectedValueOnce(new Error('offline'));
    type('123456');
    await flush();
    expect(screen.queryByText(wrongCodeText)).toBeNull();
    expect(loginEvents()).toEqual([false]);
  });

  it('with no phone shows no number', () => {
    // Rendered without a prior login, so the controller has no phone. The sentence then ends after
    // its trailing space, and no half-formatted number appears.
    renderAuthPage(<SmsConfirmationPage />);
    expect(screen.getByText(/Отправили его на/).textContent).toBe('Отправили его на ');
  });
});
