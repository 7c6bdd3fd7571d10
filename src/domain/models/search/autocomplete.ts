/*
 * Keeps a text and its address as read-only fields and hands both, with a type name, to the
 * value-object base.
 */
import { ValueObject } from '../value-object';

/** A saved autocomplete entry. */
export class Autocomplete extends ValueObject {
  readonly value: string;
  readonly url: string;

  constructor(fields: { value: string; url: string }) {
    super();
    this.value = fields.value;
    this.url = fields.url;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.value, this.url];
  }

  protected get typeName(): string {
    return 'Autocomplete';
  }
}
