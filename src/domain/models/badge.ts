import { ValueObject } from './value-object';

/** A product badge; one with `isNew` is drawn as the "new" badge instead of its own title. */
export class Badge extends ValueObject {
  readonly title: string;
  /** Background colour, 0xAARRGGBB. */
  readonly color: number;
  readonly isNew: boolean;

  constructor(fields: { title: string; color: number; isNew: boolean }) {
    super();
    this.title = fields.title;
    this.color = fields.color;
    this.isNew = fields.isNew;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.title, this.color, this.isNew];
  }

  protected get typeName(): string {
    return 'Badge';
  }
}
