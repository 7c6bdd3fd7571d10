import type { AreaModule } from '@/core/di/area-module';
import { routeRecord } from '@/presentation/navigation/route-records';

/** The information pages' route table (the two return pages name no route of the router). */
export const infoRoutes = {
  accountPaymentMethods: routeRecord('account-payment-methods', '/payment-methods'),
  accountPlait: routeRecord('account-plait', 'plait'),
  accountOnlinePayment: routeRecord('account-online-payment', 'online'),
  infoPickup: routeRecord('info-pickup', '/pickup'),
  infoReturns: routeRecord('info-returns', '/returns'),
  infoReturnOnline: routeRecord('info-return-online', '/return-online'),
  infoReturnStore: routeRecord('info-return-store', '/return-offline'),
  infoShippingAndPayment: routeRecord('info-shipping-and-payment', '/shipping-and-payment'),
  infoAboutUs: routeRecord('info-about-us', '/about-us'),
} as const;

/** The shop's information pages: pick-up, returns, shipping and payment, the shop, the payment methods. */
export const infoArea: AreaModule = {};
