import { valueEquals } from '../extensions/value-equals';

/**
 * An immutable domain value compared by value: equal to another value of the same concrete
 * class whose property list is equal position by position. Its text form is the bare type name
 * (a literal, since class names do not survive minification).
 */
export abstract class ValueObject {
  /** The properties that make up the value, in their fixed order. */
  protected abstract get props(): ReadonlyArray<unknown>;

  protected abstract get typeName(): string;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return valueEquals(this.props, other.props);
  }

  toString(): string {
    return this.typeName;
  }
}
