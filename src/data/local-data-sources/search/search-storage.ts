import type { PreferencesStore } from '@/core/platform/preferences-store';
import { loadSearchWire } from '@/data/remote-data-sources/search/search-remote-datasource';
import type { Autocomplete } from '@/domain/models/search/autocomplete';

const searchStorageKey = '_SearchStorageKey_';

/** The saved search suggestions, kept in memory once loaded. */
export class SearchStorage {
  private entries: Autocomplete[];

  constructor(
    private readonly preferences: PreferencesStore,
    autocomplete: ReadonlyArray<Autocomplete>,
  ) {
    this.entries = [...autocomplete];
  }

  get suggestions(): ReadonlyArray<Autocomplete> {
    return this.entries;
  }

  /**
   * Loads the stored list of JSON texts in order. An entry that is not an object with text
   * `value` and `url` fails the load; the entries read before it stay.
   */
  async init(): Promise<void> {
    const stored = await this.preferences.getStringList(searchStorageKey);
    // The reading code loads only for a list that holds something (the start-up stays light).
    if (!stored?.length) return;
    const { readAutocomplete } = await loadSearchWire();
    for (const text of stored) this.entries.push(readAutocomplete(text));
  }

  dispose(): void {
    this.entries = [];
  }
}

/** Where the history lives: the empty text is its key. */
export const searchHistoryKey = '';
/** The most queries the history keeps. */
export const searchHistoryLength = 10;

/** The search history: the queries, newest first, ten at most. */
export class SearchHistoryStorage {
  constructor(readonly preferences: PreferencesStore) {}

  /** The stored list, or nothing when it was never written. */
  getQueriesHistory(): Promise<string[] | undefined> {
    return this.preferences.getStringList(searchHistoryKey);
  }

  /** Puts the query first; the storage itself does not look for duplicates. */
  async saveQuery(query: string): Promise<void> {
    const history = (await this.getQueriesHistory()) ?? [];
    await this.preferences.setStringList(searchHistoryKey, [query, ...history].slice(0, searchHistoryLength));
  }

  /** Leaves an empty list stored. */
  cleanHistory(): Promise<void> {
    return this.preferences.setStringList(searchHistoryKey, []);
  }
}
