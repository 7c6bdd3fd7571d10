import { errorEnvelope } from '../envelope';
import type { AreaRoutes } from '../server';
import { isAuthorised } from '../shopper';

const unauthorised = errorEnvelope({ message: 'Необходима авторизация', code: 'invalid_authentication' });

/** The shopper's order lists: site orders by state, order-service orders, retail orders. */
const orders: AreaRoutes = (app) => {
  for (const path of ['/api/v1/orders/', '/api/v1/profile/orders/oms/', '/api/v1/retail/orders/']) {
    app.get(path, async (request, reply) => {
      if (!isAuthorised(request)) return reply.code(401).send(unauthorised);
      return { data: [] };
    });
  }
};

export default orders;
