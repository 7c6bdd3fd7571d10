import { BehaviorSubject, type Observable, filter as rxFilter } from 'rxjs';

/**
 * The filtered view of a list that a screen shows. The published view is lazy: iterating it
 * applies the predicate at that moment, so it follows the screen's current filter input.
 */
export class Filter<T> {
  private readonly subject = new BehaviorSubject<Iterable<T> | undefined>(undefined);
  private data: Iterable<T> | undefined;

  constructor(private readonly predicate: (item: T) => boolean) {}

  /** The filtered views; a new listener gets the latest one first. */
  get filteredDataStream(): Observable<Iterable<T>> {
    return this.subject.pipe(rxFilter((view): view is Iterable<T> => view !== undefined));
  }

  setFilterData(data: Iterable<T>): void {
    this.data = data;
    this.subject.next(this.filtered(data));
  }

  /** Publishes the latest view again (nothing before the first data) after the filter input changed. */
  updateFilter(): void {
    // A new view over the same data, not a view of the view: repeated updates do not stack.
    if (this.data !== undefined) this.subject.next(this.filtered(this.data));
  }

  dispose(): void {
    this.subject.complete();
  }

  private filtered(data: Iterable<T>): Iterable<T> {
    const predicate = this.predicate;
    return {
      *[Symbol.iterator]() {
        for (const item of data) if (predicate(item)) yield item;
      },
    };
  }
}
