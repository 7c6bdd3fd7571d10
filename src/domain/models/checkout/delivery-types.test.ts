/*
 * Pins how the server's texts become delivery types, point types and partners. The first two
 * readers match case-sensitively, while the partner reader ignores case; none of them trims, and
 * each has one fallback member.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryPartners, DeliveryPointType, DeliveryType } from './delivery-types';

describe('the delivery vocabularies', () => {
  it.each([
    ['courier', 'courier'],
    ['post', 'post'],
    ['pvz', 'pvz'],
    ['Courier', 'pickup'],
    ['PVZ', 'pickup'],
    [' pvz', 'pickup'],
    ['', 'pickup'],
    ['velmor:cdek.courier', 'pickup'],
  ])('delivery type %j → %s', (text, type) => {
    expect(DeliveryType.fromString(text)).toBe(type);
  });

  it.each([
    ['store', 'store'],
    ['postamat', 'postamat'],
    ['post', 'post'],
    ['Store', 'pvz'],
    ['', 'pvz'],
  ])('point type %j → %s', (text, type) => {
    expect(DeliveryPointType.fromString(text)).toBe(type);
  });

  // "5POST" is lower-cased to "5post", the text listed for pyaterochka. An underscore in place of
  // the hyphen, or a leading space, already falls through to velmor.
  it.each([
    ['cdek', 'cdek'],
    ['CDEK', 'cdek'],
    ['5POST', 'pyaterochka'],
    ['Ostrel-Vahn', 'ostrelVahn'],
    ['ostrel_vahn', 'velmor'],
    [' cdek', 'velmor'],
    ['', 'velmor'],
    ['unknown', 'velmor'],
  ])('partner %j → %s', (text, partner) => {
    expect(DeliveryPartners.fromString(text)).toBe(partner);
  });

  it('reads every partner back from its own text', () => {
    expect(DeliveryPartners.values).toHaveLength(15);
    // Only these two members differ from their server text; the others are read back by their own
    // name.
    const texts = { pyaterochka: '5post', ostrelVahn: 'ostrel-vahn' } as Record<string, string>;
    for (const partner of DeliveryPartners.values) {
      expect(DeliveryPartners.fromString(texts[partner] ?? partner)).toBe(partner);
    }
  });
});
