import type { PreferencesStore } from '@/core/di/stand-ins/app-services';

const viewingHistoryKey = '_ViewingHistoryStorageKey_';

/** The ids of the products the shopper opened last, oldest first. */
export class ViewingHistoryDataSource {
  constructor(private readonly preferences: PreferencesStore) {}

  read(): string[] {
    return this.preferences.getStringList(viewingHistoryKey) ?? [];
  }

  write(ids: string[]): Promise<void> {
    return this.preferences.setStringList(viewingHistoryKey, ids);
  }
}
