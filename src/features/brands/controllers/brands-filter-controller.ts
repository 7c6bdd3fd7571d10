import { BehaviorSubject, type Observable } from 'rxjs';
import type { Brand } from '@/domain/models/brands/brands';
import { BrandsExtension } from '@/domain/models/brands/extension/brands-extension';

/** The brands list as the screen shows it: every brand, or those matching the search, sorted. */
export class BrandsFilterController {
  private readonly subject = new BehaviorSubject<ReadonlyArray<Brand>>([]);
  /** The list currently shown; replays the latest one. */
  readonly brands: Observable<ReadonlyArray<Brand>> = this.subject.asObservable();

  constructor(readonly allBrands: ReadonlyArray<Brand>) {
    this.filterBrandsByTitle('');
  }

  filterBrandsByTitle(query: string): void {
    this.subject.next([...BrandsExtension.filter(this.allBrands, query)].sort(this.compareTitles));
  }

  /**
   * Plain code-unit order of the titles, case-sensitive and without locale collation: capitals
   * before small letters, Latin before Cyrillic, a prefix before the longer title.
   */
  compareTitles(a: Brand, b: Brand): number {
    if (a.title === b.title) return 0;
    return a.title < b.title ? -1 : 1;
  }

  dispose(): void {
    this.subject.complete();
  }
}
