/*
 * Checks the debounce, the failure handling and the disposal of the city search. Fake timers drive
 * the 300 ms wait, and their async advance also lets settled promises deliver their results before
 * the expectations run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { City } from '@/domain/models/location/city';
import { deferred } from '@/test/deferred';
import { CitySuggestionController } from './city-suggestion-controller';

/**
 * The cities differ only in name, so the comparisons below rest on the text that was searched.
 */
const city = (name: string) => new City('1', 'f', name, '', '');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CitySuggestionController', () => {
  it('asks once, 300 ms after the last change, with the text as typed', async () => {
    const suggestCity = vi.fn(async (q: string) => [city(q)]);
    const controller = new CitySuggestionController({ suggestCity });
    // Each change comes 299 ms after the one before, so 897 ms pass without a call: every change
    // restarts the wait. One more millisecond completes 300 after the last.
    for (const text of ['К', 'Ка', 'Каз ']) {
      controller.searchCity(text);
      await vi.advanceTimersByTimeAsync(299);
    }
    expect(suggestCity).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(suggestCity.mock.calls).toEqual([['Каз ']]);
    expect(controller.suggestions.getValue()).toEqual([city('Каз ')]);
  });

  it('keeps what it shows when a look-up fails, and hands the failure on', async () => {
    const failure = new Error('offline');
    const suggestCity = vi.fn(async (q: string) => [city(q)]);
    const uncaught: unknown[] = [];
    const controller = new CitySuggestionController({ suggestCity }, (e) => uncaught.push(e));
    controller.searchCity('Томск');
    await vi.advanceTimersByTimeAsync(300);
    // Only the next call fails; the first search has already put its city into the suggestions.
    suggestCity.mockRejectedValueOnce(failure);
    controller.searchCity('Т');
    await vi.advanceTimersByTimeAsync(300);
    expect(uncaught).toEqual([failure]);
    expect(controller.suggestions.getValue()).toEqual([city('Томск')]);
  });

  it('delivers no answer that arrives after dispose, and drops a pending search', async () => {
    const answer = deferred<City[]>();
    const suggestCity = vi.fn(() => answer.promise);
    const controller = new CitySuggestionController({ suggestCity });
    const seen: unknown[] = [];
    controller.suggestions.subscribe({ next: (v) => seen.push(v), complete: () => seen.push('closed') });
    controller.searchCity('Омск');
    await vi.advanceTimersByTimeAsync(300);
    // At this point the first look-up is unanswered and the second search is still waiting, so
    // `dispose` meets both cases at once.
    controller.searchCity('Омс');
    controller.dispose();
    answer.resolve([city('Омск')]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(suggestCity).toHaveBeenCalledTimes(1);
    // The empty list is the value received on subscribing; after it comes only the completion.
    expect(seen).toEqual([[], 'closed']);
  });
});
