/*
 * Runs the payment check end to end against a demo shop started once for the whole suite. Each
 * test gets its own client, loads the active orders through the real data source and cubit, and
 * picks the order that still has a pay address. The tests then act on the shop's payment endpoints
 * and read the outcome from the repository.
 */
import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OrderRemoteDataSourceImpl } from '@/data/remote-data-sources/orders/order-remote-data-source';
import { OmsOrdersRepository } from '@/data/repositories/orders/oms-orders-repository';
import type { Order } from '@/domain/models/orders/order';
import { MultiTypeOrdersCubit, stateOrders } from '@/features/orders';
import { type DemoRealm, demoSessionHeader, shopperApiClient, startDemoRealm } from '@/test/auth-test-kit';
import { PaymentRepositoryImpl } from './repository/payment-repository';

let demo: DemoRealm;
let session = '';
let shopper = 0;
let client: AxiosInstance;

beforeAll(async () => {
  demo = await startDemoRealm();
  session = await demoSessionHeader(demo);
});
afterAll(() => demo.close());
beforeEach(() => {
  // The counter gives every test a differently named client: `payment-test-1`, then
  // `payment-test-2`, and so on.
  shopper += 1;
  client = shopperApiClient(demo, session, `payment-test-${shopper}`);
});

/** The shopper's active orders as the app holds them, and the order that waits to be paid. */
async function activeOrders() {
  const source = new OrderRemoteDataSourceImpl(`${demo.origin}/`, client);
  const cubit = new MultiTypeOrdersCubit(source, new OmsOrdersRepository({}, source), 'active');
  await cubit.init();
  // An unpaid order is recognised by its non-empty `payUrl`. The cast drops `undefined`, so the
  // tests rely on the shop listing at least one such order.
  const unpaid = stateOrders(cubit.state).find((order) => order.payment.payUrl !== '') as Order;
  return { cubit, unpaid, repository: new PaymentRepositoryImpl(cubit) };
}

describe('a payment on the stand-in payment page', () => {
  it('shows the order and the amount the app’s payment page names: the goods’', async () => {
    const { unpaid } = await activeOrders();
    // Only the scheme and host are swapped, since the pattern stops at the first slash after them;
    // path and query stay, and the request reaches the running demo shop.
    const page = await client.get<string>(unpaid.payment.payUrl.replace(/^https?:\/\/[^/]+/, demo.origin));
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.data).toContain(`Оплата заказа ${unpaid.accountNumber}`);
    expect(page.data).toContain(`К оплате: ${unpaid.summary.priceFormatted}`);
  });

  it.each([
    ['decline', 'failed', false],
    ['pay', 'success', true],
  ])('a %s there ends the check %s', async (action, kind, isPaid) => {
    const { unpaid, repository } = await activeOrders();
    await client.post(`${demo.origin}/demo/payment/${unpaid.id}/${action}`);
    // The cubit loaded its list before this payment, so the result depends on the repository
    // loading it again.
    await repository.checkPayment(unpaid);
    expect(repository.state.kind).toBe(kind);
    const shown = (repository.state as { order: Order }).order;
    expect([shown.accountNumber, shown.payment.isPaid]).toEqual([unpaid.accountNumber, isPaid]);
  });

  it('pays no order the shopper does not have', async () => {
    const answer = await client.post(`${demo.origin}/demo/payment/1/pay`, undefined, {
      // Axios rejects on a 404 by default; accepting every status lets the test read it from the
      // answer.
      validateStatus: () => true,
    });
    expect(answer.status).toBe(404);
  });
});
