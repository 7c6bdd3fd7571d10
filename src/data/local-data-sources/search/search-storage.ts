import { z } from 'zod/mini';
import type { PreferencesStore } from '@/core/platform/preferences-store';

const searchStorageKey = '_SearchStorageKey_';

/** The saved search suggestions, kept in memory once loaded. */
export class SearchStorage {
  private entries: unknown[];

  constructor(
    private readonly preferences: PreferencesStore,
    autocomplete: ReadonlyArray<unknown>,
  ) {
    this.entries = [...autocomplete];
  }

  get suggestions(): ReadonlyArray<unknown> {
    return this.entries;
  }

  /** Loads the stored list of JSON texts; an entry that does not read is left out. */
  async load(): Promise<void> {
    const stored = (await this.preferences.getStringList(searchStorageKey)) ?? [];
    this.entries = stored.flatMap((text) => {
      try {
        return [z.unknown().parse(JSON.parse(text))];
      } catch {
        return [];
      }
    });
  }

  clear(): void {
    this.entries = [];
  }
}

/** The search history list. */
export class SearchHistoryStorage {
  constructor(readonly preferences: PreferencesStore) {}
}
