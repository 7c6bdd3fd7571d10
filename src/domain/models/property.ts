import { ValueObject } from './value-object';

/** One characteristic of a product with its values in server order. */
export class Property extends ValueObject {
  readonly title: string;
  readonly value: ReadonlyArray<string>;

  constructor(fields: { title: string; value: ReadonlyArray<string> }) {
    super();
    this.title = fields.title;
    this.value = fields.value;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.title, this.value];
  }

  protected get typeName(): string {
    return 'Property';
  }
}
