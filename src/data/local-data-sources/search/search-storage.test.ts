/*
 * Checks both search storages against an InMemoryPreferencesStore that each test fills beforehand
 * or through the storage. The history tests save and clean queries, then look at the resulting
 * list; the suggestions test loads stored JSON texts with `init` and looks at what stays in
 * memory.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '@/core/platform/preferences-store';
import { Autocomplete } from '@/domain/models/search/autocomplete';
import { SearchHistoryStorage, SearchStorage } from './search-storage';

const queries = (count: number) => Array.from({ length: count }, (_, i) => `запрос ${i + 1}`);

describe('SearchHistoryStorage', () => {
  // With nine stored, the new query makes ten and nothing is lost. With ten stored it makes
  // eleven, and the cut to ten drops the last, `запрос 10`.
  it.each([
    ['an empty history', [], ['новый']],
    ['a history of nine', queries(9), ['новый', ...queries(9)]],
    ['a history of ten', queries(10), ['новый', ...queries(9)]],
  ])('saving into %s puts the query first and keeps ten at most', async (_label, stored, expected) => {
    const preferences = new InMemoryPreferencesStore();
    await preferences.setStringList('', stored);
    const history = new SearchHistoryStorage(preferences);
    await history.saveQuery('новый');
    expect(await history.getQueriesHistory()).toEqual(expected);
  });

  it('reads nothing before the first write, sees no list of another key, and cleans to an empty list', async () => {
    const preferences = new InMemoryPreferencesStore();
    const history = new SearchHistoryStorage(preferences);
    await preferences.setStringList('_SearchHistoryKey_', ['чужой']);
    expect(await history.getQueriesHistory()).toBeUndefined();
    await history.saveQuery('кеды');
    await history.cleanHistory();
    expect(await preferences.getStringList('')).toEqual([]);
  });
});

describe('SearchStorage', () => {
  it('loads the saved entries in order, and keeps those read before one that does not read', async () => {
    const preferences = new InMemoryPreferencesStore();
    await preferences.setStringList('_SearchStorageKey_', [
      '{"value":"кеды","url":"/catalog/kedy/"}',
      '{"value":"ботинки"}',
      '{"value":"туфли","url":"/catalog/tufli/"}',
    ]);
    const storage = new SearchStorage(preferences, []);
    // The second text has no `url`, so reading stops there with an error. The first entry is
    // already in memory by then, and the valid third one is never reached.
    await expect(storage.init()).rejects.toThrow();
    expect(storage.suggestions).toEqual([new Autocomplete({ value: 'кеды', url: '/catalog/kedy/' })]);
    storage.dispose();
    expect(storage.suggestions).toEqual([]);
  });
});
