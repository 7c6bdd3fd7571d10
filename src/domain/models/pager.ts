import { PagingState } from './paging-state';

/** The paging state of orders and promotions. */
export class Pager extends PagingState {}
