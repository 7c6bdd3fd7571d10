import type { PreferencesStore } from '@/core/platform/preferences-store';

const viewingHistoryKey = '_ViewingHistoryStorageKey_';

/** The ids of the last ten products the shopper opened, oldest first, each once. */
export class ViewingHistoryDataSource {
  /** The additions, one after another: each reads the list the one before it wrote. */
  private additions: Promise<void> = Promise.resolve();

  constructor(private readonly preferences: PreferencesStore) {}

  /**
   * Appends the id unless the list holds it (it then keeps its place), dropping the oldest id
   * of a full list. The preferences store reads and writes asynchronously, so two additions
   * issued in quick succession would both read the list before either wrote it: they run in
   * turn instead.
   */
  addProductId(id: string): Promise<void> {
    const addition = this.additions.then(() => this.add(id));
    this.additions = addition.catch(() => {});
    return addition;
  }

  async getProductsIds(): Promise<string[]> {
    return (await this.preferences.getStringList(viewingHistoryKey)) ?? [];
  }

  private async add(id: string): Promise<void> {
    const ids = await this.getProductsIds();
    if (ids.includes(id)) return;
    if (ids.length >= 10) ids.shift();
    ids.push(id);
    await this.preferences.setStringList(viewingHistoryKey, ids);
  }
}
