/*
 * Checks the range filter from its pure functions up to the controller that joins them. The tables
 * cover the conversion between values and proportions, the done-key check, the focus check and
 * integer parsing, with many cases at the limits. The controller tests run over a hand-moved clock
 * and a recording target: texts, drags and focus changes go in, and the selections passed to
 * `setFilter`, the error texts and the field texts are read back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Filter, RangeFilter } from '@/domain/models/filters/filter';
import { Range } from '@/domain/models/filters/range';
import { rangeFilter } from '@/test/filter-fixtures';
import {
  type EditingOutcome,
  editingCheck,
  focusCheck,
  initialProportions,
  RangeFilterController,
  rangeValueAt,
  readInteger,
} from './range-filter-controller';

const BOUNDS = new Range(100, 5000);

describe('the proportion-to-value mapping', () => {
  // With bounds 100 to 5000, 0.5001 gives 100 + 4900 × 0.5001 = 2550.49, which is cut to 2550.
  // 0.0199 of 0 to 100 gives 1.99 and reads as 1, because rounding applies only within a tiny
  // tolerance of a whole number.
  it.each<[string, Range, number, number]>([
    ['the lower bound at 0', BOUNDS, 0, 100],
    ['the upper bound at 1', BOUNDS, 1, 5000],
    ['a point between them, its fraction dropped', BOUNDS, 0.5001, 2550],
    ['a fraction of .99 dropped as well', new Range(0, 100), 0.0199, 1],
    ['a stored bound back from its proportion, not one below it', new Range(0, 187), 117 / 187, 117],
  ])('gives %s', (_, bounds, t, value) => {
    expect(rangeValueAt(bounds, t)).toBe(value);
  });

  // Proportions are not clamped: with bounds 100 to 5000, 50 gives (50 - 100) / 4900, just below
  // 0, and 6000 gives 5900 / 4900, above 1.
  it.each<[string, [number, number], [number, number]]>([
    ['no selection puts the thumbs at the ends', [0, 0], [0, 1]],
    ['a selection puts them at its proportions', [2550, 5000], [0.5, 1]],
    ['a selection outside the bounds lies outside 0 to 1', [50, 6000], [-50 / 4900, 5900 / 4900]],
  ])('%s', (_, selected, proportions) => {
    const [start, end] = initialProportions(rangeFilter('price', [100, 5000], selected));
    expect(start).toBeCloseTo(proportions[0], 12);
    expect(end).toBeCloseTo(proportions[1], 12);
  });

  it('reads every selected value back unchanged through its proportion', () => {
    // The bounds 0 and 187 are left out because their proportions, 0 and 1, return the bound
    // without any arithmetic.
    for (let value = 1; value < 187; value += 1) {
      const [start] = initialProportions(rangeFilter('price', [0, 187], [value, 187]));
      expect(rangeValueAt(new Range(0, 187), start)).toBe(value);
    }
  });
});

describe('the range view checks', () => {
  // The lower field accepts 100 to 4999 and the upper one 101 to 5000, so 100 twice fails on the
  // upper field and 5000 twice on the lower. For 99 and 6000 the lower check returns first and the
  // upper value is not judged. 3000 and 2000 both pass their own limits and are then sorted by min
  // and max.
  it.each<[string, string, string, EditingOutcome]>([
    ['both bounds themselves', '100', '5000', { kind: 'apply', range: new Range(100, 5000) }],
    ['a lower value equal to the upper bound', '5000', '5000', { kind: 'fromError' }],
    ['a lower value below the lower bound', '99', '5000', { kind: 'fromError' }],
    ['an upper value equal to the lower bound', '100', '100', { kind: 'toError' }],
    ['an upper value above the upper bound', '100', '5001', { kind: 'toError' }],
    ['both out of bounds: only the lower one', '99', '6000', { kind: 'fromError' }],
    [
      'a lower value above the upper one, applied in order',
      '3000',
      '2000',
      { kind: 'apply', range: new Range(2000, 3000) },
    ],
    ['an empty field', '', '5000', { kind: 'none' }],
    ['a number beyond the 64-bit range', '100', '9223372036854775808', { kind: 'none' }],
  ])('editing check with %s', (_, from, to, outcome) => {
    expect(editingCheck(BOUNDS, from, to)).toEqual(outcome);
  });

  // Both fields get the same message, so the place of 'bound' in the result tells which field was
  // judged outside.
  const field = (text: string, hasFocus = false, error?: string) => ({
    text,
    hasFocus,
    error,
    boundMessage: 'bound',
  });
  // A field is compared with its own bound alone: 6000 in the lower field is not below 100, and 50
  // in the upper one is not above 5000. A field with the focus, or without a readable number,
  // returns the error it came with.
  it.each<
    [string, ReturnType<typeof field>, ReturnType<typeof field>, [string | undefined, string | undefined]]
  >([
    ['a lower value below the bounds', field('50'), field('5000'), ['bound', undefined]],
    ['a lower value above them (not judged)', field('6000'), field('5000'), [undefined, undefined]],
    ['an upper value above the bounds', field('100'), field('6000'), [undefined, 'bound']],
    ['an upper value below them (not judged)', field('100'), field('50'), [undefined, undefined]],
    [
      'a corrected value clears its error',
      field('200', false, 'bound'),
      field('5000'),
      [undefined, undefined],
    ],
    ['a focused field keeps its error', field('200', true, 'bound'), field('5000'), ['bound', undefined]],
    [
      'an empty field keeps its error',
      field('', false, 'bound'),
      field('', false, 'bound'),
      ['bound', 'bound'],
    ],
  ])('focus check with %s', (_, from, to, [fromError, toError]) => {
    expect(focusCheck(BOUNDS, from, to)).toEqual({ fromError, toError });
  });

  // The limit is compared as a BigInt: as plain numbers 2^63 - 1 and 2^63 are the same double, and
  // the last two cases could not be told apart.
  it.each([
    ['', undefined],
    ['0042', 42],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['9223372036854775808', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(readInteger(text)).toBe(value);
  });
});

describe('RangeFilterController', () => {
  const URL = '/catalog/women/obuv/';
  // Builds a controller over a clock that starts at 0 and moves only through `wait`. The target
  // records the filters without feeding them back, so the controller's own filter keeps its
  // starting selection.
  function controller(filter: RangeFilter) {
    let now = 0;
    const applied: Filter[] = [];
    const target = { setFilter: (f: Filter) => applied.push(f), load: vi.fn(async () => {}) };
    const c = new RangeFilterController(filter, target, URL, () => now);
    return {
      c,
      applied: () => applied.map((f) => (f as RangeFilter).selectedRange),
      target,
      wait: (ms: number) => {
        now += ms;
      },
    };
  }
  const fields = (c: RangeFilterController) => [c.fromController.text, c.toController.text];

  it('shows the bounds without a selection and the stored values with one, even outside the bounds', () => {
    const none = controller(rangeFilter('price', [100, 5000])).c;
    expect([...fields(none), none.fromBoundMessage, none.toBoundMessage]).toEqual([
      '100',
      '5000',
      'от 100',
      'до 5000',
    ]);
    expect(fields(controller(rangeFilter('price', [0, 187], [117, 150])).c)).toEqual(['117', '150']);
    // The fields are filled from the thumbs' proportions, so 50 passes through -50 / 4900 and
    // still has to come back as 50.
    expect(fields(controller(rangeFilter('price', [100, 5000], [50, 6000])).c)).toEqual(['50', '6000']);
  });

  it('applies a drag of 200 ms or more, and sends its count for the address read at start', async () => {
    const { c, applied, target, wait } = controller(rangeFilter('price', [0, 1000]));
    c.dragStart();
    c.dragMove([0.25, 0.75]);
    expect(fields(c)).toEqual(['250', '750']);
    // A drag is dropped when it is strictly shorter than the delay, so exactly 200 ms is long
    // enough to apply.
    wait(200);
    await c.dragEnd();
    expect(applied()).toEqual([new Range(250, 750)]);
    expect(target.load).toHaveBeenCalledWith(URL);
  });

  it('puts the thumbs and the fields back at the applied selection after a shorter drag', async () => {
    const { c, applied, wait } = controller(rangeFilter('price', [0, 1000], [100, 900]));
    c.dragStart();
    c.dragMove([0.25, 0.75]);
    wait(199);
    await c.dragEnd();
    expect(applied()).toEqual([]);
    // The reset goes through `rangeValues`, whose listener rewrites the fields: 100 / 1000 and 900
    // / 1000 put the thumbs at 0.1 and 0.9.
    expect(c.rangeValues.value).toEqual([0.1, 0.9]);
    expect(fields(c)).toEqual(['100', '900']);
  });

  it('applies confirmed values and shows a bound message for a bad one, keeping the other error', async () => {
    const { c, applied } = controller(rangeFilter('price', [100, 5000]));
    c.toController.text = '9000';
    await c.editingComplete();
    // 9000 has already set the upper error. 10 now fails the lower check, and the controller
    // replaces just that entry of the pair.
    c.fromController.text = '10';
    await c.editingComplete();
    expect([c.fromError, c.toError]).toEqual(['от 100', 'до 5000']);
    c.fromController.text = '300';
    c.toController.text = '200';
    await c.editingComplete();
    expect(applied()).toEqual([new Range(200, 300)]);
  });

  it('runs the focus check when a field loses the focus', () => {
    const { c } = controller(rangeFilter('price', [100, 5000]));
    const changed = vi.fn();
    c.addListener(changed);
    // Gaining the focus leaves both errors undefined, so no listener is told. The one notification
    // comes from losing it with 50 in the field, below the bound of 100.
    c.fromFocusNode.setFocused(true);
    c.fromController.text = '50';
    c.fromFocusNode.setFocused(false);
    expect(c.fromError).toBe('от 100');
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
