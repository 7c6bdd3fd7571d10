// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CheckboxStoreItem } from '@/domain/models/filters/checkbox-item';
import { CheckboxFilter } from '@/domain/models/filters/filter';
import { storeItemMatches } from '../screens/catalog-store-selection-screen';
import { meanCentre } from '../views/map-stores-view';
import { allStoresSelection, toggleAllStores, toggleStore } from './store-selection-widgets';

/**
 * Coordinates default to 0, 0, so a test about the map has to pass its own. Metro and address are
 * the same for each item, and only the title and value tell them apart.
 */
const item = (value: string, more: { online?: boolean; lat?: number; lon?: number } = {}) =>
  new CheckboxStoreItem({
    title: value === 'online' ? 'Интернет-магазин' : `Velmor ${value}`,
    value,
    checked: false,
    enabled: true,
    online: more.online ?? false,
    count: 0,
    address: 'Москва, ул. Тверская, 18',
    metro: 'Пушкинская',
    lat: more.lat ?? 0,
    lon: more.lon ?? 0,
  });

/**
 * The online item comes first among the default items, and the expected selections below follow
 * that order.
 */
const filter = (selected: string[], items = [item('online', { online: true }), item('1'), item('2')]) =>
  new CheckboxFilter({
    title: 'Наличие в магазинах',
    name: 'stores',
    expanded: true,
    placeholder: '',
    selectedValues: selected,
    items,
  });

describe('the select-all row', () => {
  // A partly ticked filter goes to everything ticked, not to nothing; only the full one is
  // emptied. The expected values come in item order because the new selection is built from the
  // items, not from the old ticks.
  it.each([
    [[], 'none', ['online', '1', '2']],
    [['1'], 'some', ['online', '1', '2']],
    [['online', '1', '2'], 'all', []],
  ])('with %j ticked is %s, and a tap ticks %j', (selected, state, after) => {
    expect(allStoresSelection(filter(selected))).toBe(state);
    expect([...toggleAllStores(filter(selected)).selectedValues]).toEqual(after);
  });

  it('a shop tick adds or removes only its value, leaving the given filter as it was', () => {
    const given = filter(['1']);
    expect([...toggleStore(given, '2').selectedValues]).toEqual(['1', '2']);
    expect([...toggleStore(given, '1').selectedValues]).toEqual([]);
    // Both toggles started from the same `given`, so this holds only if each worked on its own
    // copy of the selected values.
    expect([...given.selectedValues]).toEqual(['1']);
  });
});

describe('the picker', () => {
  // The first three texts each match a different field: title, address and part of the metro name.
  // Each differs in case from the stored text.
  it.each([
    ['velmor 1', true],
    ['тверская', true],
    ['ПУШКИН', true],
    ['арбат', false],
  ])('finds a shop by title, metro or address with %j: %s', (text, found) => {
    expect(storeItemMatches(item('1'), text)).toBe(found);
  });

  it('centres its map on the mean of the shops, the online option left out; without shops nowhere', () => {
    const shops = [
      item('online', { online: true }),
      item('1', { lat: 55.7, lon: 37.5 }),
      item('2', { lat: 55.9, lon: 37.7 }),
    ];
    // The mean is (55.7 + 55.9) / 2 = 55.8 and (37.5 + 37.7) / 2 = 37.6. Were the online item at
    // 0, 0 counted, the latitude would fall to 111.6 / 3 = 37.2.
    const centre = meanCentre(filter([], shops));
    expect(centre?.lat).toBeCloseTo(55.8);
    expect(centre?.lng).toBeCloseTo(37.6);
    expect(meanCentre(filter([], [item('online', { online: true })]))).toBeUndefined();
  });
});
