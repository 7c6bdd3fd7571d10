import { describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@/core/platform/preferences-store';
import { SearchHistoryStorage } from '@/data/local-data-sources/search/search-storage';
import { AutocompleteResponse } from '@/domain/models/diginetica/autocompletes';
import { Product as Hit, SearchResponse } from '@/domain/models/diginetica/search';
import type { Product } from '@/domain/models/product';
import { deferred } from '@/test/deferred';
import { productFixture } from '@/test/fixtures';
import {
  BarcodeSearchBloc,
  BarcodeSearchErrorState,
  BarcodeSearchEvent,
  type BarcodeSearchLoadedState,
} from './barcode-search-bloc';
import {
  AutocompleteCleanHistoryEvent,
  AutocompleteErrorState,
  AutocompleteInitialState,
  type AutocompleteLoadedState,
  AutocompleteResetEvent,
  AutocompleteSaveSearchEvent,
  AutocompleteSearchEvent,
  SearchAutocompleteBloc,
} from './search-autocomplete-bloc';
import {
  SearchResultBloc,
  SearchResultErrorState,
  SearchResultGetNextEvent,
  SearchResultLoadedState,
  SearchResultQueryEvent,
} from './search-result-bloc';

const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const answer = (query: string) =>
  new AutocompleteResponse({
    query,
    correction: '',
    sts: [],
    taps: [],
    products: [],
    categories: [],
    brands: [],
    contents: [],
  });

async function autocompleteBloc(
  history: string[] | undefined,
  autocomplete: (st: string) => Promise<AutocompleteResponse>,
) {
  const preferences = new InMemoryPreferencesStore();
  if (history) await preferences.setStringList('', history);
  const uncaught = vi.fn();
  const source = { autocomplete: vi.fn(autocomplete) };
  const bloc = new SearchAutocompleteBloc(
    source,
    new SearchHistoryStorage(preferences),
    () => 'Казань',
    uncaught,
  );
  await settle();
  return { bloc, source, preferences, uncaught };
}

describe('SearchAutocompleteBloc', () => {
  it('starts with the stored history and asks for suggestions in the current city', async () => {
    const { bloc, source } = await autocompleteBloc(['кеды'], async (st) => answer(st));
    expect(bloc.state).toEqual(new AutocompleteInitialState(['кеды']));
    bloc.add(new AutocompleteSearchEvent('бот'));
    await settle();
    expect(source.autocomplete).toHaveBeenCalledWith('бот', 'Казань');
    expect((bloc.state as AutocompleteLoadedState).response.query).toBe('бот');
  });

  it('shows only the answer to the latest text, whichever answers last', async () => {
    const slow = deferred<AutocompleteResponse>();
    const { bloc } = await autocompleteBloc([], (st) =>
      st === 'бот' ? slow.promise : Promise.resolve(answer(st)),
    );
    bloc.add(new AutocompleteSearchEvent('бот'));
    bloc.add(new AutocompleteSearchEvent('ботинки'));
    await settle();
    slow.resolve(answer('бот'));
    await settle();
    expect((bloc.state as AutocompleteLoadedState).response.query).toBe('ботинки');
  });

  it('keeps the history shown after a reset when an earlier request answers', async () => {
    const slow = deferred<AutocompleteResponse>();
    const { bloc } = await autocompleteBloc(['кеды'], () => slow.promise);
    bloc.add(new AutocompleteSearchEvent('бот'));
    await settle();
    bloc.add(new AutocompleteResetEvent());
    await settle();
    slow.resolve(answer('бот'));
    await settle();
    expect(bloc.state).toEqual(new AutocompleteInitialState(['кеды']));
  });

  it('shows a failure with the text to retry, and reports it', async () => {
    const failure = new Error('offline');
    const { bloc, uncaught } = await autocompleteBloc([], async () => {
      throw failure;
    });
    bloc.add(new AutocompleteSearchEvent('terra'));
    await settle();
    expect(bloc.state).toEqual(new AutocompleteErrorState('terra'));
    expect(uncaught).toHaveBeenCalledWith(failure);
  });

  it('saves a new text first, leaves a known one where it is, and cleans the shown history', async () => {
    const { bloc, preferences } = await autocompleteBloc(['кеды', 'туфли'], async (st) => answer(st));
    bloc.add(new AutocompleteSaveSearchEvent('туфли'));
    await settle();
    expect(await preferences.getStringList('')).toEqual(['кеды', 'туфли']);
    bloc.add(new AutocompleteSaveSearchEvent('сапоги'));
    await settle();
    expect(await preferences.getStringList('')).toEqual(['сапоги', 'кеды', 'туфли']);
    bloc.add(new AutocompleteResetEvent());
    await settle();
    bloc.add(new AutocompleteCleanHistoryEvent());
    await settle();
    expect(bloc.state).toEqual(new AutocompleteInitialState([]));
    expect(await preferences.getStringList('')).toEqual([]);
  });
});

const hits = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Hit({ id: `d${from + i}`, groupId: String(from + i), score: 0, ids: [] }),
  );

