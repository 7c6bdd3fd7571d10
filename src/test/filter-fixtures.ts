// Test-only: small filters of the catalog, built with only what a test wants to show.
import { CheckboxItem, CheckboxStoreItem } from '@/domain/models/filters/checkbox-item';
import { CheckboxFilter, RangeFilter, SectionFilter } from '@/domain/models/filters/filter';
import { Range } from '@/domain/models/filters/range';

/** An option whose title is its value unless given. */
export const checkboxItem = (value: string, fields: { title?: string; colorCodes?: number[] } = {}) =>
  new CheckboxItem({
    title: fields.title ?? value,
    value,
    checked: false,
    enabled: true,
    online: false,
    count: 1,
    colorCodes: fields.colorCodes ?? [],
  });

/**
 * A store option; an online one has no address, while `storeItem('s1', 'Арбат')` gets "Москва,
 * Арбат". The coordinates are the same for every option, so tests that tell stores apart by place
 * must build their own.
 */
export const storeItem = (value: string, title: string, online = false) =>
  new CheckboxStoreItem({
    title,
    value,
    checked: false,
    enabled: true,
    online,
    count: 1,
    address: online ? '' : `Москва, ${title}`,
    metro: '',
    lat: 55.75,
    lon: 37.6,
  });

/**
 * `selected` goes into `selectedValues` only: the items are passed on as given, and those from
 * `checkboxItem` keep `checked: false` even when their value is selected.
 */
export const checkboxFilter = (
  name: string,
  items: CheckboxItem[],
  selected: string[] = [],
  fields: { title?: string; expanded?: boolean } = {},
) =>
  new CheckboxFilter({
    title: fields.title ?? name,
    name,
    expanded: fields.expanded ?? false,
    placeholder: '',
    selectedValues: selected,
    items,
  });

/**
 * `bounds` and `selected` are pairs in the argument order of `Range`. The selection defaults to 0
 * and 0 whatever the bounds, so with bounds of 1000 and 5000 it lies outside them unless given.
 */
export const rangeFilter = (
  name: string,
  bounds: [number, number],
  selected: [number, number] = [0, 0],
  fields: { title?: string; expanded?: boolean } = {},
) =>
  new RangeFilter({
    title: fields.title ?? name,
    name,
    expanded: fields.expanded ?? false,
    placeholder: '',
    range: new Range(bounds[0], bounds[1]),
    selectedRange: new Range(selected[0], selected[1]),
    count: 0,
  });

/**
 * The name doubles as the title, and there is nothing to choose from or selected.
 */
export const sectionFilter = (name: string) =>
  new SectionFilter({ title: name, name, expanded: false, placeholder: '', selectedValues: [], items: [] });
