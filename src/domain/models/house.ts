import { ValueObject } from './value-object';

/** A house of an address: its KLADR code, FIAS id, number as shown and postal code (empty text for none). */
export class House extends ValueObject {
  readonly id: string;
  readonly fiasId: string;
  readonly title: string;
  readonly zip: string;

  constructor(fields: { id: string; fiasId: string; title: string; zip: string }) {
    super();
    this.id = fields.id;
    this.fiasId = fields.fiasId;
    this.title = fields.title;
    this.zip = fields.zip;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.id, this.fiasId, this.title, this.zip];
  }

  protected get typeName(): string {
    return 'House';
  }
}
