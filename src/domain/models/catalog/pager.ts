import { PagingState } from '../paging-state';

/** The paging state of catalog listings (and favourites, which keep a copy of it). */
export class Pager extends PagingState {
  /** Nothing loaded yet. */
  static readonly initial = new Pager({ page: 0, totalPages: 0, count: 0, totalCount: 0 });
}
