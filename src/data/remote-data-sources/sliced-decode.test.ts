/*
 * Checks that a list is decoded item by item, in order, with pauses that let the page work in
 * between. The clock and the yielding function are passed in where timing matters, so the outcome
 * depends on counted calls and not on real time.
 */
import { describe, expect, it } from 'vitest';
import { core, z } from 'zod/mini';
import { decodeInSlices } from './sliced-decode';

/**
 * The schema lists `id` alone, so other keys are stripped from what the mapper receives.
 */
const item = z.object({ id: z.number() });

describe('decodeInSlices', () => {
  it('reads and maps every item in order, giving the page a turn whenever a slice is used up', async () => {
    // Every reading of the clock takes 3 ms: a slice of 8 ms holds about three items.
    let now = 0;
    // Each entry is the number of items mapped when that pause came.
    const turns: number[] = [];
    const read: number[] = [];
    const items = Array.from({ length: 10 }, (_, id) => ({ id, extra: 'dropped' }));
    const result = await decodeInSlices(
      item,
      items,
      (dto) => {
        read.push(dto.id);
        return `#${dto.id}`;
      },
      {
        clock: () => (now += 3),
        yieldTask: async () => {
          turns.push(read.length);
        },
      },
    );
    expect(result).toEqual(items.map((i) => `#${i.id}`));
    expect(turns.length).toBeGreaterThan(1);
    // Strictly rising counts mean progress between any two pauses; the fallback 0 also rules out a
    // pause before the first item.
    expect(turns.every((count, i) => count > (turns[i - 1] ?? 0))).toBe(true);
  });

  it('fails on the first broken item with the issue at its place in the response', async () => {
    const mapped: unknown[] = [];
    const failure = decodeInSlices(item, [{ id: 1 }, { id: 'two' }, { id: 3 }], (dto) => mapped.push(dto), {
      path: ['data', 'products', 'items'],
    });
    await expect(failure).rejects.toBeInstanceOf(core.$ZodError);
    const error = (await failure.catch((e: unknown) => e)) as core.$ZodError;
    // The issue's path is the given prefix, then the item's index, then the field.
    expect(error.issues.map((issue) => issue.path)).toEqual([['data', 'products', 'items', 1, 'id']]);
    // The item before the broken one was already mapped; the one after it is not reached.
    expect(mapped).toEqual([{ id: 1 }]);
  });

  it('gives the page a turn before the first item when the task has already worked a slice', async () => {
    const order: string[] = [];
    await decodeInSlices(item, [{ id: 1 }], () => order.push('item'), {
      // The clock stands still at 100 and the task began at 90, so 10 ms are already spent, more
      // than a slice of 8 ms.
      clock: () => 100,
      since: 90,
      yieldTask: async () => {
        order.push('turn');
      },
    });
    expect(order).toEqual(['turn', 'item']);
  });

  it('gives an empty list without waiting for a turn', async () => {
    let turns = 0;
    const result = await decodeInSlices(item, [], (dto) => dto, {
      yieldTask: async () => {
        turns += 1;
      },
    });
    expect(result).toEqual([]);
    expect(turns).toBe(0);
  });
});
