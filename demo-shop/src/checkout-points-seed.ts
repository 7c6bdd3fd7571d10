/*
 * The pick-up points of the partner networks beyond CDEK and 5Post, so that the point picker
 * has a city of work: the largest city's CDEK pick-up way gets 126 more points of four networks, 150 in all
 * (pick-up points, parcel lockers, post offices). Every mix of the fitting, card, cash and
 * partial-buyout flags occurs; phones, hours, notes and storage days vary from point to point.
 */

type PointType = 'pvz' | 'postamat' | 'post';

interface Network {
  /** Names the network's point ids. */
  readonly code: string;
  /** The network's name as shoppers know it, which the shop sends as the point's brand. */
  readonly brand: string;
  readonly type: PointType;
  readonly title: (n: number) => string;
  readonly count: number;
  /** Where on the spiral the network starts, so that networks interleave. */
  readonly turn: number;
}

/** The city that gets every network. */
export const largestCity = 'Москва';

const largestCityNetworks: ReadonlyArray<Network> = [
  { code: 'boxberry', brand: 'Boxberry', type: 'pvz', title: (n) => `Boxberry №${n}`, count: 40, turn: 0.4 },
  { code: 'dpd', brand: 'DPD', type: 'pvz', title: (n) => `DPD Pickup №${n}`, count: 20, turn: 0.9 },
  {
    code: 'ozon',
    brand: 'Ozon',
    type: 'postamat',
    title: (n) => `Постамат Ozon №${n}`,
    count: 30,
    turn: 1.6,
  },
  {
    code: 'pochta',
    brand: 'Почта России',
    type: 'post',
    title: (n) => `Отделение Почты России №${101000 + n}`,
    count: 36,
    turn: 2.1,
  },
];

const streets = [
  'ул. Арбат',
  'Ленинский пр.',
  'ул. Профсоюзная',
  'Кутузовский пр.',
  'ул. Бауманская',
  'Варшавское ш.',
  'ул. Новослободская',
  'пр. Мира',
];

const schedules = ['Пн–Вс 10:00–22:00', 'Пн–Пт 09:00–20:00, Сб 10:00–16:00', 'Круглосуточно', ''];
const notes = ['', 'Вход с торца здания', '', 'Звонок у двери, второй этаж'];
const extras = ['Парковка рядом', 'Вход со двора', 'Пандус для колясок'];
/** Storage days cover the plural forms: 1, 2 to 4, 5 and more, 11, 21. */
const storageDays = [1, 2, 3, 5, 7, 11, 14, 21];

const phone = (n: number) => {
  const digits = String(4950000000 + n * 7919).padStart(10, '0');
  return {
    raw: `+7${digits}`,
    formatted: `+7 ${digits.slice(0, 3)} ${digits.slice(3, 6)}-${digits.slice(6, 8)}-${digits.slice(8, 10)}`,
  };
};

function networkPoints(network: Network, city: string, [lat, lon]: readonly [number, number], count: number) {
  return Array.from({ length: count }, (_, i) => {
    // The four flags as the four bits of the number: sixteen points show every mix of them.
    const mix = i % 16;
    const allowTryOn = (mix & 1) !== 0;
    const allowCards = (mix & 2) !== 0;
    const allowCash = (mix & 4) !== 0;
    const allowRejection = (mix & 8) !== 0;
    const angle = i * 2.4 + network.turn;
    const radius = 0.012 + 0.0035 * i;
    const phones = network.type === 'postamat' ? [] : i % 3 === 2 ? [phone(i), phone(i + 500)] : [phone(i)];
    return {
      type: network.type,
      id: `${network.code}-${i + 1}`,
      brand: network.brand,
      title: network.title(i + 1),
      address: `${city}, ${streets[(i + Math.round(network.turn * 10)) % streets.length]}, ${3 + ((i * 11) % 97)}`,
      description: i % 4 === 1 ? 'Выдача по коду из СМС' : '',
      note: notes[i % notes.length]!,
      metro: '',
      station: '',
      date: '',
      phones,
      schedule: network.type === 'postamat' ? 'Круглосуточно' : schedules[i % schedules.length]!,
      lat: Math.round((lat + radius * Math.sin(angle)) * 1e6) / 1e6,
      lon: Math.round((lon + radius * 1.7 * Math.cos(angle)) * 1e6) / 1e6,
      storageDays: storageDays[i % storageDays.length]!,
      features: [
        ...(allowTryOn ? ['Примерочная'] : []),
        ...(i % 5 === 0 ? [extras[i % extras.length]!] : []),
      ],
      allowTryOn,
      allowCards,
      allowCash,
      allowRejection,
    };
  });
}

/** The further networks' points of the CDEK pick-up way: only the largest city has them. */
export function seededPickupPoints(city: string, centre: readonly [number, number]) {
  if (city !== largestCity) return [];
  return largestCityNetworks.flatMap((network) => networkPoints(network, city, centre, network.count));
}
