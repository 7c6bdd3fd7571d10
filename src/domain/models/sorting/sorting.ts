import { ValueObject } from '../value-object';

export interface SortingFields {
  /** The label, for example "По популярности". */
  title: string;
  /** The server's name of the order, sent as the request's sorting, for example "popular-asc". */
  name: string;
  isDefault: boolean;
  /** The order in force. */
  selected: boolean;
}

/** One sort order a listing offers. */
export class Sorting extends ValueObject {
  /** No sorting chosen: nothing is sent for it. */
  static readonly none = new Sorting({ title: '', name: '', isDefault: false, selected: false });

  readonly title: string;
  readonly name: string;
  readonly isDefault: boolean;
  readonly selected: boolean;

  constructor(fields: SortingFields) {
    super();
    this.title = fields.title;
    this.name = fields.name;
    this.isDefault = fields.isDefault;
    this.selected = fields.selected;
  }

  copyWith(fields: { selected?: boolean } = {}): Sorting {
    return new Sorting({
      title: this.title,
      name: this.name,
      isDefault: this.isDefault,
      selected: fields.selected ?? this.selected,
    });
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.title, this.name, this.isDefault, this.selected];
  }

  protected get typeName(): string {
    return 'Sorting';
  }
}
