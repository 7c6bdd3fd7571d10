/*
 * Drives the resend countdown with a fake clock and a replaying stream of SMS answers. Each test
 * pushes an answer, moves time on and reads either the raw milliseconds left or the label built
 * from them. The answer's response time, the manager's clock and its interval must all run on the
 * same fake time, so the timers are faked before each test builds its manager.
 */
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginsSmsResponse } from '@/domain/models/authentication';
import type { SmsLoginEvent } from './auth-controller-mixins';
import { getRepeatButtonText, RepeatCodeManager } from './repeat-code-manager';

beforeEach(() => {
  // This has to come before a manager is built, because the constructor takes `Date.now` as its
  // default clock at that moment.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

function manager() {
  // Keeps the latest answer, so a manager created after an answer would still receive it.
  const stream = new ReplaySubject<SmsLoginEvent>(1);
  // `secondsAgo` dates the answer back, which uses up part of the code's lifetime before the first
  // tick.
  const codeSent = (expiresIn: number, secondsAgo = 0) =>
    stream.next({
      kind: 'response',
      loginSmsResponse: new LoginsSmsResponse(expiresIn),
      responseTime: new Date(Date.now() - secondsAgo * 1000),
    });
  const repeat = new RepeatCodeManager({ smsLoginStream: stream });
  const labels = () => getRepeatButtonText(repeat.latestRemaining);
  return { stream, codeSent, repeat, labels };
}

describe('RepeatCodeManager', () => {
  it('counts a 60 s code down once a second and stops at the first tick after it expired', () => {
    const { codeSent, repeat, labels } = manager();
    codeSent(60);
    expect(repeat.latestRemaining).toBe(0);
    expect(labels()).toBe('Получить новый код');
    vi.advanceTimersByTime(1000);
    expect(labels()).toBe('Получить новый код можно через 00:59');
    vi.advanceTimersByTime(1000);
    expect(labels()).toBe('Получить новый код можно через 00:58');
    vi.advanceTimersByTime(58_000);
    // Less than a second left: the label is plain, the button still waits.
    expect(repeat.latestRemaining).toBe(0);
    expect(labels()).toBe('Получить новый код');
    // At 61 s the time left is -1000 ms: the first negative value is still published, and the
    // interval is already cleared by then.
    vi.advanceTimersByTime(1000);
    expect(repeat.latestRemaining).toBeLessThan(0);
    const last = repeat.latestRemaining;
    vi.advanceTimersByTime(5000);
    expect(repeat.latestRemaining).toBe(last);
  });

  it('restarts from the new code on every answer and ignores error events', () => {
    const { stream, codeSent, labels } = manager();
    codeSent(60);
    vi.advanceTimersByTime(30_000);
    stream.next({ kind: 'error', error: new Error('x') });
    // 31 s after the code 29 s are left, so the error event neither restarted nor stopped the
    // countdown.
    vi.advanceTimersByTime(1000);
    expect(labels()).toBe('Получить новый код можно через 00:29');
    codeSent(600);
    expect(labels()).toBe('Получить новый код');
    vi.advanceTimersByTime(1000);
    expect(labels()).toBe('Получить новый код можно через 09:59');
  });

  it('a new code disables the resend at once, until its first tick', () => {
    const { codeSent, repeat } = manager();
    codeSent(60);
    vi.advanceTimersByTime(61_000);
    expect(repeat.latestRemaining).toBeLessThan(0);
    // No time passes after this answer, so the 0 comes from the reset itself and not from a tick.
    codeSent(60);
    expect(repeat.latestRemaining).toBe(0);
  });

  it('an answer older than its lifetime is expired at the first tick', () => {
    const { codeSent, repeat } = manager();
    // The code expired one second ago, so the first tick measures -2000 ms.
    codeSent(60, 61);
    vi.advanceTimersByTime(1000);
    expect(repeat.latestRemaining).toBeLessThan(0);
  });

  // Milliseconds are cut to whole seconds: 999 gives 0 and the plain label, 61 500 gives 61 s or
  // 01:01, and 4 499 000 gives 4499 s, which is 74 minutes and 59 seconds.
  it.each([
    [undefined, 'Получить новый код'],
    [999, 'Получить новый код'],
    [-5, 'Получить новый код'],
    [4_499_000, 'Получить новый код можно через 74:59'],
    [61_500, 'Получить новый код можно через 01:01'],
  ])('labels %j as %j', (remaining, label) => {
    expect(getRepeatButtonText(remaining)).toBe(label);
  });

  it('stops counting once disposed', () => {
    const { codeSent, repeat } = manager();
    codeSent(60);
    repeat.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
