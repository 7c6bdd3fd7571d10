/*
 * Drives the favorites repository with a scripted source and a fake session, and watches its list,
 * total and state. The tests cover loading and restarting, adding and removing with the change
 * shown before the server answers, and late answers that must not alter a list that was restarted,
 * cleared or forgotten. `setUp` gives accepted answers and a first page of three products out of
 * 23 unless told otherwise; held answers come from `deferred`, so a test can look at the state in
 * between.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/core/base/change-notifier';
import type { FavoritesRemoteDataSource } from '@/data/remote-data-sources/favorites/favorites-remote-data-source';
import { Pager } from '@/domain/models/catalog/pager';
import type { Product } from '@/domain/models/product';
import { deferred } from '@/test/deferred';
import { FavoritesRepositoryImpl } from './favorites-repository';

const product = (id: number) => ({ id }) as Product;

/**
 * Both methods notify in the same way, so a listener can tell a logout from a token refresh only
 * by reading `isLogged`. The flag therefore has to change before the notification.
 */
class FakeSession extends ChangeNotifier {
  isLogged = true;
  logOut() {
    this.isLogged = false;
    this.notifyListeners();
  }
  refreshTokens() {
    this.notifyListeners();
  }
}

function setUp(answers: { add?: boolean; remove?: boolean; page?: 'fails' } = {}) {
  const source = {
    getPage: vi.fn(async () => {
      if (answers.page === 'fails') throw new Error('offline');
      // The total of 23 is larger than the three products listed, so a total wrongly taken from
      // the length of the list would show up. With two pages there is also a next one to load.
      return {
        pager: new Pager({ page: 1, totalPages: 2, count: 3, totalCount: 23 }),
        products: [product(1), product(2), product(3)],
      };
    }),
    addProduct: vi.fn(async () => answers.add ?? true),
    removeProduct: vi.fn(async () => answers.remove ?? true),
    clean: vi.fn(async () => true),
  };
  const session = new FakeSession();
  const repository = new FavoritesRepositoryImpl(source as unknown as FavoritesRemoteDataSource, session);
  return { source, repository, session };
}

