/*
 * Exercises the filters repository against a fake catalog source, from loading a listing to
 * merging, resetting and sorting. Small builders make filters and sortings, `listing` stores them
 * as the answer for one address, and a test then awaits `init` or `initFiltersByUrl` and reads the
 * repository back. Selections are put in with `upsertFilter` after that load, because loading
 * replaces every stored filter. A mock listener is attached before each test, so its call counts
 * include the notification that a successful load sends through `setSorting`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { core } from 'zod/mini';
import { ErrorResponseException } from '@/domain/exceptions/error-response-exception';
import { CheckboxItem } from '@/domain/models/filters/checkbox-item';
import {
  CheckboxFilter,
  type Filter,
  RangeFilter,
  SectionFilter,
  selectedCount,
} from '@/domain/models/filters/filter';
import { Range } from '@/domain/models/filters/range';
import { Section } from '@/domain/models/filters/section';
import { Sorting } from '@/domain/models/sorting/sorting';
import { FakeCatalogRemoteDataSource, requestError } from '@/test/fake-catalog-remote-data-source';
import { FiltersRepository } from './filters-repository';

/**
 * `checked` is the server's mark on an item, separate from a filter's `selectedValues`: `init` and
 * `mergeFilters` leave the mark unread, and only `initFiltersByUrl` turns it into a selection.
 */
const item = (value: string, checked = false) =>
  new CheckboxItem({ title: value, value, checked, enabled: true, online: false, count: 1, colorCodes: [] });
/**
 * The value is a number here, while a section filter's selection holds strings, so a checked 101
 * is expected back as '101'.
 */
const section = (value: number, checked: boolean, items?: Section[]) =>
  new Section({ title: String(value), value, checked, enabled: true, url: `/s/${value}/`, items });

/**
 * The name is fixed while the title varies: the repository keys filters by name, so two of these
 * in one listing compete for the same entry and the title tells which one was kept.
 */
const brand = (items: CheckboxItem[], selected: string[] = [], title = 'Бренд') =>
  new CheckboxFilter({
    title,
    name: 'brand',
    expanded: true,
    placeholder: '',
    selectedValues: selected,
    items,
  });
/**
 * Bounds, selection and count are separate arguments because a merge takes only the bounds from
 * the fresh filter.
 */
const price = (range: Range, selected = Range.none, count = 10) =>
  new RangeFilter({
    title: 'Цена',
    name: 'price',
    expanded: true,
    placeholder: '',
    range,
    selectedRange: selected,
    count,
  });
const sections = (items: Section[]) =>
  new SectionFilter({
    title: 'Категория',
    name: 'section',
    expanded: true,
    placeholder: '',
    selectedValues: [],
    items,
  });
const sorting = (name: string, flags: { isDefault?: boolean; selected?: boolean } = {}) =>
  new Sorting({ title: name, name, isDefault: flags.isDefault ?? false, selected: flags.selected ?? false });

/**
 * The one key under which `listing` stores answers; within this module it shadows the global `URL`
 * class.
 */
const URL = '/catalog/women/';

