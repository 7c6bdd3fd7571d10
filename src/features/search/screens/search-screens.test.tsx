// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { SearchProductByPhrase } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import { InMemoryPreferencesStore } from '@/core/platform/preferences-store';
import { SearchHistoryStorage } from '@/data/local-data-sources/search/search-storage';
import type { SearchRepository } from '@/data/repositories/search/search-repository';
import { AutocompleteResponse, St, Tap } from '@/domain/models/diginetica/autocompletes';
import { SearchResponse } from '@/domain/models/diginetica/search';
import { City } from '@/domain/models/location/city';
import { catalogTokens } from '@/features/catalog';
import { locationTokens } from '@/features/location';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { BarcodeScannerContext } from '@/presentation/shell/barcode-scanner-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { FakeBarcodeScanner } from '@/test/fake-barcode-scanner';
import { productFixture } from '@/test/fixtures';
import { searchTokens } from '../index';
import { SearchBarcodeResultsScreen } from './search-barcode-results-screen';
import { SearchScreen } from './search-screen';

// Unmounts the rendered trees after each test, so `getByRole` and `getByTestId` in the next one
// don't find leftovers of the previous screen.
afterEach(cleanup);

/**
 * Lets pending promise chains run on by yielding twenty microtask turns inside `act`, so the state
 * updates they cause are rendered before the next assertion. No timer fires meanwhile: work that
 * waits on `setTimeout` needs `pause` first, then `settle` for the promises it starts.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
/**
 * Waits in real time, since no fake timers are installed. The tests pass 350 ms, which has to stay
 * longer than the screen's typing delay, or the requests they expect would not have gone out yet.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The default answer: one text suggestion built from the query, so a test can tell from the tile
 * which request it belongs to. For "ботин" the tile reads "ботин женские".
 */
const suggestions = (query: string) =>
  new AutocompleteResponse({
    query,
    correction: '',
    sts: [new St({ st: `${query} женские`, amount: 1 })],
    taps: [],
    products: [],
    categories: [],
    brands: [],
    contents: [],
  });

async function renderSearch(
  options: {
    history?: string[];
    scanner?: FakeBarcodeScanner;
    answer?: (st: string) => AutocompleteResponse;
  } = {},
) {
  const preferences = new InMemoryPreferencesStore();
  // Stored before the screen is rendered, so the history is already there when the screen first
  // reads it.
  if (options.history) await preferences.setStringList('', options.history);
  const autocomplete = vi.fn(async (st: string) => (options.answer ?? suggestions)(st));
  const search = vi.fn(
    async (st: string) =>
      new SearchResponse({ query: st, correction: '', totalHits: 0, zeroQueries: true, products: [] }),
  );
  const eventBus = new AppEventBus();
  const events: string[] = [];
  // Subscribed before rendering, so no phrase is missed; events of other kinds are dropped and the
  // array keeps the posting order.
  eventBus.listen((event) => {
    if (event instanceof SearchProductByPhrase) events.push(event.text);
  });
  const scope = new Scope('test');
  scope.offer(coreTokens.AppEventBus, eventBus);
  scope.offer(searchTokens.DigineticaDataSource, { autocomplete, search } as never);
  scope.offer(searchTokens.AppStorages, {
    searchHistoryStorage: new SearchHistoryStorage(preferences),
  } as never);
  scope.offer(locationTokens.LocationRepository, {
    currentCity: new BehaviorSubject(City.defaultCity),
  } as never);
  scope.offer(catalogTokens.CatalogRemoteDataSource, { getProductsByIds: vi.fn(async () => []) } as never);
  // The navigation methods just record their calls and the location stays "/search", so the search
  // screen remains mounted after a `pushNamed` or `replaceNamed`.
  const router = {
    location: '/search',
    subscribe: () => () => {},
    canPop: true,
    pop: vi.fn(),
    pushNamed: vi.fn(),
    replaceNamed: vi.fn(),
    guardPop: vi.fn(() => () => {}),
  };
  renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <BarcodeScannerContext.Provider value={options.scanner ?? new FakeBarcodeScanner()}>
          <SearchScreen />
        </BarcodeScannerContext.Provider>
      </AppRouterContext.Provider>
    </RootScope>,
  );
  // Lets the promise-based loading on mount finish, so callers can query the history chips right
  // away.
  await settle();
  return { autocomplete, events, router };
}

