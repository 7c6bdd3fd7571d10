/*
 * Pins down which points the picker's filter lets through and when its controller notifies. The
 * first group runs single filters over four fixed points and compares the verdicts in order. The
 * second drives the controller by its setters and reads `filteredPoints` after them, with the
 * listener counts kept in local variables. Each controller is built inside its test, so no state
 * passes from one to another.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutDeliveryPointsFilters, DeliveryPointsFilterController } from './delivery-points-filter';
import { pointFixture } from './delivery-points-test-fixtures';

/**
 * The brand in capitals still has to match the partner 'cdek', so the partner cases cover letter
 * case as well.
 */
const cdekPvz = pointFixture({ id: 'a', brand: 'CDEK', type: 'pvz', allowTryOn: true, allowCards: true });
/**
 * Takes cash but no cards, which shows that the card filter looks at cards alone.
 */
const postamat = pointFixture({
  id: 'b',
  brand: '5post',
  type: 'postamat',
  allowCards: false,
  allowCash: true,
});
const store = pointFixture({
  id: 'c',
  brand: 'velmor',
  type: 'store',
  allowRejection: true,
  allowCards: true,
});
/**
 * Sets no feature, and is expected to fail each of the three feature cases.
 */
const unknownBrand = pointFixture({ id: 'd', brand: 'somebody', type: 'pvz' });

/**
 * Starts from the empty filter, so only the fields named by a case can restrict. `useFilters` is
 * set because without it every case would let all four points through.
 */
const on = (fields: Parameters<CheckoutDeliveryPointsFilters['copyWith']>[0]) =>
  CheckoutDeliveryPointsFilters.empty.copyWith({ useFilters: true, ...fields });

describe('isPointAllowed', () => {
  // Each row holds a name, a filter and the verdicts for `cdekPvz`, `postamat`, `store` and
  // `unknownBrand` in that order. None of the four belongs to the partner in the first row, so
  // only the unused state of that filter explains its four passes.
  it.each([
    [
      'a filter not in use lets all through',
      CheckoutDeliveryPointsFilters.empty.copyWith({ deliveryPartners: new Set(['ozon' as const]) }),
      [true, true, true, true],
    ],
    ['empty sets restrict nothing', on({}), [true, true, true, true]],
    [
      'a partner set keeps its partners',
      on({ deliveryPartners: new Set(['cdek' as const]) }),
      [true, false, false, false],
    ],
    [
      'an unknown brand is the own brand',
      on({ deliveryPartners: new Set(['velmor' as const]) }),
      [false, false, true, true],
    ],
    [
      'a type set keeps its types',
      on({ deliveryPointsTypes: new Set(['pvz' as const]) }),
      [true, false, false, true],
    ],
    [
      'partner and type both apply',
      on({
        deliveryPartners: new Set(['velmor' as const]),
        deliveryPointsTypes: new Set(['store' as const]),
      }),
      [false, false, true, false],
    ],
    ['fitting', on({ allowTryOn: true }), [true, false, false, false]],
    ['cards, whatever the cash', on({ allowCard: true }), [true, false, true, false]],
    ['partial buyout', on({ allowRejection: true }), [false, false, true, false]],
  ])('%s', (_, filters, expected) => {
    expect([cdekPvz, postamat, store, unknownBrand].map((point) => filters.isPointAllowed(point))).toEqual(
      expected,
    );
  });
});

describe('DeliveryPointsFilterController', () => {
  // The controller compares just the two counts, so the item list can stay empty.
  const withAvailability = (id: string, needCount: number, availableCount: number, address = '') =>
    pointFixture({ id, address, availability: { needCount, availableCount, items: [] } });

  it('init ticks every type and partner in order of first occurrence, and filters nothing', () => {
    // The repeated point and the unknown brand test the merging: five points give three types and
    // three partners.
    const controller = new DeliveryPointsFilterController([postamat, cdekPvz, store, unknownBrand, cdekPvz]);
    let heard = 0;
    controller.addListener(() => {
      heard += 1;
    });
    controller.init();
    expect([...controller.availableDeliveryTypes]).toEqual(['postamat', 'pvz', 'store']);
    // The brand '5post' becomes the partner 'pyaterochka', and `store` and `unknownBrand` fold
    // into one 'velmor'.
    expect([...controller.availableDeliveryPartners]).toEqual(['pyaterochka', 'cdek', 'velmor']);
    expect(controller.filters.useFilters).toBe(false);
    // Only the sets drop duplicates; the list of points keeps both entries of the repeated one.
    expect(controller.filteredPoints).toHaveLength(5);
    // The available sets are plain fields, so the one notification comes from the assignment to
    // `filters`. By then both sets are filled, and a listener can read them.
    expect(heard).toBe(1);
  });

  it.each([
    ['capitals find lower case', 'ЛЕНИНА', ['x']],
    ['the text is not trimmed', ' мира', ['y']],
    ['a text found nowhere', 'садовая', []],
    ['no text', '', ['x', 'y']],
  ])('the address text: %s', (_, text, ids) => {
    // `init` is not called here: the filter is not in use, so the address text alone narrows the
    // points.
    const controller = new DeliveryPointsFilterController([
      pointFixture({ id: 'x', address: 'Москва, ул. Ленина, 5' }),
      pointFixture({ id: 'y', address: 'Москва, пр. Мира, 1' }),
    ]);
    controller.addressFilters = text;
    expect(controller.filteredPoints.map((point) => point.id)).toEqual(ids);
  });

  it('with only-all-available, points without availability data stay and a short one goes', () => {
    const controller = new DeliveryPointsFilterController([
      withAvailability('all', 2, 2),
      withAvailability('short', 2, 1),
      pointFixture({ id: 'unknown' }),
    ]);
    // The counts are compared for equality: 2 of 2 stays, 1 of 2 goes, and a point without data
    // passes before any comparison.
    controller.onlyAllAvailable = true;
    expect(controller.filteredPoints.map((point) => point.id)).toEqual(['all', 'unknown']);
  });

  it('applies the filter, the address and the availability together, keeping the order', () => {
    const controller = new DeliveryPointsFilterController([
      withAvailability('a', 1, 1, 'ул. Мира'),
      withAvailability('b', 1, 0, 'ул. Мира'),
      withAvailability('c', 1, 1, 'ул. Ленина'),
    ]);
    // The type filter lets 'a' through; 'b' then falls on its 0 of 1 items and 'c' on its address,
    // so each of the other two conditions removes a point of its own.
    controller.filters = on({ deliveryPointsTypes: new Set(['pvz' as const]) });
    controller.addressFilters = 'мира';
    controller.onlyAllAvailable = true;
    expect(controller.filteredPoints.map((point) => point.id)).toEqual(['a']);
  });

  it('tells its listeners of every assignment, even of the same value', () => {
    const controller = new DeliveryPointsFilterController([]);
    let heard = 0;
    controller.addListener(() => {
      heard += 1;
    });
    // The first three assignments repeat the values a new controller already holds and the fourth
    // repeats the third. The setters compare nothing, so a listener has to cope with being told of
    // no change.
    controller.addressFilters = '';
    controller.onlyAllAvailable = false;
    controller.filters = CheckoutDeliveryPointsFilters.empty;
    controller.filters = CheckoutDeliveryPointsFilters.empty;
    expect(heard).toBe(4);
  });
});
