/*
 * Checks the viewing history's repository together with its real data source and typed store, over
 * an in-memory text store made slow on purpose. Only the catalog is faked. Each test calls
 * history() for its own empty store, so no ids carry over. Additions go through the repository;
 * the stored ids are then read back from the source, and spies count the listener calls and
 * catalog requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryTextStore, TypedPreferencesStore } from '@/core/platform/preferences-store';
import { ViewingHistoryDataSource } from '@/data/local-data-sources/viewing-history/viewing-history-data-source';
import { productFixture } from '@/test/fixtures';
import { ViewingHistoryRepositoryLocalImpl } from './viewing-history-repository';

/** A text store that, like the device's, answers each read and write a turn later. */
class SlowTextStore extends MemoryTextStore {
  /**
   * Only writes fail while this is true; reads still answer, so a test can look at the stored list
   * afterwards.
   */
  failWrites = false;
  override async get(key: string) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    return super.get(key);
  }
  override async set(key: string, value: string) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    // Thrown before super.set runs, so a failed write leaves the earlier text in place.
    if (this.failWrites) throw new Error('storage full');
    return super.set(key, value);
  }
}

function history() {
  const texts = new SlowTextStore();
  const source = new ViewingHistoryDataSource(new TypedPreferencesStore(texts));
  // Answers in the order asked; the stored ids are texts while a product's id is a number, hence
  // Number(id).
  const getProductsByIds = vi.fn(async (ids: ReadonlyArray<string>) =>
    ids.map((id) => productFixture({ id: Number(id) })),
  );
  const repository = new ViewingHistoryRepositoryLocalImpl(source, { getProductsByIds });
  const notified = vi.fn();
  repository.addListener(notified);
  return { texts, source, repository, getProductsByIds, notified };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('the viewing history', () => {
  it.each([
    ['eleven products keep the last ten, oldest first', range(1, 11), range(2, 11)],
    ['ten products keep all ten', range(1, 10), range(1, 10)],
    ['a product seen again keeps its place', ['5', '6', '7', '5'], ['5', '6', '7']],
    ['a repeat in a full list drops nothing', [...range(1, 10), '3'], range(1, 10)],
  ])('%s', async (_case, views, stored) => {
    const { source, repository, notified } = history();
    // One addition at a time, so these cases test the list's rules and not overlapping writes.
    for (const id of views) await repository.addProductById(id);
    expect(await source.getProductsIds()).toEqual(stored);
    // Repeats count as well: the views 5, 6, 7, 5 store three ids but notify four times.
    expect(notified).toHaveBeenCalledTimes(views.length);
  });

  it('loses no id when views follow each other without waiting', async () => {
    const { source, repository } = history();
    // All four additions start before the first slow read answers. If they were not run one after
    // another, each would read the same empty list and the last write would wipe out the other
    // ids.
    await Promise.all(['1', '2', '3', '2'].map((id) => repository.addProductById(id)));
    expect(await source.getProductsIds()).toEqual(['1', '2', '3']);
  });

  it('asks the catalog once for all stored ids, and not at all without any', async () => {
    const { repository, getProductsByIds } = history();
    expect(await repository.getProducts()).toEqual([]);
    expect(getProductsByIds).not.toHaveBeenCalled();
    await repository.addProductById('8');
    await repository.addProductById('9');
    expect((await repository.getProducts()).map((product) => product.id)).toEqual([8, 9]);
    // The outer list holds the calls, the next one a call's arguments, the innermost the ids: one
    // call with one array.
    expect(getProductsByIds.mock.calls).toEqual([[['8', '9']]]);
  });

  it('a failed write fails the addition without telling the listeners; the next one still runs', async () => {
    const { texts, source, repository, notified } = history();
    texts.failWrites = true;
    await expect(repository.addProductById('1')).rejects.toThrow('storage full');
    expect(notified).not.toHaveBeenCalled();
    texts.failWrites = false;
    // A failed addition must not block those after it; only 2 is stored, as 1 was never written.
    await repository.addProductById('2');
    expect(await source.getProductsIds()).toEqual(['2']);
  });
});
