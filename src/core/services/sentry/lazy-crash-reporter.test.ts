import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyCrashReporter, type LoadedCrashReporter } from './lazy-crash-reporter';

function loadedReporter() {
  const events: unknown[] = [];
  const reporter: LoadedCrashReporter = {
    captureException: (error) => events.push(['error', error]),
    captureFault: (error) => events.push(['fault', error]),
    captureRenderError: (error, info) => events.push(['render', error, info.componentStack]),
    startTransactionAt: (name, operation, startTime) => {
      events.push(['start', name, operation, startTime.toISOString()]);
      return {
        setRequest: (body, params) => events.push(['request', body, params]),
        setError: (error) => events.push(['span-error', error]),
        finishAt: (status, endTime) => events.push(['finish', status, endTime.toISOString()]),
      };
    },
  };
  return { reporter, events };
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

afterEach(() => {
  vi.useRealTimers();
});

describe('LazyCrashReporter', () => {
  it('loads the library once, when told to start, and then delivers what came before, in order', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const { reporter, events } = loadedReporter();
    const load = vi.fn(async () => reporter);
    let release!: () => void;
    const idle = new Promise<void>((resolve) => {
      release = resolve;
    });
    const lazy = new LazyCrashReporter();

    const boom = new Error('boom');
    const span = lazy.startTransaction('basket/', 'GET');
    span.setRequest(undefined, { page: 1 });
    vi.setSystemTime(new Date('2026-03-01T10:00:02Z'));
    span.finish('ok');
    lazy.start(load, () => idle);
    lazy.start(load, () => idle);
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(events).toEqual([]);

    release();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      ['start', 'basket/', 'GET', '2026-03-01T10:00:00.000Z'],
      ['request', undefined, { page: 1 }],
      ['finish', 'ok', '2026-03-01T10:00:02.000Z'],
    ]);
    lazy.captureRenderError(boom, { componentStack: 'at Screen' });
    await flush();
    expect(events.at(-1)).toEqual(['render', boom, 'at Screen']);
  });

  it('does not keep a fault waiting for the first screen; an error event waits', async () => {
    const { reporter, events } = loadedReporter();
    const lazy = new LazyCrashReporter();
    lazy.start(
      async () => reporter,
      () => new Promise(() => {}),
    );
    const refused = new Error('Request failed with status code 401');
    lazy.captureException(refused);
    await flush();
    expect(events).toEqual([]);
    const boom = new Error('start-up failed');
    lazy.captureFault(boom);
    await flush();
    expect(events).toEqual([
      ['error', refused],
      ['fault', boom],
    ]);
  });

  it('hands a start-up of waiting reports over a few at a time, in order, and later ones after them', async () => {
    vi.useFakeTimers();
    const { reporter, events } = loadedReporter();
    // Every reading of the clock takes 3 ms: about three deliveries fit one task.
    let now = 0;
    const lazy = new LazyCrashReporter(() => (now += 3));
    let release!: () => void;
    lazy.start(
      async () => reporter,
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    const errors = Array.from({ length: 8 }, (_, i) => new Error(`e${i}`));
    for (const error of errors) lazy.captureException(error);

    release();
    await flush();
    const firstTask = events.length;
    expect(firstTask).toBeGreaterThan(0);
    expect(firstTask).toBeLessThan(errors.length);
    lazy.captureException(new Error('late'));
    await vi.runAllTimersAsync();
    expect(events).toEqual([...errors.map((e) => ['error', e]), ['error', new Error('late')]]);
    expect((events.at(-1) as [string, Error])[1].message).toBe('late');
  });
});