const input = () => screen.getByLabelText('Поиск на Velmor') as HTMLInputElement;
/**
 * Sets the whole text in one change event rather than appending to it, hence the growing strings
 * in the tests.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('SearchScreen', () => {
  it('asks once a pause of typing and posts one search phrase with it', async () => {
    const { autocomplete, events } = await renderSearch();
    // Three changes with no wait between them count as one burst: just its last text, "бот", is
    // asked. The second burst likewise yields "ботин" alone, so two requests and two events remain
    // from five changes.
    for (const text of ['б', 'бо', 'бот']) type(text);
    await pause(350);
    type('боти');
    type('ботин');
    await pause(350);
    await settle();
    expect(autocomplete.mock.calls.map(([st]) => st)).toEqual(['бот', 'ботин']);
    expect(events).toEqual(['бот', 'ботин']);
    expect(screen.getByTestId('autocomplete-text').textContent).toBe('ботин женские');
  });

  it('shows the history again at once on the clear icon, with no request; its chips open their results', async () => {
    // Ten stored queries against seven visible chips, so the cut of the list is tested as well.
    const history = Array.from({ length: 10 }, (_, i) => `запрос ${i}`);
    const { autocomplete, router } = await renderSearch({ history });
    expect(screen.getAllByTestId('history-chip')).toHaveLength(7);
    type('кеды');
    fireEvent.click(screen.getByRole('button', { name: 'Очистить поле' }));
    // The field was cleared before the typing pause ran out. Waiting past that pause proves the
    // pending request was dropped, not merely late.
    await pause(350);
    await settle();
    expect(autocomplete).not.toHaveBeenCalled();
    expect(input().value).toBe('');
    // Index 2 holds "запрос 2" because the chips keep the stored order, counted from zero.
    fireEvent.click(screen.getAllByTestId('history-chip')[2]!);
    expect(router.pushNamed).toHaveBeenCalledWith('search-results', {
      queryParameters: { searchQuery: 'запрос 2' },
    });
  });

  it('tells a text without hits under its chips, with no row to show all of none', async () => {
    // The overrides must follow the spread, or the default suggestion would come back and hide the
    // case of no hits.
    const answer = (query: string) =>
      new AutocompleteResponse({
        ...suggestions(query),
        sts: [],
        taps: [new Tap({ tap: 'Terra', relatedSearch: 'terra' })],
      });
    await renderSearch({ answer });
    type('кедыzz');
    await pause(350);
    await settle();
    expect(screen.getByRole('button', { name: 'Terra' })).toBeTruthy();
    expect(screen.getByTestId('autocomplete-not-found').textContent).toBe(
      'Простите, по вашему запросу «кедыzz» товаров не найдено',
    );
    expect(screen.queryByTestId('autocomplete-text')).toBeNull();
    expect(screen.queryByRole('button', { name: /Показать все результаты/ })).toBeNull();
  });

  it('"Показать все результаты" opens the results above the screen; their bar closes them', async () => {
    await renderSearch();
    type('кеды');
    await pause(350);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Показать все результаты/ }));
    await settle();
    expect(screen.getByTestId('search-results-screen')).toBeTruthy();
    expect(screen.getByTestId('search-results-count').textContent).toBe('0 товаров');
    // The search screen stays mounted beneath the results, so several buttons may carry this name;
    // the last in document order belongs to the results' bar.
    fireEvent.click(screen.getAllByRole('button', { name: 'Поиск' }).at(-1)!);
    await settle();
    expect(screen.queryByTestId('search-results-screen')).toBeNull();
  });

  it('replaces itself by the barcode results of a scanned code; a closed scanner changes nothing', async () => {
    // One outcome per click below: no result, an empty code, a real code. The exactly-once
    // assertion fails if either of the first two navigates.
    const scanner = new FakeBarcodeScanner([undefined, '', '4600001000069']);
    const { router } = await renderSearch({ scanner });
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Сканировать штрихкод' }));
      await settle();
    }
    expect(router.replaceNamed).toHaveBeenCalledExactlyOnceWith('search-barcode-results', {
      queryParameters: { barcode: '4600001000069' },
    });
  });
});

describe('SearchBarcodeResultsScreen', () => {
  it('follows a rescanned code in its bar and in the retry of a failure', async () => {
    // The failures go on to the app's uncaught-error handling: here they are only counted.
    const reported: unknown[] = [];
    // Replaces the static `Promise.reject` by one that notes the reason and returns a promise that
    // never settles, so no unhandled rejection fails the run. Errors thrown in async functions,
    // such as the one in `lookUp`, don't pass through this static method and still reject
    // normally.
    vi.spyOn(Promise, 'reject').mockImplementation((reason?: unknown) => {
      reported.push(reason);
      return new Promise<never>(() => {});
    });
    // Code "111" finds product 1, "222" fails on every call, which makes the retry fail too.
    const lookUp = vi.fn(async (code: string) => {
      if (code === '222') throw new Error('offline');
      return [{ barcode: code, productId: code === '111' ? '1' : '2' }];
    });
    const scope = new Scope('test');
    scope.offer(searchTokens.SearchRepository, {
      searchProductsIdsByBarcode: lookUp,
    } as unknown as SearchRepository);
    scope.offer(catalogTokens.CatalogRemoteDataSource, {
      getProductsByIds: vi.fn(async (ids: string[]) => ids.map((id) => productFixture({ id: Number(id) }))),
    } as never);
    const scanner = new FakeBarcodeScanner(['222']);
    renderWithTheme(
      <RootScope scope={scope}>
        <AppRouterContext.Provider value={{ pushNamed: vi.fn() } as unknown as AppRouter}>
          <BarcodeScannerContext.Provider value={scanner}>
            <SearchBarcodeResultsScreen barcode="111" />
          </BarcodeScannerContext.Provider>
        </AppRouterContext.Provider>
      </RootScope>,
    );
    await settle();
    expect(lookUp).toHaveBeenCalledExactlyOnceWith('111');
    fireEvent.click(screen.getAllByRole('button', { name: 'Поиск' })[0]!);
    await settle();
    // The `barcode` prop is still "111" here; the bar has to show the scanned code instead.
    expect(screen.getByTestId('search-field').textContent).toContain('222');
    expect(screen.getByText('Ошибка при поиске')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    await settle();
    // The retry repeats "222", the code that failed, and doesn't fall back to the prop's "111".
    expect(lookUp.mock.calls.map(([code]) => code)).toEqual(['111', '222', '222']);
    // One report for the failed lookup after the scan and one for the failed retry.
    expect(reported).toHaveLength(2);
  });
});
