import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generatedStreets } from './address-streets';
import { fixture } from './fixtures';
import { buildDemoShop, type DemoShop } from './server';

const headers = {
  'x-client-type': 'mobile',
  'x-client-id': 'ru.velmor.shop',
  'x-client-version': '1.0.0',
  'x-client-os': 'android',
};

interface City {
  id: string;
  title: string;
  zip: string;
  streets?: Array<{ id: string; title: string; shortTitle: string; houses: Array<{ id: string }> }>;
}

describe('demo streets and houses of every city', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await buildDemoShop();
  });
  afterAll(async () => {
    await shop.app.close();
  });

  const suggest = async (query: string) =>
    (await shop.app.inject({ method: 'GET', url: `/api/v1/suggestion/address/?${query}`, headers })).json<{
      data: Array<Record<string, string>>;
    }>().data;

  it('gives each city streets and houses whose codes are unique and built on their parents', () => {
    const table = fixture<City[]>('cities');
    const streets = table.flatMap((city) =>
      (city.streets?.length ? city.streets : generatedStreets(city)).map((street) => ({ city, street })),
    );
    for (const city of table) expect(streets.some((s) => s.city === city)).toBe(true);
    const ids = streets.flatMap(({ street }) => [street.id, ...street.houses.map((house) => house.id)]);
    expect(new Set(ids).size).toBe(ids.length);
    for (const { city, street } of streets) {
      expect(street.id).toMatch(new RegExp(`^${city.id.slice(0, 11)}\\d{4}00$`));
      expect(street.shortTitle).toMatch(new RegExp(`^[а-я-]+ ${street.title}$`));
      for (const house of street.houses) expect(house.id.slice(0, 15)).toBe(street.id.slice(0, 15));
    }
  });

  it('suggests a generated street of its city only, then its houses', async () => {
    const [tula] = await suggest(`q=${encodeURIComponent('тула')}`);
    const [street, ...others] = await suggest(
      `q=${encodeURIComponent('лен')}&type=street&parent=${tula!.id}`,
    );
    expect(others).toEqual([]);
    expect(street).toMatchObject({
      title: 'Ленина',
      shortTitle: 'ул Ленина',
      fullTitle: 'ул. Ленина, г. Тула',
    });
    expect(street!.fiasId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-a[0-9a-f]{3}-[0-9a-f]{12}$/);
    expect((await suggest(`q=1&type=house&parent=${street!.id}`)).map((house) => house.title)).toEqual(['1']);
    expect(await suggest(`q=${encodeURIComponent('лен')}&type=street&parent=unknown`)).toEqual([]);
  });
});
