import { z } from 'zod';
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
