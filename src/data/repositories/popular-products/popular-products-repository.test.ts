/*
 * Runs the repository over a fake catalog whose listings are keyed by address, with a fresh pair
 * for each test. The tests look at the published state and at the calls the fake recorded, and
 * switch failures on and off between two runs of init.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { core } from 'zod/mini';
import { aProduct, FakeCatalogRemoteDataSource, requestError } from '@/test/fake-catalog-remote-data-source';
import {
  PopularProductsLoadedState,
  PopularProductsLoadingState,
  PopularProductsRepository,
  type PopularProductsState,
} from './popular-products-repository';

describe('PopularProductsRepository', () => {
  let source: FakeCatalogRemoteDataSource;
  let repository: PopularProductsRepository;
  beforeEach(() => {
    source = new FakeCatalogRemoteDataSource();
    source.listings.set('/women/catalog/', { products: [aProduct(1), aProduct(2)] });
    source.listings.set('/men/catalog/', { products: [aProduct(3)] });
    repository = new PopularProductsRepository(source);
  });

  it('loads both lists by popularity once, without touching the listing cache', async () => {
    await repository.init();
    await repository.init();
    // The second init returned early on the loaded state, so there are two calls and not four. The
    // undefined column shows that keepForFilters was not passed.
    expect(source.calls.map((c) => [c.url, c.options?.sortings?.name, c.options?.keepForFilters])).toEqual([
      ['/women/catalog/', 'popular-asc', undefined],
      ['/men/catalog/', 'popular-asc', undefined],
    ]);
    const state = repository.state as PopularProductsLoadedState;
    expect(state.menProducts.map((p) => p.id)).toEqual([3]);
    expect(state.womenProducts.map((p) => p.id)).toEqual([1, 2]);
  });

  it('stays loading after a request error and loads on a later init', async () => {
    // Only the men's request fails, yet the women's list is not published either, because both are
    // awaited together.
    source.failWith = (call) => (call.url === '/men/catalog/' ? requestError() : undefined);
    await repository.init();
    expect(repository.state).toBeInstanceOf(PopularProductsLoadingState);
    source.failWith = undefined;
    await repository.init();
    // Subscribing after the load gets just the latest state, replayed; the loading states before
    // it are not seen.
    const seen: PopularProductsState[] = [];
    repository.stream.subscribe((state) => seen.push(state));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(PopularProductsLoadedState);
  });

  it('passes on a failure that is not a request error', async () => {
    source.failWith = () => new core.$ZodError([]);
    await expect(repository.init()).rejects.toBeInstanceOf(core.$ZodError);
  });
});
