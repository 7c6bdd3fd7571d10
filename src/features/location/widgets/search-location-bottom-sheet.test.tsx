// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import { City } from '@/domain/models/location/city';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { type Deferred, deferred } from '@/test/deferred';
import { SearchLocationBottomSheet, suggestionsFailedMessage } from './search-location-bottom-sheet';

/**
 * Both full titles contain "г.", the text by which shown() tells suggestion buttons from the
 * sheet's other buttons.
 */
const kazan = new City('1600017400000', 'bdcc6495', 'Казань', 'г. Казань, Респ. Татарстан', '420000');
const kaluga = new City('4000040000000', 'b502ae45', 'Калуга', 'г. Калуга, Калужская обл.', '248000');

// Time moves only when a test advances it, so a wait of 449 ms stops exactly one short of the
// debounce.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Each call to suggestCity queues its own deferred, so answers[n] belongs to the n-th query sent,
 * counted from 0, and a test can settle the queries in whatever order it needs.
 */
function renderSheet() {
  const answers: Array<Deferred<City[]>> = [];
  const suggestCity = vi.fn(() => {
    const answer = deferred<City[]>();
    answers.push(answer);
    return answer.promise;
  });
  const onResult = vi.fn();
  const api = { suggestCity } as unknown as SuggestionsDataSource;
  renderWithTheme(<SearchLocationBottomSheet suggestionsApi={api} onResult={onResult} />);
  const field = screen.getByLabelText('Поиск города') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // The default equals the sheet's debounce of 450 ms. The async advance inside act also lets
  // promise callbacks and the state updates they cause finish before the next assertion.
  const pause = (ms = 450) => act(() => vi.advanceTimersByTimeAsync(ms));
  const answer = (index: number, cities: City[]) => act(async () => answers[index]!.resolve(cities));
  // textContent joins the name and the full title without a space, hence expected texts such as
  // "Казаньг. Казань, …".
  const shown = () => screen.queryAllByRole('button', { name: /г\./ }).map((b) => b.textContent);
  return { field, type, pause, answer, answers, suggestCity, onResult, shown };
}

describe('SearchLocationBottomSheet', () => {
  it('focuses the field and sends one lower-cased, trimmed query once typing pauses', async () => {
    const { field, type, pause, suggestCity } = renderSheet();
    expect(document.activeElement).toBe(field);
    type(' К');
    // Every change restarts the pause: by the last check 300 + 300 + 449 ms have gone by since the
    // first letter, yet only 449 since the last.
    await pause(300);
    type(' Ка');
    await pause(300);
    type(' КаЗ ');
    await pause(449);
    expect(suggestCity).not.toHaveBeenCalled();
    await pause(1);
    expect(suggestCity).toHaveBeenCalledExactlyOnceWith('каз');
  });

  it('sends nothing for the same text again or an empty one, and keeps the results shown', async () => {
    const { type, pause, answer, suggestCity, shown } = renderSheet();
    type('Каз');
    await pause();
    await answer(0, [kazan]);
    // Both changes fall within one pause, so only the final "Каз" is compared with the last query,
    // and it is equal.
    type('Каз ');
    type('Каз');
    await pause();
    type('');
    await pause();
    expect(suggestCity).toHaveBeenCalledOnce();
    expect(shown()).toEqual(['Казаньг. Казань, Респ. Татарстан']);
  });

  it('never lets an older answer replace the answer to a newer query', async () => {
    const { type, pause, answer, shown } = renderSheet();
    type('ка');
    await pause();
    type('казань');
    await pause();
    // The second query is answered first; the late answer to the first carries request number 1
    // while the latest is 2, so it is dropped.
    await answer(1, [kazan]);
    await answer(0, [kaluga, kazan]);
    expect(shown()).toEqual(['Казаньг. Казань, Респ. Татарстан']);
  });

  it('hands back exactly the tapped city, and nothing for "Отмена"', async () => {
    const { type, pause, answer, onResult } = renderSheet();
    type('ка');
    await pause();
    await answer(0, [kaluga, kazan]);
    fireEvent.click(screen.getByRole('button', { name: /Казань/ }));
    expect(onResult).toHaveBeenLastCalledWith(kazan);
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    // This demands an empty argument list, so the button must not pass its click event on as the
    // city.
    expect(onResult).toHaveBeenLastCalledWith();
  });

  it('shows an error with a retry when a query fails, and the retry asks again', async () => {
    const { type, pause, answers, answer, suggestCity, shown } = renderSheet();
    type('Каз');
    await pause();
    await act(async () => answers[0]!.reject(new Error('no connection')));
    expect(screen.getByText(suggestionsFailedMessage)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    // The retry skips the debounce, so no pause is needed here; being the second call, it is
    // answered at index 1.
    expect(suggestCity).toHaveBeenLastCalledWith('каз');
    await answer(1, [kazan]);
    expect(screen.queryByText(suggestionsFailedMessage)).toBeNull();
    expect(shown()).toHaveLength(1);
  });
});
