/*
 * Checks the two state holders through small subclasses: a counter that exposes `emit`, and a bloc
 * whose handler waits before it emits. The wait makes events overlap, so the final list of numbers
 * shows how each concurrency mode ordered, dropped or superseded them. Fake timers drive those
 * waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit, type EventConcurrency } from './bloc';

class Counter extends Cubit<number> {
  set(value: number) {
    this.emit(value);
  }
}

class Tick {
  constructor(
    readonly value: number,
    readonly delayMs: number,
  ) {}
}
class Other {}

class TickBloc extends Bloc<Tick | Other, number[]> {
  constructor(concurrency: EventConcurrency) {
    super([]);
    this.on(
      Tick,
      async (event, emit) => {
        await new Promise((resolve) => setTimeout(resolve, event.delayMs));
        // The state is read after the wait, so a number added meanwhile by an overlapping handler
        // is kept.
        emit([...this.state, event.value]);
      },
      concurrency,
    );
    this.on(Other, () => {
      throw new Error('handler failed');
    });
  }
}

describe('Cubit', () => {
  it('replays the latest state, skips equal states and ignores emits after close', () => {
    const cubit = new Counter(0);
    const seen: number[] = [];
    // Set before anyone subscribes, so the 1 seen later is the replay; the second `set(1)` adds
    // nothing.
    cubit.set(1);
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.set(1);
    cubit.set(2);
    cubit.close();
    cubit.set(3);
    expect(seen).toEqual([1, 2]);
    expect(cubit.state).toBe(2);
  });
});

describe('Bloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Event 1 takes 20 ms and event 2 takes 5 ms. Sequential finishes them at 20 and 25, concurrent
  // at 20 and 5, restartable ignores the late emit of 1, and droppable ignores 2 because 1 is
  // still running.
  it.each<[EventConcurrency, number[]]>([
    ['sequential', [1, 2]],
    ['concurrent', [2, 1]],
    ['restartable', [2]],
    ['droppable', [1]],
  ])('runs overlapping events %s', async (concurrency, expected) => {
    const bloc = new TickBloc(concurrency);
    bloc.add(new Tick(1, 20));
    bloc.add(new Tick(2, 5));
    await vi.advanceTimersByTimeAsync(60);
    expect(bloc.state).toEqual(expected);
  });

  it('reports a failing handler and keeps handling later events', async () => {
    const bloc = new TickBloc('sequential');
    const errors: unknown[] = [];
    bloc.handlerErrors.subscribe((e) => errors.push(e));
    bloc.add(new Other());
    bloc.add(new Tick(7, 0));
    await vi.advanceTimersByTimeAsync(10);
    expect(errors).toHaveLength(1);
    // The 7 arrives through the same bloc after the failure, so the error ended neither
    // subscription.
    expect(bloc.state).toEqual([7]);
  });
});
