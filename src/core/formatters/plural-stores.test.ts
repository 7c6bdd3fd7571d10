/*
 * Checks the `pluralStores` exported by ./plural: the word form for a count, the texts that
 * replace 0 and 1, and a custom prefix.
 */
import { describe, expect, it } from 'vitest';
import { pluralStores } from './plural';

describe('pluralStores', () => {
  // Each override serves its own count alone, so 2 with both given still reads as a count.
  it.each([
    [1, {}, 'В 1 магазине'],
    [2, {}, 'В 2 магазинах'],
    [5, {}, 'В 5 магазинах'],
    [11, {}, 'В 11 магазинах'],
    [21, {}, 'В 21 магазине'],
    [0, {}, 'В 0 магазинах'],
    [0, { zero: 'Самовывоз' }, 'Самовывоз'],
    [1, { one: 'Самовывоз' }, 'Самовывоз'],
    [2, { zero: 'Самовывоз', one: 'Самовывоз' }, 'В 2 магазинах'],
    [1, { prefix: 'В наличии в ' }, 'В наличии в 1 магазине'],
    [12, { prefix: 'В наличии в ' }, 'В наличии в 12 магазинах'],
  ])('%d with %j reads %j', (count, texts, expected) => {
    expect(pluralStores(count, texts)).toBe(expected);
  });
});
