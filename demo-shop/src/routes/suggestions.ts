import { type DemoStreet, generatedStreets } from '../address-streets';
import { fixture } from '../fixtures';
import type { AreaRoutes } from '../server';

interface DemoCity {
  id: string;
  fiasId: string;
  title: string;
  fullTitle: string;
  zip: string;
  streets?: DemoStreet[];
}

/** The address table; a city the fixture gives no streets gets the common ones. */
const cities = (): DemoCity[] =>
  fixture<DemoCity[]>('cities').map((city) =>
    city.streets?.length ? city : { ...city, streets: generatedStreets(city) },
  );

/** A city of the address table by its exact name. */
export function cityNamed(title: string): DemoCity | undefined {
  return cities().find((city) => city.title === title);
}

/** Any word of the name begins with the query, letter case aside. */
const matches = (title: string, query: string) =>
  title
    .toLowerCase()
    .split(/[\s-]+/)
    .some((word) => word.startsWith(query)) || title.toLowerCase().startsWith(query);

const limit = 10;

/**
 * "suggestion/address/" over the address table: cities by name; with "type" street or house the
 * streets of the city, or the houses of the street, whose KLADR code is "parent". An empty query
 * suggests nothing. Failures come from the fault switches (an error status answers the "errors"
 * envelope).
 */
const suggestions: AreaRoutes = (app) => {
  app.get<{ Querystring: { q?: string; type?: string; parent?: string } }>(
    '/api/v1/suggestion/address/',
    async (request) => {
      const query = (request.query.q ?? '').trim().toLowerCase();
      const { type, parent = '' } = request.query;
      if (query === '') return { data: [] };
      const table = cities();
      if (type === 'street') {
        const streets = table.find((city) => city.id === parent)?.streets ?? [];
        return {
          data: streets
            .filter((street) => matches(street.title, query))
            .slice(0, limit)
            .map(({ houses: _, ...street }) => street),
        };
      }
      if (type === 'house') {
        const street = table.flatMap((city) => city.streets ?? []).find((s) => s.id === parent);
        return {
          data: (street?.houses ?? []).filter((house) => house.title.startsWith(query)).slice(0, limit),
        };
      }
      return {
        data: table
          .filter((city) => matches(city.title, query))
          .slice(0, limit)
          .map(({ streets: _, ...city }) => city),
      };
    },
  );
};

export default suggestions;