describe('FavoritesRepositoryImpl', () => {
  it('loads the first page: products, pager and the first-loaded state', async () => {
    const { repository } = setUp();
    await repository.init();
    // `init` can resolve before the page has arrived, as the restart test below relies on, so the
    // state is waited for separately.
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
    // This resolves while the answer is still held back, and the old list must still be there.
    await repository.init();
    expect(repository.products.map((p) => p.id)).toEqual([1, 2, 3]);
    answer.resolve({
      pager: new Pager({ page: 1, totalPages: 1, count: 1, totalCount: 1 }),
      products: [product(7)],
    });
    await vi.waitFor(() => expect(repository.products.map((p) => p.id)).toEqual([7]));

    source.getPage.mockRejectedValueOnce(new Error('offline'));
    await repository.init();
    // A failed restart leaves nothing new to wait for. A zero timer runs after the pending promise
    // callbacks, so the failure has been handled by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.products.map((p) => p.id)).toEqual([7]);
    expect(repository.pager.totalCount).toBe(1);
    // No loading or error state was sent to the subscriber during either restart.
    expect(kinds).toEqual(['firstLoaded', 'firstLoaded']);
  });

  it.each([
    ['an accepted add', 'add', true, [1, 2, 3, 9], 24],
    ['a refused add', 'add', false, [1, 2, 3], 23],
    ['an add that fails without an answer', 'add', 'throws', [1, 2, 3], 23],
    ['an add of a product already listed', 'add listed', true, [1, 2, 3], 23],
    ['an accepted removal', 'remove', true, [1, 3], 22],
    ['a refused removal', 'remove', false, [1, 3, 2], 23],
    ['a removal that fails without an answer', 'remove', 'throws', [1, 3, 2], 23],
    ['a removal of a product not listed', 'remove unlisted', true, [1, 2, 3], 23],
  ] as const)('after %s the list and the total are final', async (_what, action, accepted, ids, total) => {
    // For 'throws' both flags are false, but the rejections set below take the first call, and a
    // row makes one call at most.
    const { repository, source } = setUp({ add: accepted === true, remove: accepted === true });
    if (accepted === 'throws') {
      source.addProduct.mockRejectedValueOnce(new Error('timeout'));
      source.removeProduct.mockRejectedValueOnce(new Error('timeout'));
    }
    await repository.init();
    await vi.waitFor(() => expect(repository.state.kind).toBe('firstLoaded'));
    if (action === 'add') await repository.add(product(9));
    else if (action === 'add listed') await repository.add(product(2));
    else if (action === 'remove') await repository.remove(product(2));
    else await repository.remove(product(9));
    // A refused or failed removal puts the product back at the end, not in its old place: 1, 3, 2.
    // The total returns to 23.
    expect(repository.products.map((p) => p.id)).toEqual(ids);
    expect(repository.pager.totalCount).toBe(total);
    // Adding a listed product or removing an unlisted one expects no request at all, hence the
    // zeros.
    expect(source.addProduct).toHaveBeenCalledTimes(action === 'add' ? 1 : 0);
    expect(source.removeProduct).toHaveBeenCalledTimes(action === 'remove' ? 1 : 0);
  });

  it.each([
    ['an add', 'add', 9, [1, 2, 3, 9]],
    ['a removal', 'remove', 2, [1, 3]],
  ] as const)(
    'shows %s at once, a new list each time, and ignores further taps while it runs',
    async (_what, action, id, shown) => {
      const { repository, source } = setUp();
      await repository.init();
      await vi.waitFor(() => expect(repository.state.kind).toBe('firstLoaded'));
      const answer = deferred<boolean>();
      // Both calls share one held answer, so the same test body serves either action.
      source.addProduct.mockReturnValueOnce(answer.promise);
      source.removeProduct.mockReturnValueOnce(answer.promise);
      const lists: ReadonlyArray<Product>[] = [];
      repository.stateSubject.subscribe(() => lists.push(repository.products));

      const change = action === 'add' ? repository.add(product(id)) : repository.remove(product(id));
      // Read without waiting for `change`: the new list has to be in place as soon as the call
      // returns.
      expect(repository.products.map((p) => p.id)).toEqual(shown);
      // Identity is checked, not just content: the subscriber saw the very array the repository
      // now holds.
      expect(lists.at(-1)).toBe(repository.products);
      // The heart calls the other action on the second tap; both wait for the first answer.
      await repository.add(product(id));
      await repository.remove(product(id));
      expect(source.addProduct.mock.calls.length + source.removeProduct.mock.calls.length).toBe(1);
      expect(repository.products.map((p) => p.id)).toEqual(shown);

      // The refusal undoes the change. An add disappears again, and a removal comes back at the
      // end.
      answer.resolve(false);
      await change;
      expect(repository.products.map((p) => p.id)).toEqual(action === 'add' ? [1, 2, 3] : [1, 3, 2]);
      expect(lists).toHaveLength(3);
      // Three calls with three different arrays: a list edited in place would make the set
      // smaller, and a reader comparing by reference would miss the change.
      expect(new Set(lists).size).toBe(3);
      expect(repository.pager.totalCount).toBe(23);
    },
  );

  it.each([
    ['a restart', (repository: FavoritesRepositoryImpl) => repository.init()],
    ['a clear', (repository: FavoritesRepositoryImpl) => repository.clear()],
    ['a logout', (_: FavoritesRepositoryImpl, session: FakeSession) => session.logOut()],
  ])('drops a next page that answers after %s', async (_what, restart) => {
    const { repository, source, session } = setUp();
    await repository.init();
    await vi.waitFor(() => expect(repository.state.kind).toBe('firstLoaded'));
    const nextPage = deferred<{ pager: Pager; products: Product[] }>();
    // Only the next page is held back; a restart after it gets the usual first page from the mock.
    source.getPage.mockReturnValueOnce(nextPage.promise);
    await repository.getNextPage();
    expect(repository.state.kind).toBe('nextLoading');
    await restart(repository, session);
    await vi.waitFor(() => expect(repository.state.kind).not.toBe('firstLoading'));
    // What the list holds now depends on the row, so it is recorded here and compared once the
    // late page has answered.
    const afterRestart = repository.products.map((p) => p.id);

    nextPage.resolve({
      pager: new Pager({ page: 2, totalPages: 2, count: 1, totalCount: 23 }),
      products: [product(4)],
    });
    // The right outcome is that nothing changes, so there is no state to wait for; the timer gives
    // the late answer time to be handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.products.map((p) => p.id)).toEqual(afterRestart);
    expect(repository.products.map((p) => p.id)).not.toContain(4);
    // The late pager must be dropped along with its products, or this would be 2.
    expect(repository.pager.page).toBe(1);
  });

  it('forgets the list, the total and the state at once on a logout, not on a token refresh; a removal answered after it changes nothing', async () => {
    const { repository, source, session } = setUp();
    await repository.init();
    await vi.waitFor(() => expect(repository.state.kind).toBe('firstLoaded'));
    const answer = deferred<boolean>();
    source.removeProduct.mockReturnValueOnce(answer.promise);
    const removal = repository.remove(product(2));
    session.refreshTokens();
    // After the refresh, the removal still waiting for its answer stays shown and the list is not
    // emptied.
    expect(repository.products.map((p) => p.id)).toEqual([1, 3]);

    session.logOut();
    expect(repository.products).toEqual([]);
    expect(repository.pager.totalCount).toBe(0);
    expect(repository.state.kind).toBe('initial');
    // A refusal would normally put product 2 back and restore the total. Coming after the logout,
    // it must leave the list empty and the total at 0.
    answer.resolve(false);
    await removal;
    expect(repository.products).toEqual([]);
    expect(repository.pager.totalCount).toBe(0);
  });

  it('appends a next page, leaving out a product already listed', async () => {
    const { repository, source } = setUp();
    await repository.init();
    await vi.waitFor(() => expect(repository.state.kind).toBe('firstLoaded'));
    // Product 3 is on both pages, as can happen when the list shifts on the server between two
    // requests. It must keep its first place and not appear twice.
    source.getPage.mockResolvedValueOnce({
      pager: new Pager({ page: 2, totalPages: 2, count: 2, totalCount: 23 }),
      products: [product(3), product(4)],
    });
    await repository.getNextPage();
    await vi.waitFor(() => expect(repository.state.kind).toBe('nextLoaded'));
    expect(repository.products.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    // Page 2 of 2 is the last one.
    expect(repository.canLoadNextPage).toBe(false);
  });
});
