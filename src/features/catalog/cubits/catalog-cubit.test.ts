/*
 * Checks the order in which the cubit accepts, queues, overtakes and reports loads, using real
 * repositories over a fake data source. Fake timers give each source call a latency of 100 ms, so
 * a test can place a second request before, during or after the first one's answer. `seen` records
 * the emitted states as text, and `pageRequests()` shows which listing pages were asked for;
 * together they tell a load that was skipped from one that ran but stayed quiet. An open makes two
 * source calls in turn, the page and then the filters, hence the frequent wait of `2 * LATENCY`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { CatalogRepository } from '@/data/repositories/catalog/catalog-repository';
import { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import { CheckboxItem } from '@/domain/models/filters/checkbox-item';
import { CheckboxFilter } from '@/domain/models/filters/filter';
import { Sorting } from '@/domain/models/sorting/sorting';
import { aProduct, FakeCatalogRemoteDataSource } from '@/test/fake-catalog-remote-data-source';
import { CatalogCubit } from './catalog-cubit';
import {
  CatalogErrorState,
  CatalogFirstLoadedState,
  CatalogFirstLoadingState,
  CatalogNextPageLoadedState,
  CatalogNextPageLoadingState,
  type CatalogState,
} from './catalog-state';

const WOMEN = '/catalog/women/';
const MEN = '/catalog/men/';
const KIDS = '/catalog/kids/';
const BRAND_URL = '/catalog/women/brand-is-orsa/sort-price-asc/apply/';
const LATENCY = 100;

class Session extends ChangeNotifier {
  loginChanged(): void {
    this.notifyListeners();
  }
}

/** A state as a short text: its kind and, for loaded pages, the product ids. */
function text(state: CatalogState): string {
  // The product ids belong to the state's own page, not to the cubit's accumulated list, so a
  // second page reads `next loaded 2/3 [3,4]`.
  if (state instanceof CatalogFirstLoadingState) return 'first loading';
  if (state instanceof CatalogFirstLoadedState) {
    return `first loaded ${state.pager.page}/${state.pager.totalPages} [${state.products.map((p) => p.id)}]`;
  }
  if (state instanceof CatalogNextPageLoadingState) return 'next loading';
  if (state instanceof CatalogNextPageLoadedState) {
    return `next loaded ${state.pager.page}/${state.pager.totalPages} [${state.products.map((p) => p.id)}]`;
  }
  if (state instanceof CatalogErrorState) return 'error';
  return 'unknown';
}

const sorting = (name: string, flags: Partial<Pick<Sorting, 'isDefault' | 'selected'>> = {}) =>
  new Sorting({ title: name, name, isDefault: flags.isDefault ?? false, selected: flags.selected ?? false });
/**
 * `checked` reaches only the item; `selectedValues` starts empty in both variants. A test that
 * needs a selection on a loaded listing sets it with `copyWith`.
 */
const brandFilter = (checked: boolean) =>
  new CheckboxFilter({
    title: 'Бренд',
    name: 'brand',
    expanded: true,
    placeholder: '',
    selectedValues: [],
    items: [
      new CheckboxItem({
        title: 'Orsa',
        value: 'orsa',
        checked,
        enabled: true,
        online: false,
        count: 1,
        colorCodes: [],
      }),
    ],
  });

