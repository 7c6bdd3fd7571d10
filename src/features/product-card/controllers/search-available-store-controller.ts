import { BehaviorSubject } from 'rxjs';
import type { AvailableStoreData } from '@/domain/models/available-store';

/** A store whose address or title holds the text, case aside; an empty text takes every store. */
export function availableStoreMatches(data: AvailableStoreData, text: string): boolean {
  const query = text.toLowerCase();
  return data.store.address.toLowerCase().includes(query) || data.store.title.toLowerCase().includes(query);
}

/** The search over the stores of the availability list: the searched text and the stores it finds. */
export class SearchAvailableStoreController {
  readonly searchedValue = new BehaviorSubject('');
  readonly searchedStores: BehaviorSubject<ReadonlyArray<AvailableStoreData>>;

  constructor(private readonly stores: ReadonlyArray<AvailableStoreData>) {
    this.searchedStores = new BehaviorSubject(stores);
  }

  search(text: string): void {
    this.searchedValue.next(text);
    this.searchedStores.next(this.stores.filter((data) => availableStoreMatches(data, text)));
  }

  reset(): void {
    this.search('');
  }

  dispose(): void {
    this.searchedValue.complete();
    this.searchedStores.complete();
  }
}