describe('FiltersRepository', () => {
  let source: FakeCatalogRemoteDataSource;
  let repository: FiltersRepository;
  let notified: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    source = new FakeCatalogRemoteDataSource();
    repository = new FiltersRepository(source);
    notified = vi.fn<() => void>();
    repository.addListener(notified);
  });

  // Reads `source` when called, so it belongs inside a test, after `beforeEach` has built a new
  // one. A second call in the same test replaces the first answer. The `initial` lists stand for
  // the filters and sortings of an address that already carries a selection.
  const listing = (
    filters: Filter[],
    sortings: Sorting[],
    initial?: { filters?: Filter[]; sortings?: Sorting[] },
  ) =>
    source.listings.set(URL, {
      products: [],
      filters,
      sortings,
      initialFilters: initial?.filters,
      initialSortings: initial?.sortings,
    });

  describe('init', () => {
    it('takes the listing filters without a selection and selects the default sorting', async () => {
      const first = brand([item('orsa')], [], 'first');
      const last = brand([item('terra')], [], 'last');
      listing(
        [first, price(new Range(0, 100)), last],
        [sorting('new-desc'), sorting('popular-asc', { isDefault: true })],
      );
      await repository.init(URL);
      // Both brand filters share one name. Setting an existing key of a `Map` replaces its value
      // but keeps its position, so 'last' comes before the price although the listing has it
      // after.
      expect(repository.availableFilters.map((f) => f.title)).toEqual(['last', 'Цена']);
      expect(repository.sortings.map((s) => s.name)).toEqual(['new-desc', 'popular-asc']);
      expect(repository.selectedSorting).toMatchObject({ name: 'popular-asc', selected: true });
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it.each<[string, Sorting[], string]>([
      [
        'falls back to the first sorting when none is the default',
        [sorting('new-desc'), sorting('price-asc')],
        'new-desc',
      ],
      ['selects no sorting when the listing offers none', [], ''],
    ])('%s', async (_, sortings, selected) => {
      // A selection made beforehand shows that `init` replaces the old sorting even when the
      // listing offers none to choose from.
      repository.setSorting(sorting('stale'));
      listing([], sortings);
      await repository.init(URL);
      expect(repository.selectedSorting.name).toBe(selected);
    });

    // Covers the ways a failure leaves `init`: a request error is parsed from the body's `error`
    // field, and a missing response or a body with only `errors` makes that parsing itself fail
    // with the Zod error. A failure that is no request error is rethrown as it came.
    it.each<[string, unknown, (error: unknown) => boolean]>([
      [
        'the body\'s single "error" object',
        requestError({ error: { message: 'Нет раздела', code: 404 } }),
        (e) =>
          e instanceof ErrorResponseException && e.equals(new ErrorResponseException('Нет раздела', 404)),
      ],
      ['a decoding error without a response', requestError(), (e) => e instanceof core.$ZodError],
      [
        'a decoding error without an "error" object',
        requestError({ errors: [{ message: 'x' }] }),
        (e) => e instanceof core.$ZodError,
      ],
      ['any other failure unchanged', new TypeError('boom'), (e) => e instanceof TypeError],
    ])('reports a failed request as %s', async (_, failure, check) => {
      listing([], []);
      source.failWith = () => failure;
      // Turns the rejection into a value to inspect. If `init` resolved instead, the value would
      // be undefined and every check would return false.
      const error = await repository.init(URL).catch((e: unknown) => e);
      expect(check(error)).toBe(true);
    });
  });

  describe('initFiltersByUrl', () => {
    it('takes the server marks as the selection: checked items and checked top-level sections', async () => {
      listing([], [], {
        filters: [
          brand([item('orsa', true), item('riva'), item('terra', true)]),
          sections([section(101, true, [section(10101, true)]), section(102, false, [section(10201, true)])]),
          price(new Range(0, 100)),
        ],
        sortings: [sorting('popular-asc', { isDefault: true }), sorting('price-asc', { selected: true })],
      });
      await repository.initFiltersByUrl(URL);
      const [checkbox, tree, range] = repository.availableFilters as [
        CheckboxFilter,
        SectionFilter,
        RangeFilter,
      ];
      expect([...checkbox.selectedValues]).toEqual(['orsa', 'terra']);
      expect([...tree.selectedValues]).toEqual(['101']);
      expect(range.hasSelectedRange).toBe(false);
      // The server's selected sorting is looked for before the default one, so 'price-asc' wins
      // over 'popular-asc'.
      expect(repository.selectedSorting.name).toBe('price-asc');
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it.each<[Sorting[], string]>([
      [[sorting('new-desc'), sorting('popular-asc', { isDefault: true })], 'popular-asc'],
      [[sorting('new-desc'), sorting('price-asc')], 'new-desc'],
    ])('without a selected sorting selects the default, else the first', async (sortings, selected) => {
      listing([], sortings);
      await repository.initFiltersByUrl(URL);
      expect(repository.selectedSorting.name).toBe(selected);
    });

    it('clears the previous selection when the answer does not decode', async () => {
      listing([brand([item('orsa')], ['orsa'])], [sorting('price-asc', { isDefault: true })]);
      await repository.init(URL);
      // This is not a request error, so `initFiltersByUrl` swallows it and empties its state,
      // where `init` would reject.
      source.failWith = () => new core.$ZodError([]);
      await expect(repository.initFiltersByUrl('/catalog/men/brand-is-x/apply/')).resolves.toBeUndefined();
      expect(repository.availableFilters).toEqual([]);
      expect(repository.sortings).toEqual([]);
      expect(repository.selectedSorting.name).toBe('');
    });

    it('reports a request error as the server error', async () => {
      source.failWith = () => requestError({ error: { message: 'Нет раздела', code: 'not_found' } });
      await expect(repository.initFiltersByUrl(URL)).rejects.toBeInstanceOf(ErrorResponseException);
    });
  });

  describe('mergeFilters', () => {
    it('keeps the stored selection with the fresh choices and appends new filters', async () => {
      listing([brand([item('orsa'), item('terra')], [], 'Бренд'), price(new Range(0, 9000))], []);
      await repository.init(URL);
      // Replaces the stored brand filter under its name, which is how a shopper's choice enters
      // the repository; it notifies nobody.
      repository.upsertFilter(brand([item('orsa'), item('terra')], ['orsa', 'terra']));
      repository.upsertFilter(price(new Range(0, 9000), new Range(1000, 5000), 3));
      const fresh = [
        brand([item('terra')], [], 'Другой заголовок'),
        price(new Range(500, 7000), Range.none, 99),
        sections([section(101, false)]),
      ];
      repository.mergeFilters(fresh);
      const [checkbox, range, tree] = repository.availableFilters as [
        CheckboxFilter,
        RangeFilter,
        SectionFilter,
      ];
      expect(checkbox.title).toBe('Бренд');
      // 'orsa' stays selected although the fresh items offer only 'terra': a merge does not trim
      // the selection to the new choices.
      expect([...checkbox.selectedValues]).toEqual(['orsa', 'terra']);
      expect(checkbox.items).toEqual([item('terra')]);
      expect(range.range.equals(new Range(500, 7000))).toBe(true);
      expect(range.selectedRange.equals(new Range(1000, 5000))).toBe(true);
      // The count stays at the stored 3 rather than the fresh 99, since only the bounds are copied
      // over.
      expect(range.count).toBe(3);
      expect(tree).toBeInstanceOf(SectionFilter);
      // The single call comes from `init`; neither the upserts nor the merge notify.
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it('fails on a filter that changed its kind, after merging the ones before it', async () => {
      listing([brand([item('orsa')]), price(new Range(0, 100))], []);
      await repository.init(URL);
      const renamedKind = new CheckboxFilter({
        ...brand([]),
        name: 'price',
        title: 'Цена',
        expanded: true,
        placeholder: '',
        selectedValues: [],
        items: [],
      });
      // Filters are merged one by one with no rollback, so the brand's new items remain after the
      // price entry, stored as a range, meets a checkbox filter and throws.
      expect(() => repository.mergeFilters([brand([item('new')]), renamedKind])).toThrow(TypeError);
      expect((repository.availableFilters[0] as CheckboxFilter).items).toEqual([item('new')]);
    });
  });

  it('resets every selection in place without telling the listeners', async () => {
    listing([brand([item('orsa')]), price(new Range(0, 100))], []);
    await repository.init(URL);
    repository.upsertFilter(brand([item('orsa')], ['orsa']));
    repository.upsertFilter(price(new Range(0, 100), new Range(10, 20)));
    expect(selectedCount(repository.availableFilters)).toBe(2);
    // Drops the call made by `init`, so the last expectation covers `resetFilters` alone.
    notified.mockClear();
    repository.resetFilters();
    expect(repository.availableFilters.map((f) => f.name)).toEqual(['brand', 'price']);
    expect(selectedCount(repository.availableFilters)).toBe(0);
    expect(notified).not.toHaveBeenCalled();
  });

  it('tells the listeners of every sorting set, the selected one too', () => {
    repository.setSorting(sorting('price-asc'));
    // Setting the sorting already in force still notifies, as `setSorting` makes no comparison:
    // two calls, two notifications.
    repository.setSorting(repository.selectedSorting);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(repository.selectedSorting.selected).toBe(true);
  });
});
