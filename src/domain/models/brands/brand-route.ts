/** The brands screen's route argument: `available` asks for the brands that have products on sale. */
export class BrandsRoute {
  /** Sent as the brands request's "available" field; absent sends no such field. */
  readonly available?: boolean;

  constructor(fields: { available?: boolean } = {}) {
    if (fields.available !== undefined) this.available = fields.available;
  }
}
