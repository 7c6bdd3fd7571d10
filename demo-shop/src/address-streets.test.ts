/*
 * Checks the KLADR-style codes of demo streets and houses over the whole `cities` fixture. A city
 * with no streets, or an empty list, is checked with its generated ones.
 */
import { describe, expect, it } from 'vitest';
import { generatedStreets } from './address-streets';
import { fixture } from './fixtures';

interface City {
  id: string;
  title: string;
  zip: string;
  streets?: Array<{ id: string; title: string; shortTitle: string; houses: Array<{ id: string }> }>;
}

describe('demo streets and houses of every city', () => {
  it('gives each city streets and houses whose codes are unique and built on their parents', () => {
    const table = fixture<City[]>('cities');
    const streets = table.flatMap((city) =>
      (city.streets?.length ? city.streets : generatedStreets(city)).map((street) => ({ city, street })),
    );
    for (const city of table) expect(streets.some((s) => s.city === city)).toBe(true);
    const ids = streets.flatMap(({ street }) => [street.id, ...street.houses.map((house) => house.id)]);
    // Streets and houses share one set, so a street code equal to a house code fails too.
    expect(new Set(ids).size).toBe(ids.length);
    for (const { city, street } of streets) {
      // Eleven digits of the city, four of the street and "00" make seventeen.
      expect(street.id).toMatch(new RegExp(`^${city.id.slice(0, 11)}\\d{4}00$`));
      expect(street.shortTitle).toMatch(new RegExp(`^[а-я-]+ ${street.title}$`));
      for (const house of street.houses) expect(house.id.slice(0, 15)).toBe(street.id.slice(0, 15));
    }
  });
});
