/*
 * Pins down by tables how a suggestion is cut around the typed text and how a discount is rounded.
 */
import { describe, expect, it } from 'vitest';
import { discountPercent, markTyped } from './search-rules';

describe('markTyped', () => {
  it.each([
    ['ботинки женские', 'бот', { before: '', marked: 'бот', after: 'инки женские' }],
    ['зимние ботинки', 'ботинки', { before: 'зимние ', marked: 'ботинки', after: '' }],
    ['кеды terra белые', 'terra', { before: 'кеды ', marked: 'terra', after: ' белые' }],
    ['кеды', 'кеды', { before: '', marked: 'кеды', after: '' }],
    ['Ботинки', 'бот', undefined],
    ['кеды', 'туфли', undefined],
  ])('cuts %j around %j', (suggestion, typed, parts) => {
    expect(markTyped(suggestion, typed)).toEqual(parts);
  });
});

describe('discountPercent', () => {
  // The last row fixes truncation: a cut from 3 to 1 is 66.67 per cent and gives 66, where
  // rounding would give 67.
  it.each([
    [3999, 4999, 20],
    [4999, 0, 0],
    [4999, 4999, 0],
    [1, 3, 66],
  ])('of %d against %d is %d', (price, oldPrice, percent) => {
    expect(discountPercent(price, oldPrice)).toBe(percent);
  });
});
