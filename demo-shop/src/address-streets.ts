import { createHash } from 'node:crypto';

export interface DemoHouse {
  id: string;
  fias: string;
  title: string;
  zip: string;
}

export interface DemoStreet {
  id: string;
  fiasId: string;
  title: string;
  fullTitle: string;
  /** The street's kind and name, as the suggestion rows show it: "ул Ленина". */
  shortTitle: string;
  zip: string;
  houses: DemoHouse[];
}

/** The streets every city of the table gets when the fixture gives it none: name, kind, full kind. */
const commonStreets: ReadonlyArray<readonly [string, string, string]> = [
  ['Ленина', 'ул', 'ул.'],
  ['Мира', 'пр-кт', 'пр-кт'],
  ['Советская', 'ул', 'ул.'],
  ['Гагарина', 'ул', 'ул.'],
  ['Садовая', 'ул', 'ул.'],
  ['Победы', 'пл', 'пл.'],
  ['Лесной', 'пер', 'пер.'],
  ['Набережная', 'ул', 'ул.'],
];

const houseNumbers = ['1', '2', '5', '7', '10', '12', '15к1', '15к2', '21', '34', '48'];

/** A stable FIAS-like id of a KLADR code, so every start of demo-shop gives the same one. */
function fiasOf(kladr: string): string {
  const hex = createHash('sha1').update(`fias:${kladr}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * The generated streets of a city: KLADR codes of the city's first eleven digits, the street's
 * four and "00"; a house code is the street's first fifteen digits and the house's four. Each
 * street has its own number of houses (from 3 to 11), so the house panel shows its sizes.
 */
export function generatedStreets(city: { id: string; title: string; zip: string }): DemoStreet[] {
  let streets = made.get(city.id);
  if (!streets) {
    streets = streetsOf(city);
    made.set(city.id, streets);
  }
  return structuredClone(streets);
}

const made = new Map<string, DemoStreet[]>();

function streetsOf(city: { id: string; title: string; zip: string }): DemoStreet[] {
  const cityZip = Number.parseInt(city.zip, 10) || 100000;
  return commonStreets.map(([name, kind, fullKind], index) => {
    const id = `${city.id.slice(0, 11)}${String(index + 1).padStart(4, '0')}00`;
    const zip = String(cityZip + index + 1);
    const count = 3 + ((index * 3) % houseNumbers.length);
    return {
      id,
      fiasId: fiasOf(id),
      title: name,
      fullTitle: `${fullKind} ${name}, г. ${city.title}`,
      shortTitle: `${kind} ${name}`,
      zip,
      houses: houseNumbers.slice(0, count).map((title, houseIndex) => {
        const houseId = `${id.slice(0, 15)}${String(houseIndex + 1).padStart(4, '0')}`;
        return { id: houseId, fias: fiasOf(houseId), title, zip };
      }),
    };
  });
}
