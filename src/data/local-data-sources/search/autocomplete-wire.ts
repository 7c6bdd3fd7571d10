import { z } from 'zod/mini';
import { Autocomplete } from '@/domain/models/search/autocomplete';

/** The stored form of a saved autocomplete entry: both texts required. */
const AutocompleteDto = z.lazy(() => z.object({ value: z.string(), url: z.string() }));

/** One stored JSON text as an entry; a text that is not such an object fails. */
export function readAutocomplete(text: string): Autocomplete {
  const dto = AutocompleteDto.parse(JSON.parse(text));
  return new Autocomplete({ value: dto.value, url: dto.url });
}
