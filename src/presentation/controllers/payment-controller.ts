import type { Order } from '@/domain/models/orders/order';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { openPayUrl, type PayUrlOpener } from './pay-url-opener';
import { checkAtOnceParameter } from './payment-route-query';

/** Online payment of an order: its address in the browser, then the result page. */
export class PaymentController {
  constructor(private readonly open: PayUrlOpener = openPayUrl) {}

  /** The platform's way of opening the address. */
  static payOrder(order: Order, router: Pick<AppRouter, 'goNamed'>): Promise<boolean> {
    return new PaymentController().payOrder(order, router);
  }

  /**
   * Opens the order's payment address and goes to "payment-result" with the order. When the
   * browser refused the tab it stays where it is (false), so that a tap can try again; when the
   * address cannot open at all, the result page checks at once instead of waiting for a return.
   */
  async payOrder(order: Order, router: Pick<AppRouter, 'goNamed'>): Promise<boolean> {
    const outcome = await this.open(order.payment.payUrl);
    if (outcome === 'refused') return false;
    router.goNamed('payment-result', {
      extra: order,
      ...(outcome === 'unopened' && { queryParameters: { [checkAtOnceParameter]: 'now' } }),
    });
    return true;
  }
}