describe('CatalogCubit', () => {
  let source: FakeCatalogRemoteDataSource;
  let filters: FiltersRepository;
  let catalog: CatalogRepository;
  let session: Session;
  let cubit: CatalogCubit;
  let seen: string[];

  /** Lets the clock run, and every answer due by then arrive. */
  const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  // A missing page option counts as page 1, so opens and reopens both read as `p1`.
  const pageRequests = () =>
    source.callsOf('openCatalogPage').map((c) => `${c.url} p${c.options?.page ?? 1}`);

  beforeEach(() => {
    vi.useFakeTimers();
    source = new FakeCatalogRemoteDataSource();
    source.delayMs = LATENCY;
    const sortings = [sorting('popular-asc', { isDefault: true }), sorting('price-asc')];
    // Pages hold two products, so these five make three pages, the three of MEN make two, and the
    // one of KIDS makes one.
    source.listings.set(WOMEN, {
      products: [1, 2, 3, 4, 5].map(aProduct),
      sortings,
      filters: [brandFilter(false)],
    });
    source.listings.set(MEN, { products: [11, 12, 13].map(aProduct), sortings });
    source.listings.set(KIDS, { products: [21].map(aProduct), sortings });
    // The address's own sortings mark price-asc as selected while the listing's sortings select
    // nothing, so a test can tell whether the choice from the address survives the load.
    source.listings.set(BRAND_URL, {
      products: [1, 3].map(aProduct),
      sortings,
      filters: [brandFilter(true)],
      initialFilters: [brandFilter(true)],
      initialSortings: [
        sorting('popular-asc', { isDefault: true }),
        sorting('price-asc', { selected: true }),
      ],
    });
    filters = new FiltersRepository(source);
    catalog = new CatalogRepository(source, filters);
    session = new Session();
    cubit = new CatalogCubit(catalog, filters, session);
    seen = [];
    // The state the cubit is built with is not recorded; the first entry is the loading state
    // emitted when a request is accepted.
    cubit.listen((state) => seen.push(text(state)));
  });

  afterEach(() => {
    cubit.dispose();
    vi.useRealTimers();
  });

  it('takes the first open although it starts in the first-loading state, and inits the filters', async () => {
    expect(cubit.state).toBeInstanceOf(CatalogFirstLoadingState);
    cubit.open(WOMEN);
    // The call has only fed a subject, whose events are delivered asynchronously, so no request
    // can have gone out yet.
    expect(source.calls).toEqual([]);
    await elapse(2 * LATENCY);
    expect(seen).toEqual(['first loading', 'first loaded 1/3 [1,2]']);
    expect(source.callsOf('getFiltersAndSortings').map((c) => c.url)).toEqual([WOMEN]);
    expect(filters.selectedSorting.name).toBe('popular-asc');
  });

  // The second open comes at 50 ms, while the first is unfinished, and is dropped. The load ends
  // at 200 ms, so the third, at 250 ms, is accepted although the address is the same.
  it('drops a repeated open of the address that is loading, and reloads it once loaded', async () => {
    cubit.open(WOMEN);
    await elapse(LATENCY / 2);
    cubit.open(WOMEN);
    await elapse(2 * LATENCY);
    cubit.open(WOMEN);
    await elapse(2 * LATENCY);
    expect(pageRequests()).toEqual([`${WOMEN} p1`, `${WOMEN} p1`]);
    expect(seen).toEqual([
      'first loading',
      'first loaded 1/3 [1,2]',
      'first loading',
      'first loaded 1/3 [1,2]',
    ]);
  });

  // WOMEN has already started when the other three arrive at 50 ms, so it runs to its end without
  // emitting. MEN and the brand address find a newer listing recorded when their turn comes and
  // return before any request; only KIDS loads.
  it('lets the latest address win; one overtaken before it started is never asked for', async () => {
    cubit.open(WOMEN);
    await elapse(LATENCY / 2);
    cubit.open(MEN);
    cubit.openWithUrlDecode(BRAND_URL);
    cubit.open(KIDS);
    await elapse(10 * LATENCY);
    expect(pageRequests()).toEqual([`${WOMEN} p1`, `${KIDS} p1`]);
    expect(source.callsOf('getInitialFilters')).toEqual([]);
    expect(seen.filter((s) => s !== 'first loading')).toEqual(['first loaded 1/1 [21]']);
    expect(catalog.url).toBe(KIDS);
  });

  // The second call and the one 50 ms later find a next page already pending for the same listing,
  // so all three give one request for page 2. After page 3, a further call still emits a loading
  // state and an empty page, but sends no request.
  it('requests each next page once however often it is asked while one is on its way', async () => {
    cubit.open(WOMEN);
    await elapse(2 * LATENCY);
    cubit.nextPage();
    cubit.nextPage();
    await elapse(LATENCY / 2);
    cubit.nextPage();
    await elapse(LATENCY);
    expect(seen.slice(2)).toEqual(['next loading', 'next loaded 2/3 [3,4]']);
    cubit.nextPage();
    await elapse(LATENCY);
    cubit.nextPage();
    await elapse(LATENCY);
    expect(seen.slice(4)).toEqual([
      'next loading',
      'next loaded 3/3 [5]',
      'next loading',
      'next loaded 3/3 []',
    ]);
    expect(pageRequests()).toEqual([`${WOMEN} p1`, `${WOMEN} p2`, `${WOMEN} p3`]);
  });

  it('keeps every page loaded so far, and starts again from page 1 on the next first load', async () => {
    cubit.open(WOMEN);
    await elapse(2 * LATENCY);
    expect(cubit.products.map((p) => p.id)).toEqual([1, 2]);
    cubit.nextPage();
    await elapse(LATENCY);
    cubit.nextPage();
    await elapse(LATENCY);
    cubit.nextPage();
    await elapse(LATENCY);
    expect(cubit.products.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    // The state holds just the latest page, here the empty one past the end, while
    // `cubit.products` keeps all five.
    const page = cubit.state as CatalogNextPageLoadedState;
    expect(page.products).toEqual([]);
    cubit.open(MEN);
    await elapse(2 * LATENCY);
    expect(cubit.products.map((p) => p.id)).toEqual([11, 12]);
  });

  it('reopens before anything was opened with the empty pager and no request', async () => {
    cubit.reopen();
    // Zero milliseconds is enough: without a listing there is no source call to wait for, just the
    // pending asynchronous deliveries.
    await elapse(0);
    expect(seen).toEqual(['first loading', 'first loaded 0/0 []']);
    expect(source.calls).toEqual([]);
  });

  it('opens an address carrying a selection with that selection and sorting in place before it shows', async () => {
    let atLoaded: { sorting: string; selected: string[] } | undefined;
    // Reads the filters inside the listener, at the moment the loaded state is emitted. Checking
    // them after the wait would also pass if the selection were put in place too late.
    cubit.listen((state) => {
      if (!(state instanceof CatalogFirstLoadedState)) return;
      const brand = filters.availableFilters[0] as CheckboxFilter;
      atLoaded = { sorting: filters.selectedSorting.name, selected: [...brand.selectedValues] };
    });
    const notified = vi.fn<() => void>();
    filters.addListener(notified);
    cubit.openWithUrlDecode(BRAND_URL);
    await elapse(2 * LATENCY);
    expect(seen).toEqual(['first loading', 'first loaded 1/1 [1,3]']);
    expect(atLoaded).toEqual({ sorting: 'price-asc', selected: ['orsa'] });
    // The page request itself must carry the sorting, which requires the filters to be initialised
    // from the address before the page is fetched.
    expect(source.callsOf('openCatalogPage')[0]?.options?.sortings?.name).toBe('price-asc');
    // One notification is the cubit's explicit call after merging the page's filters; the other
    // comes from within the repository steps.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Queued work is chained on one promise, so a rejection that escaped its piece would block
  // whatever follows. The second open loads because the failed one caught its own error.
  it('shows an error for a failed load and takes a later open of another address', async () => {
    source.failWith = (call) => (call.url === WOMEN ? new Error('offline') : undefined);
    cubit.open(WOMEN);
    await elapse(LATENCY);
    cubit.open(MEN);
    await elapse(2 * LATENCY);
    expect(seen).toEqual(['first loading', 'error', 'first loading', 'first loaded 1/2 [11,12]']);
  });

  it.each<[string, (cubit: CatalogCubit, session: Session) => void]>([
    ['asked to', (c) => c.reopen()],
    ['the login status changes', (_, s) => s.loginChanged()],
  ])('reopens page 1 with the new selection and sorting when %s', async (_, trigger) => {
    cubit.open(WOMEN);
    await elapse(2 * LATENCY);
    // Moving to page 2 first makes the later check meaningful: the reopen must go back to the
    // start instead of repeating the current page.
    cubit.nextPage();
    await elapse(LATENCY);
    // The selection and sorting change after the load, so the last request can have them only if
    // the reopen reads the current values. The fake returns the same products regardless, which is
    // why the request options are checked.
    filters.upsertFilter(brandFilter(false).copyWith({ selectedValues: ['orsa'] }));
    filters.setSorting(filters.sortings[1]!);
    trigger(cubit, session);
    await elapse(LATENCY);
    expect(seen.slice(4)).toEqual(['first loading', 'first loaded 1/3 [1,2]']);
    const reopen = source.callsOf('openCatalogPage').at(-1)?.options;
    expect(reopen?.page).toBeUndefined();
    expect(reopen?.sortings?.name).toBe('price-asc');
    expect(reopen?.filtersList?.some((f) => f.hasSelectedValues)).toBe(true);
  });

  // The login changes 50 ms into the open of WOMEN. That open finishes without emitting, but it
  // has set the repository's address by then, so the reopen queued behind it reloads WOMEN and not
  // MEN.
  it('reloads the listing being opened, not the one before it, when the login changes during an open', async () => {
    cubit.open(MEN);
    await elapse(2 * LATENCY);
    cubit.open(WOMEN);
    await elapse(LATENCY / 2);
    session.loginChanged();
    await elapse(5 * LATENCY);
    expect(pageRequests()).toEqual([`${MEN} p1`, `${WOMEN} p1`, `${WOMEN} p1`]);
    expect(seen.slice(2)).toEqual(['first loading', 'first loading', 'first loaded 1/3 [1,2]']);
  });

  it.each<[string, (cubit: CatalogCubit) => void, string]>([
    ['an open', (c) => c.open(MEN), 'first loaded 1/2 [11,12]'],
    ['a url-decoding open', (c) => c.openWithUrlDecode(BRAND_URL), 'first loaded 1/1 [1,3]'],
    ['a reopen', (c) => c.reopen(), 'first loaded 1/3 [1,2]'],
  ])('never shows a next page of the earlier listing that arrives after %s', async (_, interrupt, loaded) => {
    cubit.open(WOMEN);
    await elapse(2 * LATENCY);
    // The next page is asked for at 200 ms and interrupted at 250 ms, so its answer, due at 300
    // ms, carries an outdated tag and is not emitted.
    cubit.nextPage();
    await elapse(LATENCY / 2);
    interrupt(cubit);
    await elapse(10 * LATENCY);
    expect(seen.slice(2)).toEqual(['next loading', 'first loading', loaded]);
    // The repository must hold the new listing as well; the expected ids are cut from the text, so
    // `[11,12]` becomes 11 and 12.
    expect(catalog.products.map((p) => p.id)).toEqual(
      loaded
        .match(/\[(.*)\]/)![1]!
        .split(',')
        .map(Number),
    );
  });

  it('skips a reopen and a next page that an open overtakes before they started', async () => {
    cubit.open(WOMEN);
    await elapse(2 * LATENCY);
    // All three requests are accepted before any queued piece runs. The reopen and the next page
    // share a tag that the open replaces, so both return without a request; the two loading states
    // come from accepting the reopen and the open.
    cubit.reopen();
    cubit.nextPage();
    cubit.open(MEN);
    await elapse(10 * LATENCY);
    expect(pageRequests()).toEqual([`${WOMEN} p1`, `${MEN} p1`]);
    expect(seen.slice(2)).toEqual(['first loading', 'first loading', 'first loaded 1/2 [11,12]']);
  });

  it('shows an error for a failed next page, keeping the listing, and a retry asks for that page again', async () => {
    cubit.open(WOMEN);
    await elapse(2 * LATENCY);
    source.failWith = () => new Error('offline');
    cubit.nextPage();
    await elapse(LATENCY);
    expect(seen.slice(2)).toEqual(['next loading', 'error']);
    expect((cubit.state as CatalogErrorState).isNextPage).toBe(true);
    expect(catalog.pager.page).toBe(1);
    expect(cubit.products.map((p) => p.id)).toEqual([1, 2]);
    source.failWith = undefined;
    // The retry has the same tag as the failed attempt. It is accepted because the failed piece
    // cleared the pending mark when it ended; otherwise it would be dropped as a duplicate.
    cubit.retry();
    await elapse(LATENCY);
    expect(seen.slice(4)).toEqual(['next loading', 'next loaded 2/3 [3,4]']);
    expect(cubit.products.map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it.each<[string, (cubit: CatalogCubit) => void, string]>([
    ['an open', (c) => c.open(MEN), `${MEN} p1`],
    ['a url-decoding open', (c) => c.openWithUrlDecode(BRAND_URL), `${BRAND_URL} p1`],
  ])(
    'after a failed first page of %s, shows no listing and a retry loads the address asked for',
    async (_, load, request) => {
      cubit.open(WOMEN);
      await elapse(2 * LATENCY);
      source.failWith = () => new Error('offline');
      load(cubit);
      await elapse(3 * LATENCY);
      expect(seen.at(-1)).toBe('error');
      expect((cubit.state as CatalogErrorState).isNextPage).toBe(false);
      // The products of WOMEN must be gone, since the error belongs to another listing.
      expect(cubit.products).toEqual([]);
      source.failWith = undefined;
      // Emptied so that just the retry's requests are counted. The retry repeats the kind of open
      // as well as the address.
      source.calls.length = 0;
      cubit.retry();
      await elapse(3 * LATENCY);
      expect(pageRequests()).toEqual([request]);
      expect(seen.at(-1)).toMatch(/^first loaded/);
    },
  );

  it('after dispose emits nothing more, stops listening to the session and refuses calls', async () => {
    cubit.open(WOMEN);
    await elapse(LATENCY / 2);
    cubit.dispose();
    // Disposal has removed the cubit's listener. Were it still attached, this would call
    // `reopen()`, which throws on a disposed cubit.
    session.loginChanged();
    await elapse(5 * LATENCY);
    // The open was under way at disposal and its answers still arrive, but its result is not
    // emitted.
    expect(seen).toEqual(['first loading']);
    expect(session.hasListeners).toBe(false);
    expect(() => cubit.open(MEN)).toThrow();
  });
});
