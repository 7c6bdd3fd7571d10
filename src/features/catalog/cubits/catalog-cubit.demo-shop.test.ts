/*
 * Runs the cubit, both repositories and the remote data source against a started demo shop. The
 * test opens an address that selects two brands and a price sorting, then asks for further pages
 * until an empty one arrives, collecting the products on the way. The shop's request log is
 * emptied before the open, so that it can be compared page by page at the end.
 */
import { filter, firstValueFrom, skip } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CatalogRemoteDataSourceImpl } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import { CatalogRepository } from '@/data/repositories/catalog/catalog-repository';
import { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import type { CheckboxFilter } from '@/domain/models/filters/filter';
import type { Product } from '@/domain/models/product';
import { startDemoShop } from '@/test/demo-shop-api-client';
import type { DemoShop } from '../../../../demo-shop/src/server';
import { CatalogCubit } from './catalog-cubit';
import { CatalogFirstLoadedState, CatalogNextPageLoadedState, type CatalogState } from './catalog-state';

describe('the catalog over demo-shop', () => {
  let shop: DemoShop;
  let cubit: CatalogCubit;
  let filters: FiltersRepository;
  beforeAll(async () => {
    const started = await startDemoShop();
    shop = started.shop;
    const source = new CatalogRemoteDataSourceImpl(started.client);
    filters = new FiltersRepository(source);
    cubit = new CatalogCubit(new CatalogRepository(source, filters), filters);
  });
  afterAll(async () => {
    cubit.dispose();
    await shop.app.close();
  });

  // Subscribes at once, so it is called before the request it waits for. Skipping one emission
  // keeps a page state that is already current, should the stream replay it, from settling the
  // promise. Nothing wanted is lost, because a load emits its loading state before its result.
  const next = <T extends CatalogState>(kind: new (...args: never[]) => T) =>
    firstValueFrom(
      cubit.stream.pipe(
        skip(1),
        filter((state): state is T => state instanceof kind),
      ),
    );

  it('opens an address with a selection and pages it to the end, asking nothing past the last page', async () => {
    shop.seen.length = 0;
    const loaded = next(CatalogFirstLoadedState);
    cubit.openWithUrlDecode('/catalog/women/brand-is-orsa-or-velmor/sort-price-asc/apply/');
    const first = await loaded;
    const brand = filters.availableFilters.find((f) => f.name === 'brand') as CheckboxFilter;
    expect([...brand.selectedValues].sort()).toEqual(['orsa', 'velmor']);
    expect(filters.selectedSorting.name).toBe('price-asc');

    const shown: Product[] = [...first.products];
    let page: CatalogNextPageLoadedState;
    // The loop ends on the empty page that `nextPage` yields after the last one. With 3 pages it
    // runs three times: page 2, page 3, then the empty page, which must add no request to the log.
    do {
      const arrived = next(CatalogNextPageLoadedState);
      cubit.nextPage();
      page = await arrived;
      shown.push(...page.products);
    } while (page.products.length > 0);

    expect(first.pager.totalPages).toBeGreaterThan(1);
    expect(shown).toHaveLength(first.pager.totalCount);
    expect(new Set(shown.map((p) => p.brand))).toEqual(new Set(['Orsa', 'Velmor']));
    const prices = shown.map((p) => p.price);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const listingRequests = shop.seen.filter((r) => r.url.startsWith('/api/v1/products/filter/?page='));
    expect(listingRequests.map((r) => r.url)).toEqual(
      Array.from({ length: first.pager.totalPages }, (_, i) => `/api/v1/products/filter/?page=${i + 1}`),
    );
  });
});
