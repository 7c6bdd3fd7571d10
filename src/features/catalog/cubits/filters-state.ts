import type { Pager } from '@/domain/models/catalog/pager';
import type { Filter } from '@/domain/models/filters/filter';

/**
 * The states of the filters screen. No value equality: every emitted state is a new object and
 * reaches the listeners even when it repeats the previous kind.
 */
export abstract class FiltersState {}

/** The initial state, and the state while a count request or a reset runs. */
export class FiltersLoadingState extends FiltersState {}

/**
 * The working filters and the pager of the last count request (or of the listing, right after
 * the screen opened or was reset). `filters` is the screen's one working list.
 */
export class FiltersLoadedState extends FiltersState {
  constructor(
    readonly filters: Filter[],
    readonly pager: Pager,
  ) {
    super();
  }
}
