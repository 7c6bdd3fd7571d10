/*
 * Checks the filter models: when a filter counts as having a selection, how copies and cleaned
 * filters compare with their source, and which store items the shop picker receives. The helpers
 * build small fixtures over one shared set of heading fields, so a case varies little more than
 * the selection, the bounds or the sub-sections. Cases work on fixtures of their own, and copying
 * leaves the source filter as it was, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Sorting } from '../sorting/sorting';
import { CheckboxItem, CheckboxStoreItem } from './checkbox-item';
import { CheckboxFilter, type Filter, RangeFilter, SectionFilter, selectedCount } from './filter';
import { Range } from './range';
import { Section } from './section';

const item = (value: string) =>
  new CheckboxItem({
    title: value,
    value,
    checked: false,
    enabled: true,
    online: false,
    count: 1,
    colorCodes: [],
  });

const store = (value: string, online: boolean) =>
  new CheckboxStoreItem({
    title: value,
    value,
    checked: false,
    enabled: true,
    online,
    count: 1,
    address: '',
    metro: '',
    lat: 0,
    lon: 0,
  });

const common = { title: 'Бренд', name: 'brand', expanded: true, placeholder: '' };
const checkbox = (selected: string[]) =>
  new CheckboxFilter({ ...common, selectedValues: selected, items: [item('orsa'), item('terra')] });
/**
 * The offered bounds stay 0 to 30000 and the arguments set only the chosen ones, so range(0, 0)
 * carries a selection equal to `Range.none`.
 */
const range = (from: number, to: number) =>
  new RangeFilter({
    ...common,
    name: 'price',
    range: new Range(0, 30000),
    selectedRange: new Range(from, to),
    count: 12,
  });
/**
 * The argument is passed through as it is: leaving it out gives a section whose `items` is
 * undefined, not an empty list.
 */
const sections = (items?: Section[]) =>
  new SectionFilter({
    ...common,
    name: 'section',
    selectedValues: [],
    items: [new Section({ title: 'Обувь', value: 101, checked: false, enabled: true, url: '/o/', items })],
  });

describe('filter selections', () => {
  it.each<[string, Filter, boolean]>([
    ['a check-box filter with a value', checkbox(['orsa']), true],
    ['a check-box filter without values', checkbox([]), false],
    ['a range of 0 to 0, although the bounds start at 0', range(0, 0), false],
    ['a range of 0 to 5000', range(0, 5000), true],
  ])('%s has a selection: %s', (_, filter, selected) => {
    expect(filter.hasSelectedValues).toBe(selected);
  });

  it('counts the filters with a selection', () => {
    // Only range(1000, 5000) counts here, because the other two filters hold empty value sets.
    expect(selectedCount([checkbox([]), range(1000, 5000), sections()])).toBe(1);
    // The check-box filter counts until it is cleaned, so 0 shows that `cleanFilter` dropped its
    // value.
    expect(selectedCount([checkbox(['orsa']), range(0, 0)].map((f) => f.cleanFilter()))).toBe(0);
  });

  it('compares selected values as sets, whatever order they were added in', () => {
    expect(checkbox(['orsa', 'terra']).equals(checkbox(['terra', 'orsa']))).toBe(true);
    expect(checkbox(['orsa']).equals(checkbox(['terra']))).toBe(false);
  });

  it.each<[string, Filter]>([
    ['check-box', checkbox([])],
    ['range', range(0, 0)],
    ['section', sections()],
  ])('a %s filter cleaned or copied without arguments stays equal', (_, filter) => {
    expect(filter.cleanFilter().equals(filter)).toBe(true);
    // `Filter` itself declares no `copyWith`, hence the cast; the section filter gets the method
    // from the base it shares with `CheckboxFilter`.
    expect((filter as CheckboxFilter | RangeFilter).copyWith().equals(filter)).toBe(true);
  });

  it('copies keep the kind and the fields not given', () => {
    const copy = checkbox(['orsa']).copyWith({ expanded: false });
    expect(copy).toBeInstanceOf(CheckboxFilter);
    expect([...copy.selectedValues]).toEqual(['orsa']);
    expect(range(1, 2).cleanFilter().selectedRange.equals(Range.none)).toBe(true);
  });
});

describe('filter sections', () => {
  it('tells absent sub-sections from an empty list', () => {
    expect(sections(undefined).equals(sections([]))).toBe(false);
    expect(sections(undefined).equals(sections(undefined))).toBe(true);
  });
});

describe('store items', () => {
  it('keep the online option among the items, but the picker lists only shops', () => {
    const filter = new CheckboxFilter({
      ...common,
      name: 'stores',
      selectedValues: [],
      items: [store('online', true), store('101', false)],
    });
    expect(filter.items).toHaveLength(2);
    expect(filter.checkboxStoreItems.map((i) => i.value)).toEqual(['101']);
  });

  it('copy with a distance and differ from a plain item of the same fields', () => {
    const shop = store('101', false);
    expect(shop.copyWith({ distance: 2 }).distance).toBe(2);
    // The distance takes part in equality, so 2 against undefined makes the two shops differ.
    expect(shop.copyWith({ distance: 2 }).equals(shop)).toBe(false);
    expect(shop.equals(item('101'))).toBe(false);
  });
});

describe('Sorting.copyWith', () => {
  it('changes only the selected flag', () => {
    const sorting = new Sorting({
      title: 'По популярности',
      name: 'popular-asc',
      isDefault: true,
      selected: false,
    });
    expect(sorting.copyWith({ selected: true }).selected).toBe(true);
    expect(sorting.copyWith().equals(sorting)).toBe(true);
  });
});
