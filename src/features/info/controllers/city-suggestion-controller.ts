import { BehaviorSubject } from 'rxjs';
import { reportUncaught } from '@/core/services/exception-observer-services/uncaught-errors';
import { Debouncer } from '@/core/utils/debouncer';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import type { City } from '@/domain/models/location/city';

/**
 * The suggestions of the city field: one look-up per pause in typing (300 ms after the last
 * change), the text asked as typed. A failed look-up keeps the suggestions shown and goes to
 * `onUncaught`; an answer that arrives after `dispose` is dropped.
 */
export class CitySuggestionController {
  readonly suggestions = new BehaviorSubject<ReadonlyArray<City>>([]);
  private readonly debouncer = new Debouncer(300);
  private disposed = false;

  constructor(
    private readonly suggestionsDataSource: Pick<SuggestionsDataSource, 'suggestCity'>,
    private readonly onUncaught: (error: unknown) => void = reportUncaught,
  ) {}

  searchCity(query: string): void {
    if (this.disposed) return;
    this.debouncer.debounce(() => void this.lookUp(query));
  }

  private async lookUp(query: string): Promise<void> {
    let cities: City[];
    try {
      cities = await this.suggestionsDataSource.suggestCity(query);
    } catch (error) {
      this.onUncaught(error);
      return;
    }
    if (!this.disposed) this.suggestions.next(cities);
  }

  dispose(): void {
    this.disposed = true;
    this.debouncer.dispose();
    this.suggestions.complete();
  }
}
