/*
 * Drives a FiltersCubit over real repositories; only the remote data source is a fake, answering
 * after 100 ms of fake time. The setup fills the store by hand, opens a listing of 7 products and
 * then empties the call record, so the requests a test reads were sent after that opening. States
 * are flattened to short texts in `seen`, so one assertion can check kind, selection, count and
 * order together. A request is started first, then the clock is moved, then its promise is
 * awaited: awaited first, it would hang, as nothing else moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CatalogRepository } from '@/data/repositories/catalog/catalog-repository';
import { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import type { Filter } from '@/domain/models/filters/filter';
import { Range } from '@/domain/models/filters/range';
import { aProduct, FakeCatalogRemoteDataSource, requestError } from '@/test/fake-catalog-remote-data-source';
import { checkboxFilter, checkboxItem, rangeFilter } from '@/test/filter-fixtures';
import { FiltersCubit } from './filters-cubit';
import { FiltersLoadedState, FiltersLoadingState, type FiltersState } from './filters-state';

const SHOES = '/catalog/women/obuv/';
const LATENCY = 100;

const brand = (selected: string[] = []) =>
  checkboxFilter('brand', [checkboxItem('orsa'), checkboxItem('terra')], selected, { expanded: true });
/**
 * The range 0 to 0 stands for no selection, although it lies outside the bounds 100 to 5000;
 * `hasSelectedValues` is false for it.
 */
const price = (selected: [number, number] = [0, 0]) => rangeFilter('price', [100, 5000], selected);

/** A state as a short text: its kind, the working selection and the count. */
function text(state: FiltersState): string {
  if (state instanceof FiltersLoadingState) return 'loading';
  if (!(state instanceof FiltersLoadedState)) return 'unknown';
  const chosen = state.filters.filter((f) => f.hasSelectedValues).map((f) => f.name);
  // The array is joined by commas inside the template, so brand and price chosen with 7 products
  // give `loaded [brand,price] 7`.
  return `loaded [${chosen}] ${state.pager.totalCount}`;
}

