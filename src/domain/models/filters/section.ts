import { ValueObject } from '../value-object';

export interface FilterSectionFields {
  title: string;
  value: number;
  /** The server marks the section as selected. */
  checked: boolean;
  enabled: boolean;
  /** The section's catalog address. */
  url: string;
  /** The sub-sections; absent is not the same as an empty list. */
  items?: ReadonlyArray<Section>;
}

/** One node of a section filter's tree (not the product's section). */
export class Section extends ValueObject {
  readonly title: string;
  readonly value: number;
  readonly checked: boolean;
  readonly enabled: boolean;
  readonly url: string;
  readonly items?: ReadonlyArray<Section>;

  constructor(fields: FilterSectionFields) {
    super();
    this.title = fields.title;
    this.value = fields.value;
    this.checked = fields.checked;
    this.enabled = fields.enabled;
    this.url = fields.url;
    this.items = fields.items;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.title, this.value, this.checked, this.enabled, this.url, this.items];
  }

  protected get typeName(): string {
    return 'Section';
  }
}
