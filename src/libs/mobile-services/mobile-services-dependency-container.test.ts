import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingMobileServices } from '@/test/recording-mobile-services';

describe('MobileServicesDependency.init', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pauses 100 ms after each service that starts, in the order core, push, analytics, storage', async () => {
    const started: string[] = [];
    const done = vi.fn();
    void recordingMobileServices(started).init().then(done);
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['start core']);
    await vi.advanceTimersByTimeAsync(99);
    expect(started).toEqual(['start core']);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['start core', 'start push']);
    await vi.advanceTimersByTimeAsync(200);
    expect(started).toEqual(['start core', 'start push', 'start analytics', 'start storage']);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalledOnce();
  });

  it('goes on at once after a service that fails, and still completes', async () => {
    const started: string[] = [];
    const done = vi.fn();
    void recordingMobileServices(started, ['core', 'analytics']).init().then(done);
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['start core', 'start push']);
    await vi.advanceTimersByTimeAsync(100);
    expect(started).toEqual(['start core', 'start push', 'start analytics', 'start storage']);
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalledOnce();
  });
});
