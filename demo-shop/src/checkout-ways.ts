/*
 * The checkout's further delivery ways and pay systems (demo-shop/README.md, "Checkout"):
 * the partner network Lamoda's courier and pick-up ways, a courier of a network the app has no
 * table entry for, and the pay systems paid elsewhere than on delivery or by card.
 */

export interface ExtraWay {
  id: number;
  group: 'courier' | 'pvz';
  code: string;
  title: string;
  price: number;
  threshold: number;
  periodFrom: number;
  periodTo: number;
  points: Array<Record<string, unknown> & { id: string; title: string; address: string }>;
}

const lamodaPointCount = 6;

/** Lamoda's pick-up points of a city, beside its centre. */
function lamodaPoints(city: string, [lat, lon]: [number, number]) {
  return Array.from({ length: lamodaPointCount }, (_, i) => ({
    type: 'pvz',
    id: `lamoda-${i + 1}`,
    brand: 'Lamoda',
    title: `Lamoda №${i + 1}`,
    address: `${city}, ул. Лесная, ${3 + i * 4}`,
    description: 'С примеркой',
    note: '',
    metro: '',
    station: '',
    date: '',
    phones: [],
    schedule: 'Ежедневно 10:00–22:00',
    lat: Math.round((lat - 0.012 * (i + 1)) * 1e6) / 1e6,
    lon: Math.round((lon + 0.015 * (i + 1)) * 1e6) / 1e6,
    storageDays: 5,
    features: ['Примерочная'],
    allowTryOn: true,
    allowRejection: true,
    allowCards: true,
    allowCash: false,
  }));
}

/** After the shop's own ways; `step` raises the prices with the city's place in the table. */
export function extraWays(city: string, centre: [number, number], step: number): ExtraWay[] {
  const points = lamodaPoints(city, centre);
  const way = (fields: Omit<ExtraWay, 'threshold' | 'points'> & { points?: ExtraWay['points'] }) => ({
    threshold: 0,
    points: [],
    ...fields,
  });
  return [
    way({
      id: 21,
      group: 'courier',
      code: 'velmor:lamoda.delivery_service_plus',
      title: 'Курьер Lamoda Плюс',
      price: 490 + step,
      periodFrom: 1,
      periodTo: 2,
    }),
    way({
      id: 22,
      group: 'courier',
      code: 'velmor:lamoda.delivery_service_economy',
      title: 'Курьер Lamoda Эконом',
      price: 290 + step,
      periodFrom: 3,
      periodTo: 6,
    }),
    way({
      id: 23,
      group: 'pvz',
      code: 'velmor:lamoda.pickup_plus',
      title: 'Пункт выдачи Lamoda Плюс',
      price: 190 + step,
      periodFrom: 1,
      periodTo: 3,
      points,
    }),
    // Free wherever it is offered.
    way({
      id: 24,
      group: 'pvz',
      code: 'velmor:lamoda.pickup_economy',
      title: 'Пункт выдачи Lamoda Эконом',
      price: 0,
      periodFrom: 4,
      periodTo: 7,
      points,
    }),
    way({
      id: 25,
      group: 'courier',
      code: 'velmor:dpd.courier',
      title: 'Курьер DPD',
      price: 540 + step,
      periodFrom: 2,
      periodTo: 4,
    }),
  ];
}

/** The Lamoda ways that bring the parcel (not its post) take no more than one line of an order. */
const singleLineCodes = new Set([
  'velmor:lamoda.delivery_service_plus',
  'velmor:lamoda.delivery_service_economy',
  'velmor:lamoda.pickup_plus',
  'velmor:lamoda.pickup_economy',
]);

/** The lines the chosen way cannot take: with a single-line way, every line but the first. */
export function undeliverableLines(
  wayCode: string | undefined,
  lines: ReadonlyArray<{ sizeId: number }>,
): Array<{ message: string; code: string; customData: { id: number } }> {
  if (wayCode === undefined || !singleLineCodes.has(wayCode)) return [];
  return lines.slice(1).map((line) => ({
    message: 'Товар нельзя доставить выбранным способом',
    code: 'item_not_available_for_this_delivery',
    customData: { id: line.sizeId },
  }));
}

export const extraPaySystems = [
  { id: 3, code: 'best2pay', title: 'Картой через Best2Pay', description: 'Visa, Mastercard, МИР' },
  { id: 4, code: 'dolyame', title: 'Долями', description: 'Четыре платежа без переплаты' },
  // A gift certificate: the app offers no tile for it.
  { id: 5, code: 'digift', title: 'Подарочный сертификат', description: '' },
];
