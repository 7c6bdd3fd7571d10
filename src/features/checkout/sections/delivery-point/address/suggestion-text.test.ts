/*
 * Pins where a suggestion's text is cut around the typed text, and how high the house panel gets
 * for a number of rows. Both functions are pure, so the cases are plain tables with nothing
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { housePanelHeight, splitAtMatch } from './suggestion-text';

describe('splitAtMatch', () => {
  // Typing "лен" finds index 3 and ends at 6, so the match keeps the capital of "Лен". With "Мира"
  // twice, the second one stays in the part after.
  it.each([
    { text: 'ул Ленина', typed: 'ул', parts: { before: '', match: 'ул', after: ' Ленина' } },
    { text: 'ул Ленина', typed: 'лен', parts: { before: 'ул ', match: 'Лен', after: 'ина' } },
    { text: 'ул Ленина', typed: 'НИНА', parts: { before: 'ул Ле', match: 'нина', after: '' } },
    { text: 'ул Ленина', typed: 'ул Ленина', parts: { before: '', match: 'ул Ленина', after: '' } },
    { text: 'пр-кт Мира, Мира', typed: 'мира', parts: { before: 'пр-кт ', match: 'Мира', after: ', Мира' } },
    { text: '18к1', typed: 'К', parts: { before: '18', match: 'к', after: '1' } },
  ])('"$typed" in "$text"', ({ text, typed, parts }) => {
    expect(splitAtMatch(text, typed)).toEqual(parts);
  });

  it.each([
    { text: 'ул Ленина', typed: 'мир' },
    { text: 'ул Ленина', typed: 'ул Ленинаа' },
    { text: 'ул Ленина', typed: '' },
    // Its lower case is longer than the text: offsets of one would cut the other wrongly.
    { text: 'İstiklal', typed: 'stik' },
  ])('no parts for "$typed" in "$text"', ({ text, typed }) => {
    expect(splitAtMatch(text, typed)).toBeUndefined();
  });
});

describe('housePanelHeight', () => {
  // With 40 a row, two rows meet the floor of 80 exactly, five meet the ceiling of 200, and six
  // would be 240 without it.
  it.each([
    [1, 80],
    [2, 80],
    [3, 120],
    [5, 200],
    [6, 200],
    [40, 200],
  ])('%i rows: %i high', (rows, height) => {
    expect(housePanelHeight(rows)).toBe(height);
  });
});
