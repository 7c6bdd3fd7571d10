import type { AppRouter } from '@/configuration/navigation/app-router';
import { appUrlLauncher, tryOpenWebUrl, type UrlLauncher } from '@/core/utils/try-open-url';
import type { Order } from '@/domain/models/orders/order';

/** Pays an order online: its payment page in the browser, then the payment result with the order. */
export class PaymentController {
  constructor(private readonly launcher: UrlLauncher = appUrlLauncher) {}

  /** Goes to the payment result once the launcher is done, whether the page opened or not. */
  async payOrder(order: Order, router: AppRouter): Promise<void> {
    await tryOpenWebUrl(order.payment.payUrl, this.launcher);
    router.goNamed('payment-result', { extra: order });
  }
}
