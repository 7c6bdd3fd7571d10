import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyCrashReporter, type LoadedCrashReporter } from './lazy-crash-reporter';

function loadedReporter() {
  const events: unknown[] = [];
  const reporter: LoadedCrashReporter = {
    captureException: (error) => events.push(['error', error]),
    captureRenderError: (error, info) => events.push(['render', error, info.componentStack]),
    startTransactionAt: (name, operation, startTime) => {
      events.push(['start', name, operation, startTime.toISOString()]);
      return {
        setData: (key, value) => events.push(['data', key, value]),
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
    span.setData('queryParams', { page: 1 });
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
      ['data', 'queryParams', { page: 1 }],
      ['finish', 'ok', '2026-03-01T10:00:02.000Z'],
    ]);
    lazy.captureRenderError(boom, { componentStack: 'at Screen' });
    await flush();
    expect(events.at(-1)).toEqual(['render', boom, 'at Screen']);
  });

  it('does not keep an error waiting for the first screen', async () => {
    const { reporter, events } = loadedReporter();
    const lazy = new LazyCrashReporter();
    lazy.start(
      async () => reporter,
      () => new Promise(() => {}),
    );
    const boom = new Error('start-up failed');
    lazy.captureException(boom);
    await flush();
    expect(events).toEqual([['error', boom]]);
  });
});
