/*
 * Pins the Russian plural endings of the storage text and the split of an order line into
 * available and missing units.
 */
import { describe, expect, it } from 'vitest';
import { itemAvailabilityParts, storageDaysText } from './point-texts';

describe('storageDaysText', () => {
  // 21 and 24 follow their last digit, but 11, 12 and 14 take «дней» although 1, 2 and 4 do not.
  it.each([
    [1, 'день'],
    [21, 'день'],
    [2, 'дня'],
    [3, 'дня'],
    [4, 'дня'],
    [24, 'дня'],
    [0, 'дней'],
    [5, 'дней'],
    [11, 'дней'],
    [12, 'дней'],
    [14, 'дней'],
  ])('%i days ends with «%s»', (days, word) => {
    expect(storageDaysText(days)).toBe(`срок хранения заказа ${days} ${word}`);
  });
});

describe('itemAvailabilityParts', () => {
  // Id 1 appears twice on purpose: reading its last entry would give 3 available and 0 missing,
  // not the expected 1 and 2.
  const availability = {
    needCount: 6,
    availableCount: 3,
    items: [
      { id: 1, needCount: 3, availableCount: 1 },
      { id: 2, needCount: 2, availableCount: 0 },
      { id: 3, needCount: 1, availableCount: 1 },
      { id: 1, needCount: 3, availableCount: 3 },
    ],
  };

  it.each([
    [
      'some units here, some missing (the first entry of the line counts)',
      { id: 1, quantity: 3 },
      { available: 1, missing: 2 },
    ],
    ['nothing here', { id: 2, quantity: 2 }, { available: 0, missing: 2 }],
    ['all here', { id: 3, quantity: 1 }, { available: 1, missing: 0 }],
    ['a line the point says nothing of is all here', { id: 9, quantity: 2 }, { available: 2, missing: 0 }],
  ])('%s', (_, item, parts) => {
    expect(itemAvailabilityParts(item, availability)).toEqual(parts);
  });
});
