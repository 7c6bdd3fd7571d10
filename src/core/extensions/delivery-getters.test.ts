/*
 * Checks the texts and colours that describe a delivery point: its heading, its partner's name and
 * its availability. Table rows feed plain values to the getters, so nothing has to be rendered.
 * The availability rows check label and colour together, since both are derived from the same pair
 * of counts.
 */
import { describe, expect, it } from 'vitest';
import { SurfaceColorScheme } from '@/configuration/themes/velmor-theme/design-token/surface-color-scheme';
import { CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';
import type { DeliveryPartners, DeliveryPointType } from '@/domain/models/checkout/delivery-types';
import { availabilityColor } from '@/presentation/availability-color';
import { brandName, formattedLabel, pointTitle } from './delivery-getters';

describe('what the delivery screens show of a point', () => {
  it.each<[DeliveryPointType, string, string, string]>([
    ['store', 'VELMOR', 'на Тверской', 'Салон Velmor на Тверской'],
    ['store', '', 'на Тверской', 'Салон  на Тверской'],
    ['pvz', 'cDEK', 'СДЭК №1', 'Пункт выдачи Cdek'],
    ['post', 'post', 'Отделение', ''],
    ['postamat', '5post', 'Постамат', ''],
  ])('a %s of %j titled %j is headed %j', (type, brand, title, heading) => {
    // Only the three fields under test differ from the empty point. In the pvz row capitalize
    // turns cDEK into Cdek, and the title is not used.
    expect(
      pointTitle(new CheckoutDeliveryPoint({ ...CheckoutDeliveryPoint.empty, type, brand, title })),
    ).toBe(heading);
  });

  it('heads the empty point with nothing', () => {
    expect(pointTitle(CheckoutDeliveryPoint.empty)).toBe('');
  });

  // dpd and boxberry have no entry in the name table and fall back to marrowleaf. 5post keeps its
  // form because a digit has no upper case.
  it.each<[DeliveryPartners, string]>([
    ['velmor', 'Velmor'],
    ['cdek', 'Cdek'],
    ['pyaterochka', '5post'],
    ['lamoda', 'Lamoda'],
    ['quillon', 'Quillon'],
    ['dpd', 'Marrowleaf'],
    ['boxberry', 'Marrowleaf'],
  ])('the partner %s is shown as %s', (partner, name) => {
    expect(brandName(partner)).toBe(name);
  });

  const colours = SurfaceColorScheme.light();
  // Nothing available outranks equal counts, so 0 of 0 is an error and not a success. A surplus, 3
  // available for 2 needed, is still a warning.
  it.each([
    [3, 0, 'недоступно', colours.error],
    [3, 3, '3 из 3 доступно', colours.success],
    [3, 2, '2 из 3 доступно', colours.warning],
    [2, 3, '3 из 2 доступно', colours.warning],
    [0, 0, 'недоступно', colours.error],
  ])('need %i, available %i: %j', (needCount, availableCount, label, colour) => {
    const availability = { needCount, availableCount, items: [] };
    expect(formattedLabel(availability)).toBe(label);
    expect(availabilityColor(availability, colours)).toBe(colour);
  });

  it('takes the red, green and orange of the fill colours', () => {
    expect([colours.error, colours.success, colours.warning].map((c) => c.value)).toEqual([
      0xffde1135, 0xff51ae32, 0xffffb74d,
    ]);
  });
});
