import type { AreaModule } from '@/core/di/area-module';
import { routeRecord } from '@/presentation/navigation/route-records';

/** The payment's route table. */
export const paymentRoutes = {
  payment: routeRecord('payment', '/payment'),
  paymentResult: routeRecord('payment-result', '/payment-result'),
} as const;

/** The online payment of an order and its result. The area builds nothing in the scopes. */
export const paymentArea: AreaModule = {};
