import { z } from 'zod/mini';
import { isTransportError } from '@/core/network/server-errors';
import type { ExceptionObserver } from '@/core/services/exception-observer-services/exception-observer';
import { ErrorResponseException } from '@/domain/exceptions/error-response-exception';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { House } from '@/domain/models/house';
import { City } from '@/domain/models/location/city';
import { Street } from '@/domain/models/street';
import { listOr, textOr } from '../wire-readers';

/**
 * The wire records of "suggestion/address/". Every text may be missing or null and then reads
 * as empty; a value of another JSON kind fails the whole answer. Note the FIAS key: "fiasId"
 * for cities and streets, "fias" for houses.
 */

/** The answer: "data", a list of objects (missing or null: none). */
export const SuggestionsResponseDto = z.lazy(() => z.object({ data: listOr(z.looseObject({})) }));

export const CityApiModel = z.lazy(() =>
  z.object({ id: textOr(), fiasId: textOr(), title: textOr(), fullTitle: textOr(), zip: textOr() }),
);
export type CityApiModel = z.output<typeof CityApiModel>;

export const StreetApiModel = z.lazy(() =>
  z.object({
    id: textOr(),
    fiasId: textOr(),
    title: textOr(),
    fullTitle: textOr(),
    shortTitle: textOr(),
    zip: textOr(),
  }),
);
export type StreetApiModel = z.output<typeof StreetApiModel>;

export const HouseApiModel = z.lazy(() =>
  z.object({ id: textOr(), fias: textOr(), title: textOr(), zip: textOr() }),
);
export type HouseApiModel = z.output<typeof HouseApiModel>;

/** A city suggestion with every text trimmed: cities are matched by these texts later. */
export const CityEntityMapper = {
  toEntity: (m: CityApiModel): City =>
    new City(m.id.trim(), m.fiasId.trim(), m.title.trim(), m.fullTitle.trim(), m.zip.trim()),
};

export const StreetEntityMapper = {
  toEntity: (m: StreetApiModel): Street =>
    new Street({
      id: m.id,
      fiasId: m.fiasId,
      title: m.title,
      fullTitle: m.fullTitle,
      shortTitle: m.shortTitle,
      zip: m.zip,
    }),
};

export const HouseEntityMapper = {
  toEntity: (m: HouseApiModel): House => new House({ id: m.id, fiasId: m.fias, title: m.title, zip: m.zip }),
};

const readings = {
  city: (entry: unknown) => CityEntityMapper.toEntity(CityApiModel.parse(entry)),
  street: (entry: unknown) => StreetEntityMapper.toEntity(StreetApiModel.parse(entry)),
  house: (entry: unknown) => HouseEntityMapper.toEntity(HouseApiModel.parse(entry)),
};
export type SuggestionKind = keyof typeof readings;
export type Suggestion<K extends SuggestionKind> = ReturnType<(typeof readings)[K]>;

/** An answer body as the suggestions of `kind`, in the server's order. */
export function readSuggestions<K extends SuggestionKind>(kind: K, body: unknown): Array<Suggestion<K>> {
  const read = readings[kind] as (entry: unknown) => Suggestion<K>;
  return SuggestionsResponseDto.parse(body).data.map((entry) => read(entry));
}

/**
 * The server errors of a failed request's body go to `observer` as RemoteSourceExceptions and
 * there are no suggestions; a failure without an "errors" list is thrown again. An entry
 * without a text "message" fails with the reading error.
 */
export async function reportServerErrors(error: unknown, observer: ExceptionObserver): Promise<[]> {
  const body: unknown = isTransportError(error) ? error.response?.data : undefined;
  const errors =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as { errors?: unknown }).errors
      : undefined;
  if (!Array.isArray(errors)) throw error;
  for (const entry of errors.map((e) => ErrorResponseException.fromJson(e))) {
    const code = typeof entry.code === 'string' ? entry.code : '';
    await observer.onException(new RemoteSourceException(entry.message, code));
  }
  return [];
}
