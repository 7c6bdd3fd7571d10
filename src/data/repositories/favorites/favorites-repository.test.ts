import { describe, expect, it, vi } from 'vitest';
import type { FavoritesRemoteDataSource } from '@/data/remote-data-sources/favorites/favorites-remote-data-source';
import { Pager } from '@/domain/models/catalog/pager';
import type { Product } from '@/domain/models/product';
import { deferred } from '@/test/deferred';
import { FavoritesRepositoryImpl } from './favorites-repository';

const product = (id: number) => ({ id }) as Product;

function setUp(answers: { add?: boolean; remove?: boolean; page?: 'fails' } = {}) {
  const source = {
    getPage: vi.fn(async () => {
      if (answers.page === 'fails') throw new Error('offline');
      return {
        pager: new Pager({ page: 1, totalPages: 2, count: 3, totalCount: 23 }),
        products: [product(1), product(2), product(3)],
      };
    }),
    addProduct: vi.fn(async () => answers.add ?? true),
    removeProduct: vi.fn(async () => answers.remove ?? true),
    clean: vi.fn(async () => true),
  };
  const repository = new FavoritesRepositoryImpl(source as unknown as FavoritesRemoteDataSource);
  return { source, repository };
}

describe('FavoritesRepositoryImpl', () => {
  it('loads the first page: products, pager and the first-loaded state', async () => {
    const { repository } = setUp();
    await repository.init();
    await vi.waitFor(() => expect(repository.state.kind).toBe('firstLoaded'));
    expect(repository.products.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(repository.pager.totalCount).toBe(23);
    expect(repository.canLoadNextPage).toBe(true);
  });

  it('shows the error state when the first load fails', async () => {
    const { repository } = setUp({ page: 'fails' });
    await repository.init();
    await vi.waitFor(() =>
      expect(repository.state).toMatchObject({ message: 'Не удалось загрузить избранное' }),
    );
    expect(repository.products).toEqual([]);
  });

  it('keeps the shown list through a restart until its answer, and through a failed one', async () => {
    const { repository, source } = setUp();
    await repository.init();
    await vi.waitFor(() => expect(repository.state.kind).toBe('firstLoaded'));
    const kinds: string[] = [];
    repository.stateSubject.subscribe((state) => kinds.push(state.kind));

    const answer = deferred<{ pager: Pager; products: Product[] }>();
    source.getPage.mockReturnValueOnce(answer.promise);
    await repository.init();
    expect(repository.products.map((p) => p.id)).toEqual([1, 2, 3]);
    answer.resolve({
      pager: new Pager({ page: 1, totalPages: 1, count: 1, totalCount: 1 }),
      products: [product(7)],
    });
    await vi.waitFor(() => expect(repository.products.map((p) => p.id)).toEqual([7]));

    source.getPage.mockRejectedValueOnce(new Error('offline'));
    await repository.init();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.products.map((p) => p.id)).toEqual([7]);
    expect(repository.pager.totalCount).toBe(1);
    expect(kinds).toEqual(['firstLoaded', 'firstLoaded']);
  });

  it.each([
    ['an accepted add', 'add', true, [1, 2, 3, 9], 24],
    ['a refused add', 'add', false, [1, 2, 3], 23],
    ['an accepted removal', 'remove', true, [1, 3], 22],
    ['a refused removal', 'remove', false, [1, 3, 2], 23],
  ] as const)('after %s the list and the total are final', async (_what, action, accepted, ids, total) => {
    const { repository } = setUp({ add: accepted, remove: accepted });
    await repository.init();
    await vi.waitFor(() => expect(repository.state.kind).toBe('firstLoaded'));
    if (action === 'add') await repository.add(product(9));
    else await repository.remove(product(2));
    expect(repository.products.map((p) => p.id)).toEqual(ids);
    expect(repository.pager.totalCount).toBe(total);
  });
});
