/*
 * Checks the pick-up points that the demo shop serves, reading them through the real
 * CheckoutDataSourceImpl rather than from fixtures. One shop is started for all the tests and
 * closed at the end, and they share one client with the same headers. Each test reads the checkout
 * afresh for a single basket line and looks at the deliveries in the answer; the last one also
 * sends a form back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CheckoutDataSourceImpl } from '@/data/remote-data-sources/checkout/checkout-data-source';
import type { BasketItem } from '@/domain/models/basket';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { DeliveryPartners } from '@/domain/models/checkout/delivery-types';
import { startDemoShop } from '@/test/demo-shop-api-client';
import type { DemoShop } from '../../../../demo-shop/src/server';

let shop: DemoShop;
let checkout: CheckoutDataSourceImpl;

beforeAll(async () => {
  const started = await startDemoShop();
  shop = started.shop;
  // Set as defaults on the client that the data source receives below, so the requests of all the
  // tests go out under one shopper's cookie.
  started.client.defaults.headers.common.Cookie = 'velmor_shopper=points-seed-test';
  started.client.defaults.headers.common['X-Authorization'] = 'Bearer token';
  checkout = new CheckoutDataSourceImpl(started.client);
});
afterAll(async () => {
  await shop.app.close();
});

/**
 * Only the id and the quantity are filled in; the cast lets this stand for a whole basket item.
 */
const line = { id: 12, quantity: 1 } as BasketItem;

describe('the demo shop points of the largest city', () => {
  it('gives the CDEK picker 150 points, the city all four types, with ids unique over every way', async () => {
    const read = await checkout.getInitialData([line], false);
    expect(read.deliveries.find((way) => way.code === 'velmor:cdek.pickup')!.points).toHaveLength(150);
    const points = read.deliveries.flatMap((way) => way.points);
    const ids = new Set(points.map((point) => point.id));
    // Several ways may offer the same point, so repeated ids are allowed. What must not happen is
    // one id at two places: that would count once in ids but twice here, and the sizes would
    // differ.
    expect(ids.size).toBe(new Set(points.map((point) => `${point.id}|${point.lat}|${point.lon}`)).size);
    expect(new Set(points.map((point) => point.type))).toEqual(new Set(['pvz', 'postamat', 'store', 'post']));
  });

  it('mixes partners and every combination of fitting, card, cash and partial buyout in one way', async () => {
    const read = await checkout.getInitialData([line], false);
    const cdek = read.deliveries.find((way) => way.code === 'velmor:cdek.pickup')!;
    const partners = new Set(cdek.points.map((point) => DeliveryPartners.fromString(point.brand)));
    expect([...partners]).toEqual(expect.arrayContaining(['cdek', 'boxberry', 'dpd', 'ozon', 'velmor']));
    // Joins the four flags into a text such as "true,false,true,true". Four yes-or-no flags have 2
    // × 2 × 2 × 2 = 16 combinations, so a size of 16 means that none is absent.
    const mixes = new Set(
      cdek.points.map((p) => [p.allowTryOn, p.allowCards, p.allowCash, p.allowRejection].join()),
    );
    expect(mixes.size).toBe(16);
  });

  it('names every network as shoppers know it, still read as its partner, and lists its features in Russian', async () => {
    const read = await checkout.getInitialData([line], false);
    const points = read.deliveries.flatMap((way) => way.points);
    // Points of one brand collapse into a single entry. The comparison is exact, so an additional
    // brand fails the test just as a missing one does.
    const partners = Object.fromEntries(
      points.map((point) => [point.brand, DeliveryPartners.fromString(point.brand)]),
    );
    expect(partners).toEqual({
      CDEK: 'cdek',
      '5Post': 'pyaterochka',
      Boxberry: 'boxberry',
      DPD: 'dpd',
      Ozon: 'ozon',
      Lamoda: 'lamoda',
      VELMOR: 'velmor',
      'Почта России': 'velmor',
    });
    const features = [...new Set(points.flatMap((point) => point.features))];
    expect(features).toContain('Примерочная');
    // One Cyrillic capital, then only small letters and spaces; Latin letters, digits and
    // punctuation fail. Ё and ё are listed separately because they lie outside the ranges А-Я and
    // а-я.
    for (const feature of features) expect(feature).toMatch(/^[А-ЯЁ][а-яё ]+$/);
    // Partial buyout and payment come as flags, which the details print as lines of their own.
    expect(features.filter((f) => /выкуп|оплата/i.test(f))).toEqual([]);
  });

  it.each(['velmor:lamoda.pickup_plus', 'velmor:lamoda.pickup_economy'])(
    'the way %s offers Lamoda points, and one of them can be chosen',
    async (code) => {
      const read = await checkout.getInitialData([line], false);
      const way = read.deliveries.find((candidate) => candidate.code === code)!;
      // Checked first because every() is true for an empty list, so the brand check alone would
      // pass for a way without points.
      expect(way.points.length).toBeGreaterThan(0);
      expect(way.points.every((point) => point.brand === 'Lamoda')).toBe(true);
      // Sends the form just read with only the way and the point replaced. The fourth point is
      // taken, so an answer that merely fell back to the first one would not pass.
      const chosen = await checkout.updateForm(
        CheckoutForm.copyWith(read.form, { deliveryId: way.id, deliveryPointId: way.points[3]!.id }),
        [line],
      );
      expect(chosen.delivery.point.id).toBe(way.points[3]!.id);
      expect(chosen.progress.delivery).toBe(true);
    },
  );
});
