import { errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import type { AreaRoutes } from '../server';

/**
 * The delivery ways of a city "checkout/delivery/", asked without a basket: every city of the
 * address table (found by its KLADR code) gets a courier, a pick-up point and a post group, with
 * prices that grow with the city's place in the table; store pick-up is free. Any other city
 * is refused with 400 and the reason in "errors".
 */

interface DeliveryBody {
  cityKladrId?: unknown;
  city?: unknown;
}

/** The place in the address table of the city a delivery body names by its KLADR code; -1 for none. */
export function deliveryCityIndex(cities: ReadonlyArray<{ id: string }>, body: unknown): number {
  const { cityKladrId } = (body ?? {}) as DeliveryBody;
  return cities.findIndex((city) => city.id !== '' && city.id === cityKladrId);
}

/** The refusal of a delivery body whose city is not in the table, naming the city it sent. */
export function deliveryRefusal(body: unknown) {
  const { city } = (body ?? {}) as DeliveryBody;
  const name = typeof city === 'string' && city !== '' ? city : 'этот город';
  return errorEnvelope({ message: `Доставка в ${name} пока недоступна`, code: 'delivery_unavailable' });
}

const way = (code: string, name: string, price: number, period: string, description: string) => ({
  name,
  code,
  description,
  sign: '',
  basePrice: price,
  basePriceFormatted: `${price} ₽`,
  price,
  priceFormatted: price === 0 ? 'бесплатно' : `${price} ₽`,
  discountPercent: 0,
  threshold: 0,
  thresholdFormatted: '',
  periodFrom: 0,
  periodTo: 0,
  periodDescription: period,
  availablePaymentFormatted: 'Картой онлайн, при получении',
  fitting: true,
  fittingFormatted: 'Примерка',
});

const group = (groupCode: string, groupName: string, items: ReturnType<typeof way>[]) => ({
  groupName,
  groupSubtitle: '',
  groupCode,
  groupDescription: '',
  groupPeriod: '',
  groupPrice: '',
  items,
});

const delivery: AreaRoutes = (app) => {
  const cities = fixture<Array<{ id: string; title: string }>>('cities');

  app.post('/api/v1/checkout/delivery/', async (request, reply) => {
    const index = deliveryCityIndex(cities, request.body);
    if (index < 0) return reply.code(400).send(deliveryRefusal(request.body));
    const step = index * 10;
    const days = (from: number) => `${from + (index % 4)}–${from + 2 + (index % 4)} дня`;
    return {
      status: 'success',
      data: [
        group('courier', 'Курьером', [
          way(
            'velmor:lamoda.delivery_service_plus',
            'Курьер с примеркой',
            390 + step,
            days(1),
            '<p>Примерка <b>15 минут</b>, оплата при получении.</p>',
          ),
          way(
            'velmor:lamoda.delivery_service_economy',
            'Курьер эконом',
            290 + step,
            days(3),
            '<p>Без примерки</p>',
          ),
        ]),
        group('pvz', 'В пункт выдачи', [
          way('velmor:lamoda.pickup_plus', 'Пункт выдачи с примеркой', 250 + step, days(2), '<br/>'),
          way(
            'velmor:lamoda.pickup_economy',
            'Пункт выдачи эконом',
            199 + step,
            days(4),
            'Хранение <i>7 дней</i>',
          ),
          way('velmor:pickup', 'Самовывоз из салона Velmor', 0, 'в день заказа', '<p>Бронь на 48 часов</p>'),
        ]),
        group('post', 'Почтой', [
          way('velmor:lamoda.post_economy', 'Почта России', 350 + step, days(5), '<span>До отделения</span>'),
        ]),
      ],
      errors: [],
    };
  });
};

export default delivery;
