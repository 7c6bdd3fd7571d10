import type { AreaRoutes } from '../server';
import { isAuthorised } from '../shopper';

/**
 * The shopper's account: loyalty card, delivery addresses (the profile has an area of its own).
 * A visitor who is not logged in gets empty answers, so that a logged-out start-up meets no error.
 */
const account: AreaRoutes = (app) => {
  app.get('/api/v1/profile/loyalty/', async (request) => ({
    data: isAuthorised(request)
      ? { card: { number: '2900000123456', level: 'Базовый', balance: 350 }, history: [] }
      : {},
  }));
  app.get('/api/v1/profile/addresses/', async () => ({ data: [] }));
};

export default account;
