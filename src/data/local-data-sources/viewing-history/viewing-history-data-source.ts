import type { PreferencesStore } from '@/core/platform/preferences-store';

const viewingHistoryKey = '_ViewingHistoryStorageKey_';

/** The ids of the products the shopper opened last, oldest first. */
export class ViewingHistoryDataSource {
  constructor(private readonly preferences: PreferencesStore) {}

  async read(): Promise<string[]> {
    return (await this.preferences.getStringList(viewingHistoryKey)) ?? [];
  }

  write(ids: string[]): Promise<void> {
    return this.preferences.setStringList(viewingHistoryKey, ids);
  }
}
