import { ValueObject } from '../value-object';

/* The outside search service's answer to a full-text search: the hits of one page and the hit count. */

/** A hit: `groupId` is the shop's product id; the other fields are the service's own. */
export class Product extends ValueObject {
  readonly id: string;
  readonly groupId: string;
  readonly score: number;
  readonly ids: ReadonlyArray<string>;

  constructor(fields: { id: string; groupId: string; score: number; ids: ReadonlyArray<string> }) {
    super();
    this.id = fields.id;
    this.groupId = fields.groupId;
    this.score = fields.score;
    this.ids = fields.ids;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.id, this.groupId, this.score, this.ids];
  }

  protected get typeName(): string {
    return 'Product';
  }
}

export class SearchResponse extends ValueObject {
  readonly query: string;
  readonly correction: string;
  /** Hits of the whole query, over every page. */
  readonly totalHits: number;
  readonly zeroQueries: boolean;
  readonly products: ReadonlyArray<Product>;

  constructor(fields: {
    query: string;
    correction: string;
    totalHits: number;
    zeroQueries: boolean;
    products: ReadonlyArray<Product>;
  }) {
    super();
    this.query = fields.query;
    this.correction = fields.correction;
    this.totalHits = fields.totalHits;
    this.zeroQueries = fields.zeroQueries;
    this.products = fields.products;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.query, this.correction, this.totalHits, this.zeroQueries, this.products];
  }

  protected get typeName(): string {
    return 'SearchResponse';
  }
}
