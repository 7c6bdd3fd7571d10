import { ValueObject } from './value-object';

/** The catalog section a product belongs to; `url` is the section's catalog path or empty. */
export class Section extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly url: string;

  constructor(fields: { id: number; title: string; url: string }) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.id, this.title, this.url];
  }

  protected get typeName(): string {
    return 'Section';
  }
}
