import type { AreaRoutes } from '../server';
import { realmOf } from './realm';

const pad = (n: number) => String(n).padStart(2, '0');

/** The one active order of a logged-in shopper: placed an hour ago, to be paid by tomorrow evening. */
function activeOrder(now: Date) {
  const placed = new Date(now.getTime() - 3_600_000);
  const deadline = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 18, 0);
  const local = (at: Date) =>
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
  return {
    id: 100245,
    accountNumber: 'VM-100245',
    type: 'site',
    typeFormatted: 'Интернет-магазин',
    dateInsert: local(placed),
    dateInsertFormatted: `${pad(placed.getDate())}.${pad(placed.getMonth() + 1)}.${placed.getFullYear()}`,
    bonus: { willEarn: 359 },
    status: {
      id: 'N',
      title: 'Ожидает оплаты',
      description: 'Заказ принят',
      color: '#F57C00',
      isSuccess: false,
    },
    payment: {
      serviceId: 3,
      serviceTitle: 'Картой онлайн',
      serviceCode: 'card',
      accountNumber: 'VM-100245/1',
      status: 'N',
      statusTitle: 'Не оплачен',
      sum: 5990,
      sumFormatted: '5 990 ₽',
      currency: 'RUB',
      isPaid: false,
      isReturned: false,
      payUrl: '',
      payDeadline: local(deadline),
      payDeadlineFormatted: `до ${pad(deadline.getDate())}.${pad(deadline.getMonth() + 1)} 18:00`,
    },
    rights: { canCancel: true, canPay: true, canExtendReserve: false },
    summary: {
      count: 1,
      price: 5990,
      priceFormatted: '5 990 ₽',
      totalPrice: 5990,
      totalPriceFormatted: '5 990 ₽',
    },
    items: [],
  };
}

/**
 * The shopper's order lists: site orders by state, order-service orders, retail orders. A
 * logged-in shopper has one active site order; every other list is empty.
 */
const orders: AreaRoutes = (app, shop) => {
  const realm = realmOf(shop);
  app.get<{ Querystring: { state?: string } }>('/api/v1/orders/', async (request) => {
    const session = realm.sessionOf(request.headers['x-authorization'] as string | undefined);
    return { data: session && request.query.state === 'active' ? [activeOrder(new Date())] : [] };
  });
  for (const path of ['/api/v1/profile/orders/oms/', '/api/v1/retail/orders/']) {
    app.get(path, async () => ({ data: [] }));
  }
};

export default orders;
