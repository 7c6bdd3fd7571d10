/*
 * Checks the order and timing of the handler calls a `SearchController` makes for typing, answers,
 * failures, selection and disposal. `setUp` logs the handler calls and holds every search open
 * until the test settles it, while fake timers let a test stop just before or exactly at the 300
 * ms limit. Together they make late and out-of-order answers reproducible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchController } from './search-controller';

type Call = ['close'] | ['found', ReadonlyArray<string>] | ['select', string];

/** A controller whose search answers each query only when the test resolves or rejects it. */
function setUp() {
  const calls: Call[] = [];
  // Keyed by query text, so a query searched twice would leave only the later promise reachable.
  const pending = new Map<string, { resolve: (r: string[]) => void; reject: (e: unknown) => void }>();
  const searched: string[] = [];
  const controller = SearchController.create<string, string>(
    () => calls.push(['close']),
    (results) => calls.push(['found', results]),
    (result) => calls.push(['select', result]),
    (query) => {
      searched.push(query);
      return new Promise((resolve, reject) => pending.set(query, { resolve, reject }));
    },
  );
  const answer = async (query: string, results: string[]) => {
    // The `!` requires that the query has been searched already, so its 300 ms must have passed
    // before a test answers it.
    pending.get(query)!.resolve(results);
    // Advancing by zero leaves the clock alone but lets the pending promise callbacks run, so
    // their effects are in the log when this returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  const fail = async (query: string) => {
    pending.get(query)!.reject(new Error('search failed'));
    await vi.advanceTimersByTimeAsync(0);
  };
  return { calls, searched, controller, answer, fail };
}

describe('SearchController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes on every keystroke and searches the full text 300 ms after the last one', async () => {
    const { calls, searched, controller, answer } = setUp();
    for (const text of ['a', 'ab', 'abc']) {
      controller.search(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(calls).toEqual([['close'], ['close'], ['close']]);
    expect(searched).toEqual([]);

    // The loop ended 100 ms after the last keystroke, so 199 ms more makes 299 and the next single
    // millisecond reaches 300.
    await vi.advanceTimersByTimeAsync(199);
    expect(searched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(searched).toEqual(['abc']);

    await answer('abc', ['abc street']);
    expect(calls.at(-1)).toEqual(['found', ['abc street']]);
  });

  it('drops the answer of an earlier query that arrives after a newer one was typed', async () => {
    const { calls, searched, controller, answer } = setUp();
    controller.search('le');
    await vi.advanceTimersByTimeAsync(300);
    controller.search('len');
    await vi.advanceTimersByTimeAsync(300);
    expect(searched).toEqual(['le', 'len']);

    // The newer query is answered first, so the late `le` answer would add a second `found` entry
    // if it were let through.
    await answer('len', ['Lenina']);
    await answer('le', ['Lermontova', 'Lenina']);
    expect(calls.filter(([kind]) => kind === 'found')).toEqual([['found', ['Lenina']]]);
  });

  it('drops an answer that arrives while the next query waits out its window', async () => {
    const { calls, controller, answer } = setUp();
    controller.search('le');
    await vi.advanceTimersByTimeAsync(300);
    controller.search('len');
    await answer('le', ['Lermontova']);
    expect(calls.some(([kind]) => kind === 'found')).toBe(false);
  });

  it('publishes nothing but an error for a failed search, and searches again on the next keystroke', async () => {
    const { calls, searched, controller, fail, answer } = setUp();
    controller.search('x');
    await vi.advanceTimersByTimeAsync(300);
    await fail('x');
    // The only entry is the close from the keystroke: `create` is given no handler for failures
    // here, so the error adds nothing to the log.
    expect(calls).toEqual([['close']]);

    controller.search('xy');
    await vi.advanceTimersByTimeAsync(300);
    await answer('xy', ['xy']);
    expect(searched).toEqual(['x', 'xy']);
    expect(calls).toEqual([['close'], ['close'], ['found', ['xy']]]);
  });

  it('select closes, selects and closes again', () => {
    const { calls, controller } = setUp();
    controller.select('Lenina');
    expect(calls).toEqual([['close'], ['select', 'Lenina'], ['close']]);
  });

  it('after dispose, a search under way runs no handler', async () => {
    const { calls, controller, answer } = setUp();
    controller.search('a');
    await vi.advanceTimersByTimeAsync(300);
    controller.dispose();
    // The second close comes from `dispose` itself; the list must stay unchanged through the late
    // answer and the new search below.
    expect(calls).toEqual([['close'], ['close']]);
    await answer('a', ['a']);
    controller.search('b');
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toEqual([['close'], ['close']]);
  });
});
