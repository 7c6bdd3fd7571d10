/*
 * Checks the date and interval texts, including server texts that are no dates.
 */
import { describe, expect, it } from 'vitest';
import { checkoutFixture, deliveryFixture } from '../checkout-fixtures';
import {
  CheckoutDeliveryDateExtension,
  deliveryDateChipText,
  deliveryIntervalChipText,
} from './checkout-delivery-date-extensions';

describe('delivery date texts', () => {
  // 30 February does not exist, so it must come back unchanged and not roll over into March.
  it.each([
    ['2024-12-20', 'пт 20.12'],
    ['2025-01-05', 'вс 05.01'],
    ['2024-02-30', '2024-02-30'],
    ['завтра', 'завтра'],
    ['', ''],
  ])('the chip of "%s" reads "%s"', (date, text) => {
    expect(deliveryDateChipText(date)).toBe(text);
  });

  it('joins an interval as the server sent it', () => {
    // The leading space of the end time is kept, hence two spaces after the dash.
    expect(deliveryIntervalChipText({ id: '1', selected: false, start: '10:00', end: ' 14:00' })).toBe(
      '10:00 -  14:00',
    );
  });

  it.each([
    [[], ''],
    [['2024-12-20', '2024-12-21'], 'дата доставки — пятница, 20 декабря'],
    [['в течение недели'], 'дата доставки — в течение недели'],
  ])('the point sheet line of the dates %j is "%s"', (dates, text) => {
    // Only the second date is marked selected, which proves that the first is used regardless.
    const checkout = checkoutFixture({
      delivery: deliveryFixture({
        dates: dates.map((date, index) => ({ id: String(index), selected: index === 1, date })),
      }),
    });
    expect(CheckoutDeliveryDateExtension.deliveryDateFormatted(checkout)).toBe(text);
  });
});
