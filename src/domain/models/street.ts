import { ValueObject } from './value-object';

/** A street of an address: its KLADR code, FIAS id, names and postal code (empty text for none). */
export class Street extends ValueObject {
  readonly id: string;
  readonly fiasId: string;
  readonly title: string;
  readonly fullTitle: string;
  readonly shortTitle: string;
  readonly zip: string;

  constructor(fields: {
    id: string;
    fiasId: string;
    title: string;
    fullTitle: string;
    shortTitle: string;
    zip: string;
  }) {
    super();
    this.id = fields.id;
    this.fiasId = fields.fiasId;
    this.title = fields.title;
    this.fullTitle = fields.fullTitle;
    this.shortTitle = fields.shortTitle;
    this.zip = fields.zip;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.id, this.fiasId, this.title, this.fullTitle, this.shortTitle, this.zip];
  }

  protected get typeName(): string {
    return 'Street';
  }
}