describe('FiltersCubit', () => {
  let source: FakeCatalogRemoteDataSource;
  let store: FiltersRepository;
  let catalog: CatalogRepository;
  let cubit: FiltersCubit;
  let seen: string[];
  // The async variant also lets pending promise callbacks run between timers, which the code after
  // each awaited answer needs.
  const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  const listingOf = (count: number) => ({
    products: Array.from({ length: count }, (_, i) => aProduct(i + 1)),
  });
  const loaded = () => cubit.state as FiltersLoadedState;

  beforeEach(async () => {
    vi.useFakeTimers();
    source = new FakeCatalogRemoteDataSource();
    source.delayMs = LATENCY;
    source.listings.set(SHOES, listingOf(7));
    store = new FiltersRepository(source);
    // The order of these two calls fixes the indexes the tests use: brand is 0 and price is 1.
    store.upsertFilter(brand(['orsa']));
    store.upsertFilter(price());
    catalog = new CatalogRepository(source, store);
    const opened = catalog.open(SHOES);
    await elapse(LATENCY);
    await opened;
    source.calls.length = 0;
    cubit = new FiltersCubit(source, catalog, store);
    seen = [];
    // Listening starts before `init`, so the first text in `seen` is the state that `init` emits.
    cubit.listen((state) => seen.push(text(state)));
    cubit.init();
  });

  afterEach(() => {
    void cubit.close();
    vi.useRealTimers();
  });

  it("starts loading, and init takes the store's filters as a new working list with the listing's pager", () => {
    expect(new FiltersCubit(source, catalog, store).state).toBeInstanceOf(FiltersLoadingState);
    expect(seen).toEqual(['loaded [brand] 7']);
    // `setFilter` overwrites slots of the working list in place, so a list shared with the store
    // would change the store before `save`.
    expect(loaded().filters).not.toBe(store.availableFilters);
    expect(loaded().filters.map((f) => f.name)).toEqual(['brand', 'price']);
  });

  it('replaces a working filter in the same list, never in the store, and emits every change', () => {
    const list = loaded().filters;
    cubit.setFilter(price([1000, 2000]));
    // An equal filter still emits, because states are not compared by value, while the unknown
    // name `season` emits nothing: three texts in all, the first from `init`.
    cubit.setFilter(price([1000, 2000]));
    cubit.setFilter(checkboxFilter('season', []));
    expect(seen).toEqual(['loaded [brand] 7', 'loaded [brand,price] 7', 'loaded [brand,price] 7']);
    expect(loaded().filters).toBe(list);
    expect(store.availableFilters[1]!.hasSelectedValues).toBe(false);
  });

  it('counts page 1 of the address with a copy of the working selection, no sorting, not kept for the listing', async () => {
    cubit.setFilter(price([1000, 2000]));
    source.listings.set(SHOES, listingOf(3));
    const done = cubit.load(SHOES);
    expect(cubit.state).toBeInstanceOf(FiltersLoadingState);
    await elapse(LATENCY);
    await done;
    expect(seen.slice(-2)).toEqual(['loading', 'loaded [brand,price] 3']);
    const [call] = source.callsOf('openCatalogPage');
    expect(call!.url).toBe(SHOES);
    expect(call!.options).toEqual({ filtersList: loaded().filters });
    // The request gets its own array, so a later in-place change of the working list cannot alter
    // what was sent.
    expect(call!.options!.filtersList).not.toBe(loaded().filters);
  });

  it.each<[string, (c: FiltersCubit) => unknown]>([
    ['setFilter', (c) => c.setFilter(brand([]))],
    ['load', (c) => c.load(SHOES)],
    ['resetFilters', (c) => c.resetFilters()],
    ['save', (c) => c.save()],
  ])('ignores %s while a count runs', async (_, call) => {
    const done = cubit.load(SHOES);
    call(cubit);
    // Twice the latency gives a wrongly started second request time to finish and show up in
    // `seen`.
    await elapse(2 * LATENCY);
    await done;
    expect(seen).toEqual(['loaded [brand] 7', 'loading', 'loaded [brand] 7']);
    expect(source.callsOf('openCatalogPage')).toHaveLength(1);
    expect(store.availableFilters[0]!.equals(brand(['orsa']))).toBe(true);
  });

  it('brings the previous state back when a count fails, keeps the change and reports the failure', async () => {
    const failures: unknown[] = [];
    cubit.countFailures.subscribe((e) => failures.push(e));
    cubit.setFilter(brand(['orsa', 'terra']));
    // Taken after the change, so the state that must come back already holds both brands, still
    // with the count of 7.
    const before = cubit.state;
    source.failWith = () => requestError({ error: { message: 'Сервер недоступен', code: '503' } }, 503);
    await Promise.all([cubit.load(SHOES), elapse(LATENCY)]);
    expect(cubit.state).toBe(before);
    expect([...(loaded().filters[0] as ReturnType<typeof brand>).selectedValues]).toEqual(['orsa', 'terra']);
    expect(failures).toHaveLength(1);
  });

  it("resets the store's selection at once and reloads the listing's first page into a new working list", async () => {
    const list = loaded().filters;
    source.listings.set(SHOES, listingOf(12));
    const done = cubit.resetFilters();
    // Checked before the clock moves: the store is cleared synchronously, ahead of the reload's
    // answer.
    expect(store.availableFilters.some((f) => f.hasSelectedValues)).toBe(false);
    expect(cubit.hasClearedStore).toBe(true);
    await elapse(LATENCY);
    await done;
    expect(seen.slice(-2)).toEqual(['loading', 'loaded [] 12']);
    expect(loaded().filters).not.toBe(list);
    expect(catalog.pager.totalCount).toBe(12);
    // Without a filter list the optional chain yields undefined, so this also demands that the
    // list was sent.
    expect(
      source.callsOf('openCatalogPage')[0]!.options?.filtersList?.every((f) => !f.hasSelectedValues),
    ).toBe(true);
  });

  it("brings the previous state back when the reset's reload fails", async () => {
    const before = cubit.state;
    source.failWith = () => requestError();
    await Promise.all([cubit.resetFilters(), elapse(LATENCY)]);
    expect(cubit.state).toBe(before);
    expect(catalog.pager.totalCount).toBe(7);
  });

  it('saves every working filter whole, its open flag included, without telling the listeners', () => {
    const notified = vi.fn();
    store.addListener(notified);
    // The fixture is open by default, so a closed copy shows that `save` carries the flag and not
    // just the selection.
    const closedBrand = brand(['terra']).copyWith({ expanded: false });
    cubit.setFilter(closedBrand);
    cubit.setFilter(price([200, 300]));
    cubit.save();
    const saved: Filter[] = store.availableFilters;
    expect(saved[0]!.equals(closedBrand)).toBe(true);
    expect((saved[1] as ReturnType<typeof price>).selectedRange.equals(new Range(200, 300))).toBe(true);
    expect(notified).not.toHaveBeenCalled();
  });
});
