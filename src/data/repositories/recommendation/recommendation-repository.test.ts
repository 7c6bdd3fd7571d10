/*
 * Exercises the repository with the real storage and catalog source, over a database opened for
 * the test and a demo shop server shared by the whole suite. Requests are counted at the server
 * and calls at the spied source, which shows whether an answer came from the cache or the catalog.
 * Faults set on the server and a database that cannot open produce the failures.
 */
import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecommendationDatabaseHelper } from '@/data/local-data-sources/recommendation-storage/helpers/data-base-helper';
import { RecommendationStorage } from '@/data/local-data-sources/recommendation-storage/recommendation-storage';
import { CatalogRemoteDataSourceImpl } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import { startDemoShop } from '@/test/demo-shop-api-client';
import { sqlJsOpener } from '@/test/sql-databases';
import type { DemoShop } from '../../../../demo-shop/src/server';
import { RecommendationRepository } from './recommendation-repository';

describe('RecommendationRepository against demo-shop', () => {
  let shop: DemoShop;
  let client: AxiosInstance;
  beforeAll(async () => {
    ({ shop, client } = await startDemoShop());
  });
  afterAll(async () => {
    await shop.app.close();
  });
  // The server outlives each test, so leftover faults or recorded requests would distort the next
  // count.
  beforeEach(() => {
    shop.faults.clear();
    shop.seen.length = 0;
  });

  const listingRequests = () =>
    shop.seen.filter((request) => request.url.startsWith('/api/v1/products/filter/'));
  const failListing = (times: number) =>
    shop.faults.set({ path: '/api/v1/products/filter/', status: 500, times });

  function repository(options: { brokenCache?: boolean } = {}) {
    const working = sqlJsOpener();
    // Opening rejects, so a cache read fails rather than finding no rows; the two cases take
    // different paths through fetch.
    const opener = options.brokenCache ? async () => Promise.reject(new Error('no database')) : working;
    const storage = new RecommendationStorage(new RecommendationDatabaseHelper(opener));
    const source = new CatalogRemoteDataSourceImpl(client);
    const fetchCatalogPage = vi.spyOn(source, 'fetchCatalogPage');
    const writeErrors: unknown[] = [];
    const repo = new RecommendationRepository(storage, source, (error) => writeErrors.push(error));
    return { repo, storage, fetchCatalogPage, writeErrors, database: working };
  }

  it('with an empty cache asks the catalog once and keeps its products under their block', async () => {
    const { repo, storage, fetchCatalogPage } = repository();
    const products = await repo.fetch('men', 'news');
    expect(products.length).toBeGreaterThan(0);
    expect(listingRequests()).toHaveLength(1);
    expect(fetchCatalogPage.mock.calls).toEqual([['updated-desc', '/catalog/men/']]);
    const ids = products.map((product) => product.id);
    // The repository did not await its writes, so this read counts on the storage finishing them
    // first.
    expect((await storage.getProductsByGroupAndType('men', 'news')).map((product) => product.id)).toEqual(
      ids,
    );
    expect(await storage.getProductsByGroupAndType('men', 'populars')).toEqual([]);
    // A second block of the same kind is served from the cache.
    expect((await repo.fetch('men', 'news')).map((product) => product.id)).toEqual(ids);
    expect(listingRequests()).toHaveLength(1);
  });

  it('with a failing cache and a failing catalog sends exactly one request and fails', async () => {
    const { repo } = repository({ brokenCache: true });
    // More faults than the one expected request, so a second attempt would fail too and show up in
    // the count. The cache read already threw, so the only request is made in the catch branch,
    // which has no further retry.
    failListing(5);
    await expect(repo.fetch('women', 'populars')).rejects.toThrow();
    expect(listingRequests()).toHaveLength(1);
  });

  it('with an empty cache and a failing first request asks a second time', async () => {
    const { repo, fetchCatalogPage } = repository();
    // The empty cache leads to a request inside the try; its failure leads to the second one,
    // which the server answers.
    failListing(1);
    const products = await repo.fetch('kids', 'populars');
    expect(products.length).toBeGreaterThan(0);
    expect(listingRequests()).toHaveLength(2);
    // Two calls at the source match the two requests, so the repetition comes from the repository
    // and not from the HTTP client.
    expect(fetchCatalogPage).toHaveBeenCalledTimes(2);
  });

  it('falls back to the catalog when a cached row does not read', async () => {
    const { repo, storage, database } = repository();
    // Fetched through a separate source to get a real product to store; its request is wiped from
    // the record below.
    const [first] = await new CatalogRemoteDataSourceImpl(client).fetchCatalogPage(
      'popular-asc',
      '/catalog/women/',
    );
    await storage.upsertProduct('women', first!, 'populars');
    // The write above has opened the database, so the first opened one exists here. The row stays
    // but can no longer be read, which makes the cache read fail instead of returning an empty
    // list.
    await database.opened[0]!.run('UPDATE products SET sizes = NULL');
    shop.seen.length = 0;
    const products = await repo.fetch('women', 'populars');
    expect(products.map((product) => product.id)).toContain(first!.id);
    expect(listingRequests()).toHaveLength(1);
  });

  it('cleanCache completes at once and a later fetch finds the cache empty', async () => {
    const { repo } = repository();
    await repo.fetch('women', 'news');
    await repo.cleanCache();
    await repo.fetch('women', 'news');
    // The second request proves the clearing ran before the later read; had the read come first,
    // the cached rows would have answered and the count would be 1.
    expect(listingRequests()).toHaveLength(2);
  });
});
