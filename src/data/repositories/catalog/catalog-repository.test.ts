/*
 * Exercises CatalogRepository together with a real FiltersRepository, both built on one fake
 * source that records the calls made to it. A fresh trio is built before each test, so no recorded
 * call or selection carries over. Requests are judged by what the source recorded, results by the
 * address, pager and products held afterwards. The selection and the sorting reach a request only
 * through the filters repository, so the tests that expect them call its init and upsertFilter
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Pager } from '@/domain/models/catalog/pager';
import { CheckboxFilter } from '@/domain/models/filters/filter';
import { Sorting } from '@/domain/models/sorting/sorting';
import { aProduct, FakeCatalogRemoteDataSource } from '@/test/fake-catalog-remote-data-source';
import { FiltersRepository } from '../filters/filters-repository';
import { CatalogRepository } from './catalog-repository';

const WOMEN = '/catalog/women/';
const brand = (selected: string[]) =>
  new CheckboxFilter({
    title: 'Бренд',
    name: 'brand',
    expanded: true,
    placeholder: '',
    selectedValues: selected,
    items: [],
  });
const popular = new Sorting({
  title: 'По популярности',
  name: 'popular-asc',
  isDefault: true,
  selected: false,
});

describe('CatalogRepository', () => {
  let source: FakeCatalogRemoteDataSource;
  let filters: FiltersRepository;
  let repository: CatalogRepository;
  beforeEach(() => {
    source = new FakeCatalogRemoteDataSource();
    // Five products at two to a page give three pages of 2, 2 and 1, which the paging expectations
    // below count on.
    source.listings.set(WOMEN, { products: [1, 2, 3, 4, 5].map(aProduct), sortings: [popular] });
    filters = new FiltersRepository(source);
    repository = new CatalogRepository(source, filters);
  });

  it.each<[string, Pager, string, boolean]>([
    ['the last page', new Pager({ page: 1, totalPages: 1, count: 2, totalCount: 2 }), WOMEN, false],
    ['a page before the last', new Pager({ page: 1, totalPages: 2, count: 2, totalCount: 3 }), WOMEN, true],
    ['nothing loaded', Pager.initial, WOMEN, false],
    ['no address', new Pager({ page: 1, totalPages: 2, count: 2, totalCount: 3 }), '', false],
  ])('can open a next page after %s: %s', (_, pager, url, expected) => {
    // The state is set directly, so no request is involved. Page 1 of 2 gives 2 <= 2 and passes,
    // page 1 of 1 gives 2 <= 1 and does not, and an empty address bars paging even with a page
    // left.
    repository.pager = pager;
    repository.url = url;
    expect(repository.canOpenNextPage).toBe(expected);
  });

  it('opens page 1 without selection or sorting and keeps it for the filters read', async () => {
    await repository.open(WOMEN);
    expect(source.calls).toEqual([{ op: 'openCatalogPage', url: WOMEN, options: { keepForFilters: true } }]);
    expect(repository.url).toBe(WOMEN);
    expect(repository.pager).toEqual(new Pager({ page: 1, totalPages: 3, count: 2, totalCount: 5 }));
    expect(repository.products.map((p) => p.id)).toEqual([1, 2]);
  });

  it('changes nothing when a load fails, except the address a reopen was given', async () => {
    await repository.open(WOMEN);
    source.failWith = () => new Error('offline');
    await expect(repository.open('/catalog/men/')).rejects.toThrow('offline');
    await expect(repository.loadNextPage()).rejects.toThrow('offline');
    // A reopen stores its address before it awaits the answer, while open stores it only
    // afterwards. That is why the kids address sticks and the men address does not.
    await expect(repository.reopenWithFilters('/catalog/kids/')).rejects.toThrow('offline');
    expect(repository.url).toBe('/catalog/kids/');
    expect(repository.pager.page).toBe(1);
    expect(repository.products.map((p) => p.id)).toEqual([1, 2]);
  });

  it('pages with the selection and sorting, holding only the page loaded last, and stops at the last page', async () => {
    await repository.open(WOMEN);
    await filters.init(WOMEN);
    filters.upsertFilter(brand(['orsa']));
    expect(await repository.loadNextPage()).toBe(true);
    expect(await repository.loadNextPage()).toBe(true);
    expect(repository.products.map((p) => p.id)).toEqual([5]);
    const calls = source.callsOf('openCatalogPage').length;
    // The pager stands at page 3 of 3, so 4 <= 3 fails and the method returns before it reaches
    // the source.
    expect(await repository.loadNextPage()).toBe(false);
    expect(source.callsOf('openCatalogPage')).toHaveLength(calls);
    const last = source.callsOf('openCatalogPage').at(-1)?.options;
    expect(last?.page).toBe(3);
    expect(last?.sortings?.name).toBe('popular-asc');
    expect(last?.filtersList?.map((f) => f.hasSelectedValues)).toEqual([true]);
  });

  it('reopens nothing before a listing was opened', async () => {
    expect(await repository.reopenWithFilters()).toBeUndefined();
    expect(source.calls).toEqual([]);
  });

  it('reopens page 1 with the selection, and without a sorting when the listing offers none', async () => {
    // This listing has no sortings, so the selected sorting has an empty name and is sent as
    // undefined. The repository itself was never opened; the address given to the reopen is
    // enough.
    source.listings.set('/catalog/men/', { products: [aProduct(9)] });
    await filters.init('/catalog/men/');
    filters.upsertFilter(brand(['orsa']));
    const page = await repository.reopenWithFilters('/catalog/men/');
    expect(page?.products.map((p) => p.id)).toEqual([9]);
    const options = source.callsOf('openCatalogPage')[0]?.options;
    expect(options?.page).toBeUndefined();
    expect(options?.sortings).toBeUndefined();
    expect(options?.filtersList).toHaveLength(1);
  });
});
