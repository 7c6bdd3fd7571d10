import type { AreaRoutes } from '../server';

/** The shopper's order lists: site orders by state, order-service orders, retail orders. */
const orders: AreaRoutes = (app) => {
  for (const path of ['/api/v1/orders/', '/api/v1/profile/orders/oms/', '/api/v1/retail/orders/']) {
    app.get(path, async () => ({ data: [] }));
  }
};

export default orders;
