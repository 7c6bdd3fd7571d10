import { ValueObject } from '../value-object';

/** Integer bounds of a range filter; `Range.none` (0 to 0) marks "nothing chosen". */
export class Range extends ValueObject {
  static readonly none = new Range(0, 0);

  constructor(
    readonly from: number,
    readonly to: number,
  ) {
    super();
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.from, this.to];
  }

  protected get typeName(): string {
    return 'Range';
  }
}
