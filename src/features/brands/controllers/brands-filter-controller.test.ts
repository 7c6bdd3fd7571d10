/*
 * Checks the order, search and lifetime of the shown list, then the comparison that decides where
 * a letter header goes. The controller filters with an empty query in its constructor, so a full
 * sorted list is there to read before any search. The expected orders follow UTF-16 code units,
 * not the rules of a language.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Brand } from '@/domain/models/brands/brands';
import { BrandsExtension } from '@/domain/models/brands/extension/brands-extension';
import { CompareFirtsLetters } from '../extensions/compare-first-letters';
import { BrandsFilterController } from './brands-filter-controller';

const brand = (title: string, id = 0) => new Brand({ id, title, url: '', filterUrl: '' });
/**
 * The stream replays its latest list, so this resolves at once with what is shown now. It has to
 * be read before `dispose`: a completed stream gives no value and `firstValueFrom` would reject.
 */
const titlesOf = async (controller: BrandsFilterController) =>
  (await firstValueFrom(controller.brands)).map((b) => b.title);

describe('BrandsFilterController', () => {
  // The Cyrillic rows show where code units part from the alphabet: "Ё" (U+0401) comes before "А"
  // (U+0410), while "ё" (U+0451) comes after "я" (U+044F). In the last row the space, "&", "-" and
  // "." sort in that order, being 0x20, 0x26, 0x2D and 0x2E.
  it.each([
    [
      ['Zeta', 'alpha', 'ALPHA', 'Alpha'],
      ['ALPHA', 'Alpha', 'Zeta', 'alpha'],
    ],
    [
      ['Арбат', 'Ёлка', 'Abba'],
      ['Abba', 'Ёлка', 'Арбат'],
    ],
    [
      ['ёж', 'яма', 'Яма', 'жук'],
      ['Яма', 'жук', 'яма', 'ёж'],
    ],
    [
      ['Velmor Sport', 'Velmor', '3 Wolves', 'A&B', 'A-Z', 'A.B', 'A B'],
      ['3 Wolves', 'A B', 'A&B', 'A-Z', 'A.B', 'Velmor', 'Velmor Sport'],
    ],
  ])('shows %j sorted by code units as %j without any input', async (titles, sorted) => {
    const controller = new BrandsFilterController(titles.map((t) => brand(t)));
    expect(await titlesOf(controller)).toEqual(sorted);
    // `sort` works in place, so this holds only while the controller sorts a copy and leaves the
    // given list in its own order.
    expect(controller.allBrands.map((b) => b.title)).toEqual(titles);
  });

  // A match may lie inside a title: "ТОП" also finds "стоп-кран". "Топотун" still comes first,
  // since a capital "Т" has a lower code than a small "с".
  it.each([
    ['ТОП', ['Топотун', 'стоп-кран']],
    ['топ', ['Топотун', 'стоп-кран']],
    ['alpha', ['ALPHA', 'alpha']],
    ['qqq', []],
    ['', ['ALPHA', 'alpha', 'Топотун', 'стоп-кран']],
  ])('filters by %j, ignoring case, and keeps the order sorted', async (query, shown) => {
    const controller = new BrandsFilterController(
      ['Топотун', 'alpha', 'стоп-кран', 'ALPHA'].map((t) => brand(t)),
    );
    controller.filterBrandsByTitle(query);
    expect(await titlesOf(controller)).toEqual(shown);
  });

  it('gives a new frozen list on every filter and completes on dispose', async () => {
    const brands = [brand('Orsa')];
    const filtered = BrandsExtension.filter(brands, '');
    expect(filtered).not.toBe(brands);
    // Sorting a frozen array throws, which is why the controller spreads the filtered list into a
    // new one before sorting it.
    expect(Object.isFrozen(filtered)).toBe(true);
    const controller = new BrandsFilterController(brands);
    let completed = false;
    controller.brands.subscribe({ complete: () => (completed = true) });
    controller.dispose();
    expect(completed).toBe(true);
  });
});

describe('CompareFirtsLetters.isFirstLetterIdentical', () => {
  it.each([
    ['Alpha', undefined, false],
    ['Alpha', '', false],
    ['', 'Alpha', false],
    ['Alpha', 'ALPHA', true],
    ['alpha', 'Alpha', false],
    ['Арбат', 'Abba', false],
    ['Ёлка', 'Ель', false],
    // One user-perceived character made of two code points, and an emoji of two code units.
    ['e\u0301cole', 'e\u0301te', true],
    ['e\u0301cole', 'etre', false],
    ['👟 Run', '👟 Walk', true],
  ])('%j after %j: %s', (title, previous, same) => {
    expect(CompareFirtsLetters.isFirstLetterIdentical(title, previous)).toBe(same);
  });
});
