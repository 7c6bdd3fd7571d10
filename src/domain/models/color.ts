import { ValueObject } from './value-object';

/** A product colour: its name and its values as 0xAARRGGBB (several for a multi-coloured one). */
export class Color extends ValueObject {
  readonly title: string;
  readonly codes: ReadonlyArray<number>;

  constructor(fields: { title: string; codes: ReadonlyArray<number> }) {
    super();
    this.title = fields.title;
    this.codes = fields.codes;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.title, this.codes];
  }

  protected get typeName(): string {
    return 'Color';
  }
}
