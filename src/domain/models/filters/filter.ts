import { ValueObject } from '../value-object';
import { type CheckboxItem, CheckboxStoreItem } from './checkbox-item';
import { Range } from './range';
import type { Section } from './section';

export interface FilterFields {
  /** Heading shown for the filter. */
  title: string;
  /** The server name: the key of its selection in a request and in the filters store. */
  name: string;
  /** Whether the filter's block is shown open. */
  expanded: boolean;
  placeholder: string;
}

/**
 * What a listing can be narrowed by. The kinds form a closed set: `CheckboxFilter`,
 * `SectionFilter` and `RangeFilter`. A selection is changed only by making copies.
 */
export abstract class Filter extends ValueObject {
  readonly title: string;
  readonly name: string;
  readonly expanded: boolean;
  readonly placeholder: string;

  constructor(fields: FilterFields) {
    super();
    this.title = fields.title;
    this.name = fields.name;
    this.expanded = fields.expanded;
    this.placeholder = fields.placeholder;
  }

  /** Whether the shopper chose something in this filter; only such filters go into a request. */
  abstract get hasSelectedValues(): boolean;

  /** The same filter with nothing chosen. */
  abstract cleanFilter(): Filter;
}

interface ValuesFilterFields<I> extends FilterFields {
  /** The chosen values, in the order they were added. */
  selectedValues: Iterable<string>;
  items: ReadonlyArray<I>;
}

/** A filter whose selection is a set of item values. */
abstract class ValuesFilter<I> extends Filter {
  readonly selectedValues: ReadonlySet<string>;
  readonly items: ReadonlyArray<I>;

  constructor(fields: ValuesFilterFields<I>) {
    super(fields);
    this.selectedValues = new Set(fields.selectedValues);
    this.items = fields.items;
  }

  get hasSelectedValues(): boolean {
    return this.selectedValues.size > 0;
  }

  copyWith(
    fields: { expanded?: boolean; items?: ReadonlyArray<I>; selectedValues?: Iterable<string> } = {},
  ): this {
    const Kind = this.constructor as new (fields: ValuesFilterFields<I>) => this;
    return new Kind({
      title: this.title,
      name: this.name,
      expanded: fields.expanded ?? this.expanded,
      placeholder: this.placeholder,
      selectedValues: fields.selectedValues ?? this.selectedValues,
      items: fields.items ?? this.items,
    });
  }

  cleanFilter(): this {
    return this.copyWith({ selectedValues: [] });
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.title, this.name, this.expanded, this.placeholder, this.selectedValues, this.items];
  }
}

/** A list of check boxes; the selection is the set of ticked items' values. */
export class CheckboxFilter extends ValuesFilter<CheckboxItem> {
  /** The shops of the "stores" filter: its store items that are not the online option. */
  get checkboxStoreItems(): CheckboxStoreItem[] {
    return this.items.filter(
      (item): item is CheckboxStoreItem => item instanceof CheckboxStoreItem && !item.online,
    );
  }

  protected get typeName(): string {
    return 'CheckboxFilter';
  }
}

/** A tree of sections; the selection is the set of the chosen sections' values as decimal texts. */
export class SectionFilter extends ValuesFilter<Section> {
  protected get typeName(): string {
    return 'SectionFilter';
  }
}

export interface RangeFilterFields extends FilterFields {
  /** The bounds the server offers. */
  range: Range;
  /** The bounds the shopper chose; `Range.none` when nothing is chosen. */
  selectedRange: Range;
  count: number;
}

/** A numeric range such as the price. */
export class RangeFilter extends Filter {
  readonly range: Range;
  readonly selectedRange: Range;
  readonly count: number;

  constructor(fields: RangeFilterFields) {
    super(fields);
    this.range = fields.range;
    this.selectedRange = fields.selectedRange;
    this.count = fields.count;
  }

  get hasSelectedRange(): boolean {
    return !this.selectedRange.equals(Range.none);
  }

  get hasSelectedValues(): boolean {
    return this.hasSelectedRange;
  }

  copyWith(fields: { expanded?: boolean; range?: Range; selectedRange?: Range } = {}): RangeFilter {
    return new RangeFilter({
      title: this.title,
      name: this.name,
      expanded: fields.expanded ?? this.expanded,
      placeholder: this.placeholder,
      range: fields.range ?? this.range,
      selectedRange: fields.selectedRange ?? this.selectedRange,
      count: this.count,
    });
  }

  cleanFilter(): RangeFilter {
    return this.copyWith({ selectedRange: Range.none });
  }

  protected get props(): ReadonlyArray<unknown> {
    return [
      this.title,
      this.name,
      this.expanded,
      this.placeholder,
      this.range,
      this.selectedRange,
      this.count,
    ];
  }

  protected get typeName(): string {
    return 'RangeFilter';
  }
}

/** How many of the filters have a selection (the number on the listing's filters button). */
export function selectedCount(filters: Iterable<Filter>): number {
  let count = 0;
  for (const filter of filters) if (filter.hasSelectedValues) count += 1;
  return count;
}
