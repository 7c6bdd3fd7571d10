/*
 * Runs a table of actions against the order lines of one checkout and compares the initial, active
 * and removed lists, plus the value returned, with what is expected. Every row loads a new
 * controller with the same three lines, so no row depends on another. The tests after the table
 * cover a second `init`, the two product getters and the copies handed out by the list getters.
 */
import { describe, expect, it } from 'vitest';
import { basketItemFixture } from '@/test/fixtures';
import { OrderProductsController } from './order-products-controller';

const line = (id: number, quantity = 1, available = true) => basketItemFixture({ id, quantity, available });

/** Each list as "id×quantity" texts, to compare whole states at a glance. */
const lists = (controller: OrderProductsController) => {
  const text = (items: ReadonlyArray<{ id: number; quantity: number }>) =>
    items.map(({ id, quantity }) => `${id}×${quantity}`);
  return {
    initial: text(controller.initialOrderProducts),
    active: text(controller.activeOrderProducts),
    removed: text(controller.removedProducts),
  };
};

const started = () => {
  const controller = new OrderProductsController();
  controller.init([line(1, 3), line(2), line(3)]);
  return controller;
};

describe('OrderProductsController', () => {
  it.each<[string, (c: OrderProductsController) => unknown, ReturnType<typeof lists>, unknown]>([
    [
      'init',
      () => undefined,
      { initial: ['1×3', '2×1', '3×1'], active: ['1×3', '2×1', '3×1'], removed: [] },
      undefined,
    ],
    [
      'a reset with every line present',
      (c) => c.reset(),
      { initial: ['1×3', '2×1', '3×1'], active: ['1×3', '2×1', '3×1'], removed: [] },
      false,
    ],
    [
      'a removal',
      (c) => c.removeItem(2),
      { initial: ['1×3', '2×1', '3×1'], active: ['1×3', '3×1'], removed: ['2×1'] },
      undefined,
    ],
    [
      'a removal, then a reset',
      (c) => {
        c.removeItem(2);
        return c.reset();
      },
      { initial: ['1×3', '2×1', '3×1'], active: ['1×3', '2×1', '3×1'], removed: [] },
      true,
    ],
    [
      'the removal of a line not active',
      (c) => {
        c.removeItem(2);
        c.removeItem(2);
        return c.removeItem(9);
      },
      { initial: ['1×3', '2×1', '3×1'], active: ['1×3', '3×1'], removed: ['2×1'] },
      undefined,
    ],
    [
      'a cut',
      (c) => c.changeItemQuantity(1, 1),
      { initial: ['1×3', '2×1', '3×1'], active: ['1×1', '2×1', '3×1'], removed: ['1×2'] },
      undefined,
    ],
    [
      'two cuts, then a reset that keeps them',
      (c) => {
        // Both cuts are measured from the initial quantity 3: the first leaves 1 and removes 2,
        // the second leaves 2 and removes 3 - 2 = 1, replacing the earlier entries. All three ids
        // are still active, so `reset` returns false.
        c.changeItemQuantity(1, 1);
        c.changeItemQuantity(1, 2);
        return c.reset();
      },
      { initial: ['1×3', '2×1', '3×1'], active: ['1×2', '2×1', '3×1'], removed: ['1×1'] },
      false,
    ],
    [
      'a cut of a removed line brings it back, appended',
      (c) => {
        c.removeItem(1);
        return c.changeItemQuantity(1, 2);
      },
      { initial: ['1×3', '2×1', '3×1'], active: ['2×1', '3×1', '1×2'], removed: ['1×1'] },
      undefined,
    ],
    [
      'a cut of a line never brought',
      (c) => c.changeItemQuantity(9, 1),
      { initial: ['1×3', '2×1', '3×1'], active: ['1×3', '2×1', '3×1'], removed: [] },
      undefined,
    ],
    [
      'a line the shopper took out stays out over resets and cuts',
      (c) => {
        c.exclude(2);
        c.removeItem(3);
        c.changeItemQuantity(2, 1);
        return c.reset();
      },
      { initial: ['1×3', '2×1', '3×1'], active: ['1×3', '3×1'], removed: ['2×1'] },
      true,
    ],
  ])('%s', (_, act, expected, result) => {
    const controller = started();
    // The action runs inside this check, so the lists must be read after it.
    expect(act(controller)).toBe(result);
    expect(lists(controller)).toEqual(expected);
  });

  it('starts afresh with init: a line taken out before is back', () => {
    const controller = started();
    controller.exclude(2);
    controller.init([line(1), line(2)]);
    expect(lists(controller)).toEqual({ initial: ['1×1', '2×1'], active: ['1×1', '2×1'], removed: [] });
  });

  it('offers the active lines as products only when there are some, and only the available ones to order', () => {
    const controller = new OrderProductsController();
    controller.init([line(1, 1, false), line(2)]);
    expect(controller.availableOrderProducts.map((item) => item.id)).toEqual([2]);
    expect(controller.products?.map((item) => item.id)).toEqual([1, 2]);
    controller.removeItem(1);
    controller.removeItem(2);
    expect(controller.products).toBeUndefined();
  });

  it('hands out copies: changing one leaves the lists as they are', () => {
    const controller = started();
    // The cast only gets past the readonly type; at run time the array can be emptied.
    (controller.activeOrderProducts as unknown[]).length = 0;
    (controller.initialOrderProducts as unknown[]).length = 0;
    expect(lists(controller).active).toHaveLength(3);
    expect(lists(controller).initial).toHaveLength(3);
  });
});
