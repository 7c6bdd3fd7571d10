/*
 * Checks the pure decisions behind the filter tiles, with no component rendered: which view a
 * check-box filter gets, how options and chips are ordered and worded, which filters get a tile,
 * and when a tile's key changes. Filters come from the shared fixtures and go straight into the
 * functions the widgets call while drawing. The tables lean on boundary values, so turning a
 * strict comparison into an inclusive one, or the reverse, fails a row. No state is shared between
 * cases, and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import type { Filter } from '@/domain/models/filters/filter';
import { checkboxFilter, checkboxItem, rangeFilter, sectionFilter } from '@/test/filter-fixtures';
import { tileFilters } from '../screens/catalog-filters-screen';
import { chipValues, replaceIsNewsTitle } from './checkbox-filter-chip';
import {
  type CheckboxFilterViewKind,
  checkboxFilterViewKind,
  labelColorOn,
  optionGroups,
} from './checkbox-filter-widget';
import { filterKey, hasNoChoice } from './expanded-filter-tile';
import { rangeChipText } from './range-filter-chip';
import { sliderDivisions } from './range-filter-widget';

/**
 * The view choice only asks whether the colour list is empty, so the particular colour does not
 * affect the result.
 */
const RED = 0xffc62828;
const colored = (value: string) => checkboxItem(value, { colorCodes: [RED] });

describe('the choice of a check-box view', () => {
  it.each<[string, ReturnType<typeof checkboxFilter>, CheckboxFilterViewKind]>([
    ['"is_new", whatever its colours', checkboxFilter('is_new', [colored('Y')]), 'news'],
    ['a first option with colours', checkboxFilter('color', [colored('red'), checkboxItem('none')]), 'color'],
    [
      'colours only after the first option',
      checkboxFilter('color', [checkboxItem('none'), colored('red')]),
      'base',
    ],
    ['"stores"', checkboxFilter('stores', [checkboxItem('101')]), 'base'],
    ['no options at all', checkboxFilter('brand', []), 'base'],
  ])('gives %s the %s view', (_, filter, kind) => {
    expect(checkboxFilterViewKind(filter)).toBe(kind);
  });

  it('lists the selected options first, each group in the server order', () => {
    // Items run 40, 36, 38 while the selection is given as 38, 40. The walk follows the items, so
    // the selected group comes out as 40, 38 and the order of selection is lost.
    const filter = checkboxFilter(
      'size',
      ['40', '36'].map((v) => checkboxItem(v)).concat(checkboxItem('38')),
      ['38', '40'],
    );
    expect(optionGroups(filter).map((group) => group.map((i) => i.value))).toEqual([['40', '38'], ['36']]);
  });

  // The comparison is strict, so exactly 0.3 still gets white. A bare object with a luminance is
  // enough there because the function reads nothing else from the colour.
  it.each<[string, Color, Color]>([
    ['pure white', Color.white, Color.black],
    ['pure black', Color.black, Color.white],
    ['a luminance of exactly 0.3', { luminance: 0.3 } as Color, Color.white],
    ['a light yellow', Color.fromARGB32(0xfff2c94c), Color.black],
  ])('labels a selected colour of %s', (_, color, label) => {
    expect(labelColorOn(color).equals(label)).toBe(true);
  });
});

describe('chips', () => {
  it('follow the text order of the values, not the item order', () => {
    // Compared as text, "10" comes before "9" because "1" sorts before "9".
    const filter = checkboxFilter(
      'size',
      ['9', '10', 'M'].map((v) => checkboxItem(v)),
      ['M', '9', '10'],
    );
    expect(chipValues(filter)).toEqual(['10', '9', 'M']);
  });

  // Only a title that is exactly "Y" is replaced; one that merely starts with it stays as it is.
  it.each([
    ['Y', 'Да'],
    ['Yes', 'Yes'],
    ['YY', 'YY'],
    ['Только новинки', 'Только новинки'],
  ])('show the option title %j as %j', (title, text) => {
    expect(replaceIsNewsTitle(title)).toBe(text);
  });

  // The blank belongs to the unit text, so an empty unit still leaves one after each number,
  // including at the end of the chip. The third column only feeds the case's name.
  it.each<[string, string, string]>([
    ['price', 'от 100 ₽ до 5000 ₽', 'the unit after each number'],
    ['fullness', 'от 100  до 5000 ', 'one blank after each number for the empty unit'],
    ['width', 'от 100 до 5000', 'no unit for a name outside the table'],
  ])('write the range of "%s" as %j (%s)', (name, text) => {
    expect(rangeChipText(rangeFilter(name, [0, 9000], [100, 5000]))).toBe(text);
  });
});

describe('tiles', () => {
  it('skip "sections", keep the store order and take each working copy by name', () => {
    const stored: Filter[] = [
      sectionFilter('sections'),
      sectionFilter('section'),
      rangeFilter('price', [0, 10]),
    ];
    // There is no working copy of "section", so its tile falls back to the stored filter.
    const working = [rangeFilter('price', [0, 10], [2, 8])];
    const shown = tileFilters(stored, working);
    expect(shown.map((f) => f.name)).toEqual(['section', 'price']);
    // Identity is checked, not equality: the tile must get the working object itself, which
    // carries the 2 to 8 selection.
    expect(shown[1]).toBe(working[0]);
  });

  // The distance is absolute, so reversed bounds such as 101 and 100 count as 1 apart; a distance
  // of exactly 2 already earns a tile.
  it.each<[[number, number], boolean]>([
    [[100, 100], true],
    [[100, 101], true],
    [[101, 100], true],
    [[100, 102], false],
  ])('a range of %j offers nothing to choose: %s', (bounds, none) => {
    expect(hasNoChoice(rangeFilter('price', bounds))).toBe(none);
  });

  it('are keyed by the value: equal filters share a key, any change of value makes a new one', () => {
    const a = checkboxFilter('brand', [checkboxItem('orsa'), checkboxItem('terra')], ['orsa', 'terra']);
    // Both selections sort to orsa, terra before they are written out, so their order cannot
    // remake the tile.
    const sameSet = a.copyWith({ selectedValues: ['terra', 'orsa'] });
    expect(filterKey(sameSet)).toBe(filterKey(a));
    expect(filterKey(a.copyWith({ selectedValues: ['orsa'] }))).not.toBe(filterKey(a));
    const price = rangeFilter('price', [0, 10]);
    // Selecting the whole range is a different value from selecting nothing, even though both
    // cover the same bounds.
    expect(filterKey(price)).not.toBe(filterKey(price.copyWith({ selectedRange: price.range })));
  });

  // A span of 9 is the last with visible steps; at 10 the slider turns continuous.
  it.each<[[number, number], number | undefined]>([
    [[100, 105], 5],
    [[100, 109], 9],
    [[100, 110], undefined],
  ])('a slider over %j moves in %s steps', (bounds, divisions) => {
    expect(sliderDivisions(rangeFilter('price', bounds))).toBe(divisions);
  });
});
