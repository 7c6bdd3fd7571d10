/*
 * Checks the timing of push confirmation polls and of the tap-driven SMS fallback on a fake clock,
 * with a hand-made controller in place of the real one. `polling()` publishes a push answer,
 * creates the poller and returns both with a way to publish another answer. Tests then advance the
 * clock and count the controller calls.
 */
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginPushResponse } from '@/domain/models/authentication';
import type { PushLoginRecord } from './auth-controller-mixins';
import { PushConfirmationPolling } from './push-confirmation-polling';

// Installed before a poller exists, so its timers and the answers' receipt times run on the same
// fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function polling(expiresIn = 120, interval = 5) {
  const stream = new ReplaySubject<PushLoginRecord>(1);
  const answer = (id = 'req-1') =>
    stream.next({
      loginPushResponse: new LoginPushResponse(id, expiresIn, interval),
      responceTime: new Date(),
    });
  const controller = {
    phone: '79161234567',
    pushLoginStream: stream,
    authInfo: { isLogged: false },
    confirmWithPush: vi.fn(),
    closePushLoginListening: vi.fn(),
    loginWithSms: vi.fn(),
  };
  // Published before the poller is created: the `ReplaySubject` hands it the stored answer, as for
  // a page opened after the answer came.
  answer();
  const poller = new PushConfirmationPolling(controller);
  return { controller, poller, answer };
}

describe('PushConfirmationPolling', () => {
  it('asks one interval after the answer, every interval, a last time at exactly expiresIn, then stops', () => {
    const { controller } = polling(120, 5);
    expect(controller.confirmWithPush).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(controller.confirmWithPush).toHaveBeenCalledTimes(1);
    // Reaches 120 s in total: 120 / 5 = 24 polls, the last exactly at expiry.
    vi.advanceTimersByTime(115_000);
    expect(controller.confirmWithPush).toHaveBeenCalledTimes(24);
    vi.advanceTimersByTime(5000);
    expect(controller.confirmWithPush).toHaveBeenCalledTimes(24);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at the first tick after a session is stored', () => {
    const { controller } = polling();
    vi.advanceTimersByTime(5000);
    // Set between two ticks: the tick at 10 s sees the session, sends no poll and leaves no timer
    // behind.
    controller.authInfo.isLogged = true;
    vi.advanceTimersByTime(5000);
    expect(controller.confirmWithPush).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts for a new answer', () => {
    const { controller, answer } = polling(120, 5);
    vi.advanceTimersByTime(4000);
    answer('req-2');
    vi.advanceTimersByTime(4000);
    // At 8 s the first schedule would have fired at 5 s; the new one, started at 4 s, is due at 9
    // s.
    expect(controller.confirmWithPush).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(controller.confirmWithPush).toHaveBeenCalledTimes(1);
  });

  it('falls back to SMS once for quick taps, 300 ms after the last, and stops polling', () => {
    const { controller, poller } = polling();
    poller.loginWithSms();
    vi.advanceTimersByTime(200);
    poller.loginWithSms();
    // The taps fall at 0 and 200 ms, so the fallback is due at 500 ms; this stops at 499.
    vi.advanceTimersByTime(299);
    expect(controller.loginWithSms).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(controller.closePushLoginListening).toHaveBeenCalledTimes(1);
    expect(controller.loginWithSms.mock.calls).toEqual([['79161234567']]);
    vi.advanceTimersByTime(60_000);
    expect(controller.confirmWithPush).not.toHaveBeenCalled();
  });

  it('after expiry the SMS fallback still works; a page left within 300 ms of a tap starts none', () => {
    const expired = polling(10, 5);
    vi.advanceTimersByTime(20_000);
    expired.poller.loginWithSms();
    vi.advanceTimersByTime(300);
    expect(expired.controller.loginWithSms).toHaveBeenCalledTimes(1);

    const left = polling();
    left.poller.loginWithSms();
    // Leaving the page must cancel the tap still waiting out its 300 ms, or an SMS would be
    // requested for a login already left.
    left.poller.dispose();
    vi.advanceTimersByTime(1000);
    expect(left.controller.loginWithSms).not.toHaveBeenCalled();
    expect(left.controller.confirmWithPush).not.toHaveBeenCalled();
  });
});
