/** The brands screen's route argument: `available` asks for the brands that have products on sale. */
export class BrandsRoute {
  readonly available?: boolean;

  constructor(fields: { available?: boolean } = {}) {
    this.available = fields.available;
  }
}
