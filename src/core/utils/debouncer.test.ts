/*
 * Checks the debouncer on fake timers, so time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action, once the duration has passed without another', () => {
    const debouncer = new Debouncer(300);
    const ran: string[] = [];
    debouncer.debounce(() => ran.push('first'));
    vi.advanceTimersByTime(299);
    // The first action is 1 ms from running here. This call cancels it and starts a full 300 ms
    // again, so the second runs at 299 + 300 = 599 ms.
    debouncer.debounce(() => ran.push('second'));
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['second']);
  });

  it('drops a pending action on dispose', () => {
    const debouncer = new Debouncer(450);
    const action = vi.fn();
    debouncer.debounce(action);
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
