import { ChangeNotifier } from '@/core/base/change-notifier';
import type { Filter, RangeFilter } from '@/domain/models/filters/filter';
import { Range } from '@/domain/models/filters/range';
import { FocusNode } from '@/presentation/controllers/focus-node';
import { TextEditingController } from '@/presentation/controllers/text-editing-controller';
import { ValueNotifier } from '@/presentation/controllers/value-notifier';

/** The slider's position: the start and end proportions (0 to 1) of the filter's bounds. */
export type RangeProportions = readonly [number, number];

/** What the range view asks of the filters screen's state holder. */
export interface RangeFilterTarget {
  setFilter(filter: Filter): void;
  load(url: string): Promise<void>;
}

/** A slider drag shorter than this only moves the thumbs; it is not applied. */
export const RANGE_DRAG_DELAY_MS = 200;

/** The line through (0, lower) and (1, upper), read backwards: the proportion of a value. */
export class LinearInterpolation {
  readonly k: number;
  readonly b: number;

  constructor(upper: number, lower: number) {
    this.k = upper - lower;
    this.b = lower;
  }

  calculatePointProportion(y: number): number {
    return (y - this.b) / this.k;
  }
}

/**
 * The value of a range at the proportion t: the bounds themselves at 0 and 1, else the point
 * between them with its fraction dropped. A point that is a whole number but for the rounding
 * error of its proportion (0 + 187 × (117 / 187) gives 116.99999999999999) reads as that number,
 * so that a stored bound reads back unchanged.
 */
export function rangeValueAt(range: Range, t: number): number {
  if (t === 0) return range.from;
  if (t === 1) return range.to;
  const real = range.from + (range.to - range.from) * t;
  const nearest = Math.round(real);
  if (Math.abs(real - nearest) <= 1e-9 * Math.max(1, Math.abs(real))) return nearest;
  return Math.trunc(real);
}

/** The slider's position for a filter: the ends without a selection, else its selection's proportions. */
export function initialProportions(filter: RangeFilter): RangeProportions {
  if (!filter.hasSelectedRange) return [0, 1];
  const line = new LinearInterpolation(filter.range.to, filter.range.from);
  return [
    line.calculatePointProportion(filter.selectedRange.from),
    line.calculatePointProportion(filter.selectedRange.to),
  ];
}

const INT64_MAX = 2n ** 63n - 1n;

/** A field's text as an integer; undefined when it is empty or beyond the 64-bit range. */
export function readInteger(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text) || BigInt(text) > INT64_MAX) return undefined;
  return Number(text);
}

export type EditingOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'fromError' }
  | { readonly kind: 'toError' }
  | { readonly kind: 'apply'; readonly range: Range };

/**
 * The check of the keyboard's done key: the lower value must lie in [from, to), the upper one in
 * (from, to]; the lower field is judged first. Two values in the wrong order are applied in
 * order, so that the server never receives "from" above "to".
 */
export function editingCheck(bounds: Range, fromText: string, toText: string): EditingOutcome {
  const a = readInteger(fromText);
  const b = readInteger(toText);
  if (a === undefined || b === undefined) return { kind: 'none' };
  if (a >= bounds.to || a < bounds.from) return { kind: 'fromError' };
  if (b > bounds.to || b <= bounds.from) return { kind: 'toError' };
  return { kind: 'apply', range: new Range(Math.min(a, b), Math.max(a, b)) };
}

export interface FieldReading {
  readonly text: string;
  readonly hasFocus: boolean;
  /** The error text shown now. */
  readonly error: string | undefined;
  /** The error text this check may set. */
  readonly boundMessage: string;
}

/**
 * The check when a field gains or loses the focus: a field left with a value below the lower
 * bound (lower field) or above the upper bound (upper field) shows its bound message, a field
 * left with any other number shows none; a focused field, or one without a number, keeps its text.
 */
export function focusCheck(
  bounds: Range,
  from: FieldReading,
  to: FieldReading,
): { fromError: string | undefined; toError: string | undefined } {
  const judged = (field: FieldReading, outside: (v: number) => boolean) => {
    const value = field.hasFocus ? undefined : readInteger(field.text);
    if (value === undefined) return field.error;
    return outside(value) ? field.boundMessage : undefined;
  };
  return {
    fromError: judged(from, (v) => v < bounds.from),
    toError: judged(to, (v) => v > bounds.to),
  };
}

