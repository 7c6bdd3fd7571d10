/*
 * Pins the badge's limits: no text at zero or below, the plain number through 999, then '999+'.
 */
import { describe, expect, it } from 'vitest';
import { badgeText } from './main-bottom-app-bar';

describe('badgeText', () => {
  it.each([
    [0, undefined],
    [-2, undefined],
    [1, '1'],
    [4, '4'],
    [999, '999'],
    [1000, '999+'],
  ])('of %i is %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