/** A service with `total` hits; each page answers when its deferred is settled, or at once. */
function resultBloc(total: number, hold: Map<number, Promise<void>> = new Map()) {
  const search = {
    search: vi.fn(async (st: string, _region: string, { offset = 0 } = {}) => {
      await hold.get(offset);
      return new SearchResponse({
        query: st,
        correction: '',
        totalHits: total,
        zeroQueries: false,
        products: hits(offset, Math.max(0, Math.min(20, total - offset))),
      });
    }),
  };
  const catalog = {
    getProductsByIds: vi.fn(async (ids: ReadonlyArray<string>) =>
      ids.map((id) => productFixture({ id: Number(id) })),
    ),
  };
  const uncaught = vi.fn();
  const bloc = new SearchResultBloc(search, catalog, () => 'Москва', uncaught);
  return { bloc, search, catalog, uncaught };
}

const ids = (products: ReadonlyArray<Product>) => products.map((p) => p.id);

describe('SearchResultBloc', () => {
  it('loads the products of the hits in their order and asks the catalog also for no hits', async () => {
    const { bloc, catalog } = resultBloc(0);
    bloc.add(new SearchResultQueryEvent('qqq'));
    await settle();
    expect(catalog.getProductsByIds).toHaveBeenCalledWith([]);
    expect(bloc.state).toMatchObject({ searchQuery: 'qqq', offset: 0, totalHits: 0, products: [] });
  });

  it.each([
    [20, [0]],
    [21, [0, 20]],
    [57, [0, 20, 40]],
  ])('with %d hits asks for the offsets %j however often the end is reached', async (total, offsets) => {
    const { bloc, search } = resultBloc(total);
    bloc.add(new SearchResultQueryEvent('ботинки'));
    await settle();
    for (let i = 0; i < 4; i += 1) {
      bloc.add(new SearchResultGetNextEvent());
      bloc.add(new SearchResultGetNextEvent());
      await settle();
    }
    expect(search.search.mock.calls.map(([, , options]) => options?.offset)).toEqual(offsets);
    expect((bloc.state as SearchResultLoadedState).products).toHaveLength(total);
  });

  it('drops a next page that answers after a refresh has started', async () => {
    const nextPage = deferred<void>();
    const { bloc } = resultBloc(40, new Map([[20, nextPage.promise]]));
    bloc.add(new SearchResultQueryEvent('ботинки'));
    await settle();
    bloc.add(new SearchResultGetNextEvent());
    await settle();
    bloc.add(new SearchResultQueryEvent('ботинки'));
    await settle();
    nextPage.resolve();
    await settle();
    expect(bloc.state).toBeInstanceOf(SearchResultLoadedState);
    expect(ids((bloc.state as SearchResultLoadedState).products)).toEqual(
      Array.from({ length: 20 }, (_, i) => i),
    );
    expect((bloc.state as SearchResultLoadedState).offset).toBe(0);
  });

  it('replaces the list by the error state when a later page fails, and reports it', async () => {
    const { bloc, catalog, uncaught } = resultBloc(40);
    bloc.add(new SearchResultQueryEvent('ботинки'));
    await settle();
    catalog.getProductsByIds.mockRejectedValueOnce(new Error('503'));
    bloc.add(new SearchResultGetNextEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(SearchResultErrorState);
    expect(uncaught).toHaveBeenCalledOnce();
  });
});

describe('BarcodeSearchBloc', () => {
  it('loads the products of the matches, and shows the error state for a failed lookup', async () => {
    const repository = {
      searchProductsIdsByBarcode: vi
        .fn()
        .mockResolvedValueOnce([{ barcode: 'a', productId: '7' }])
        .mockRejectedValueOnce(new Error('offline')),
    };
    const catalog = {
      getProductsByIds: vi.fn(async (list: ReadonlyArray<string>) =>
        list.map((id) => productFixture({ id: Number(id) })),
      ),
    };
    const uncaught = vi.fn();
    const bloc = new BarcodeSearchBloc(repository, catalog, uncaught);
    bloc.add(BarcodeSearchEvent.search('4600001000069'));
    await settle();
    expect(ids((bloc.state as BarcodeSearchLoadedState).products)).toEqual([7]);
    bloc.add(BarcodeSearchEvent.search('4600001000069'));
    await settle();
    expect(bloc.state).toBeInstanceOf(BarcodeSearchErrorState);
    expect(uncaught).toHaveBeenCalledOnce();
  });
});