/**
 * The state of one range view: the two fields, their error texts, and the slider's position,
 * which the fields follow. A confirmed value or a drag of at least 200 ms becomes the filter's
 * selection in the working list, followed by a count request. Tells its listeners when an
 * error text changes.
 */
export class RangeFilterController extends ChangeNotifier {
  readonly fromController = new TextEditingController();
  readonly toController = new TextEditingController();
  readonly fromFocusNode = new FocusNode();
  readonly toFocusNode = new FocusNode();
  readonly fromBoundMessage: string;
  readonly toBoundMessage: string;
  readonly rangeValues: ValueNotifier<RangeProportions>;
  private errors: { fromError: string | undefined; toError: string | undefined } = {
    fromError: undefined,
    toError: undefined,
  };
  private dragStartedAt: number;
  private readonly onRangeValues = () => this.updateFields();
  private readonly onFocus = () => this.checkFocus();

  constructor(
    readonly filter: RangeFilter,
    private readonly target: RangeFilterTarget,
    readonly currentCatalogUrl: string,
    private readonly now: () => number = () => performance.now(),
  ) {
    super();
    this.dragStartedAt = now();
    this.fromBoundMessage = `от ${rangeValueAt(filter.range, 0)}`;
    this.toBoundMessage = `до ${rangeValueAt(filter.range, 1)}`;
    this.rangeValues = new ValueNotifier(initialProportions(filter));
    this.rangeValues.addListener(this.onRangeValues);
    this.fromFocusNode.addListener(this.onFocus);
    this.toFocusNode.addListener(this.onFocus);
    this.updateFields();
  }

  get fromError(): string | undefined {
    return this.errors.fromError;
  }

  get toError(): string | undefined {
    return this.errors.toError;
  }

  /** The value shown for a proportion. */
  valueAt(t: number): number {
    return rangeValueAt(this.filter.range, t);
  }

  /** The keyboard's done key in either field. */
  async editingComplete(): Promise<void> {
    const outcome = editingCheck(this.filter.range, this.fromController.text, this.toController.text);
    if (outcome.kind === 'fromError') this.setErrors({ ...this.errors, fromError: this.fromBoundMessage });
    else if (outcome.kind === 'toError') this.setErrors({ ...this.errors, toError: this.toBoundMessage });
    else if (outcome.kind === 'apply') await this.apply(outcome.range);
  }

  dragStart(): void {
    this.dragStartedAt = this.now();
  }

  dragMove(values: RangeProportions): void {
    this.rangeValues.value = values;
  }

  /**
   * A drag of at least 200 ms applies what the fields show; a shorter one puts the thumbs and
   * the fields back at the applied selection, so that what is shown is what is applied.
   */
  async dragEnd(): Promise<void> {
    if (this.now() - this.dragStartedAt < RANGE_DRAG_DELAY_MS) {
      this.rangeValues.value = initialProportions(this.filter);
      return;
    }
    this.dragStartedAt = this.now();
    const [start, end] = this.rangeValues.value;
    await this.apply(new Range(this.valueAt(start), this.valueAt(end)));
  }

  override dispose(): void {
    this.rangeValues.removeListener(this.onRangeValues);
    this.fromFocusNode.removeListener(this.onFocus);
    this.toFocusNode.removeListener(this.onFocus);
    this.fromController.dispose();
    this.toController.dispose();
    super.dispose();
  }

  private async apply(range: Range): Promise<void> {
    this.target.setFilter(this.filter.copyWith({ selectedRange: range }));
    await this.target.load(this.currentCatalogUrl);
  }

  private updateFields(): void {
    const [start, end] = this.rangeValues.value;
    this.fromController.text = String(this.valueAt(start));
    this.toController.text = String(this.valueAt(end));
  }

  private checkFocus(): void {
    const read = (
      controller: TextEditingController,
      node: FocusNode,
      error: string | undefined,
      boundMessage: string,
    ) => ({
      text: controller.text,
      hasFocus: node.hasFocus,
      error,
      boundMessage,
    });
    this.setErrors(
      focusCheck(
        this.filter.range,
        read(this.fromController, this.fromFocusNode, this.errors.fromError, this.fromBoundMessage),
        read(this.toController, this.toFocusNode, this.errors.toError, this.toBoundMessage),
      ),
    );
  }

  private setErrors(next: { fromError: string | undefined; toError: string | undefined }): void {
    if (next.fromError === this.errors.fromError && next.toError === this.errors.toError) return;
    this.errors = next;
    this.notifyListeners();
  }
}
