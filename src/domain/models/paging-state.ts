import { ValueObject } from './value-object';

export interface PagerFields {
  /** The current page, counted from 1. */
  page: number;
  totalPages: number;
  /** Items on this page. */
  count: number;
  /** Items over all pages. */
  totalCount: number;
}

/** The shape both pagers share; each concrete pager is its own type and equals only its kind. */
export abstract class PagingState extends ValueObject {
  readonly page: number;
  readonly totalPages: number;
  readonly count: number;
  readonly totalCount: number;

  constructor(fields: PagerFields) {
    super();
    this.page = fields.page;
    this.totalPages = fields.totalPages;
    this.count = fields.count;
    this.totalCount = fields.totalCount;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.page, this.totalPages, this.count, this.totalCount];
  }

  protected get typeName(): string {
    return 'Pager';
  }
}
