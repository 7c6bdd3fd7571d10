// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { Locations } from '@/data/remote-data-sources/location/location-remote-data-source';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import { LocationRepository } from '@/data/repositories/location/location-repository';
import { City } from '@/domain/models/location/city';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { deferred } from '@/test/deferred';
import { locationTokens } from '../index';
import { citiesNotLoadedMessage, cityNotChangedMessage, LocationScreen } from './location-screen';

// Unmounts the screen after each test, so role and text queries do not find elements of an earlier
// one.
afterEach(cleanup);

/**
 * A city with all its fields, as a suggestion delivers it. The shop's own list is built with
 * `named` and carries names only, which lets the tests tell which of the two was sent or stored.
 */
const kazan = new City('1600017400000', 'bdcc6495', 'Казань', 'г. Казань, Респ. Татарстан', '420000');
const named = (name: string) => new City('', '', name, '', '');
const read = (cities: string[]): Locations => ({ current: City.defaultCity, cities: cities.map(named) });

/**
 * Builds a real repository over a stubbed remote source and suggestions, and renders the screen
 * with them. By default the shop lists three cities, accepts a change, and every suggestion
 * request answers with `kazan`.
 */
async function renderScreen({
  reads = [read(['Москва', 'Казань', 'Тула'])],
  setLocation = async () => true,
  suggested = [kazan],
}: {
  reads?: Array<Locations | null>;
  setLocation?: () => Promise<boolean>;
  suggested?: City[];
} = {}) {
  // Answers are used up in order until one is left, which then repeats. `[null, list]` gives null
  // to the first read and the list to each later one; null stands for a failed read.
  const remote = {
    getLocations: vi.fn(async () => (reads.length > 1 ? reads.shift()! : (reads[0] ?? null))),
    setLocation: vi.fn(setLocation),
  };
  const suggestions = {
    suggestCity: vi.fn(async () => suggested),
  } as unknown as SuggestionsDataSource;
  const repository = new LocationRepository(new AppEventBus(), remote, suggestions);
  // Loading finishes before the screen is rendered, so tests start with either the cities or the
  // error already settled.
  await repository.init();
  const scope = new Scope('test');
  scope.offer(locationTokens.LocationRepository, repository);
  scope.offer(locationTokens.SuggestionsDataSource, suggestions);
  const pop = vi.fn();
  const onChosen = vi.fn();
  renderWithTheme(
    <RootScope scope={scope}>
      <LocationScreen onChosen={onChosen} />
    </RootScope>,
    { shell: { pop } },
  );
  // Waits one zero-delay timer inside `act`, so pending promise callbacks and the state updates
  // they cause are done before the next check. It needs real timers: under fake ones the timeout
  // would not fire by itself.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { repository, remote, pop, onChosen, settle };
}

/**
 * `getByRole` throws when there is no list, so reading the rows also proves that the list is on
 * screen.
 */
const cityRows = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('LocationScreen', () => {
  it('shows the current city, the search, the note and the shop cities in order', async () => {
    await renderScreen();
    expect(screen.getByRole('heading', { name: 'Город' })).toBeTruthy();
    expect(screen.getByText('Ваш город: Москва')).toBeTruthy();
    // A span splits the sentence, so the paragraph is found by its beginning and compared as
    // joined text.
    expect(screen.getByText(/Мы доставляем/).textContent).toBe(
      'Мы доставляем в более 100 000 населенных пунктов по всей Российской Федерации',
    );
    expect(cityRows()).toEqual(['Москва', 'Казань', 'Тула']);
  });

  it('shows the loading state while a tapped city is sent, then closes with the city the shop took', async () => {
    // The answer is held back until the test resolves it, which keeps the loading state on screen
    // long enough to be checked.
    const answer = deferred<boolean>();
    const { repository, remote, pop, onChosen } = await renderScreen({
      setLocation: () => answer.promise,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Казань' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    await act(async () => answer.resolve(true));
    await waitFor(() => expect(pop).toHaveBeenCalledOnce());
    // The tapped row is sent and handed back with its name only, yet the repository ends up with
    // the full `kazan`, which only the suggestion stub supplies here.
    expect(remote.setLocation).toHaveBeenCalledExactlyOnceWith(named('Казань'));
    expect(onChosen).toHaveBeenCalledExactlyOnceWith(named('Казань'));
    expect(repository.currentCity.getValue()).toEqual(kazan);
  });

  it('stays open with a snack bar and hands back nothing when the shop refuses the city', async () => {
    const { pop, onChosen, repository, settle } = await renderScreen({ setLocation: async () => false });
    fireEvent.click(screen.getByRole('button', { name: 'Тула' }));
    await settle();
    expect(await screen.findByText(cityNotChangedMessage)).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect(onChosen).not.toHaveBeenCalled();
    expect(cityRows()).toEqual(['Москва', 'Казань', 'Тула']);
    // `toBe` compares identity: after a refusal the repository still holds the very same default
    // city object.
    expect(repository.currentCity.getValue()).toBe(City.defaultCity);
  });

  it('sends the city chosen in the search sheet; "Отмена" changes nothing', async () => {
    const { remote, pop, settle } = await renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Отмена' }));
    await settle();
    expect(remote.setLocation).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();

    // The sheet is opened a second time, since the first pass ended with a cancel. Fake timers
    // start only now because the `findByRole` calls before them poll on real time.
    const search = await screen.findByRole('button', { name: 'Поиск' });
    vi.useFakeTimers();
    try {
      fireEvent.click(search);
      fireEvent.change(screen.getByLabelText('Поиск города'), { target: { value: 'Каз' } });
      // 450 ms of fake time has to be enough for the typed text to bring up the row clicked next.
      await act(() => vi.advanceTimersByTimeAsync(450));
      fireEvent.click(screen.getByRole('button', { name: /г\. Казань/ }));
      await act(() => vi.advanceTimersByTimeAsync(0));
    } finally {
      // Real timers return even if a step fails, and before the `waitFor` below, which polls on
      // timers.
      vi.useRealTimers();
    }
    await waitFor(() => expect(pop).toHaveBeenCalledOnce());
    // The city from the sheet is sent with all its fields, unlike a tapped row.
    expect(remote.setLocation).toHaveBeenCalledExactlyOnceWith(kazan);
  });

  it('says when the shop cities could not be read, and its retry reads them again', async () => {
    const { remote, settle } = await renderScreen({ reads: [null, read(['Казань'])] });
    expect(screen.getByText(citiesNotLoadedMessage)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    await settle();
    // One read comes from the `init` in `renderScreen`, the second from the retry.
    expect(remote.getLocations).toHaveBeenCalledTimes(2);
    expect(cityRows()).toEqual(['Казань']);
  });
});
