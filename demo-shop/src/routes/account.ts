import { errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import { loyaltyRecord } from '../loyalty-record';
import type { AreaRoutes } from '../server';
import { realmOf } from './realm';

/**
 * The shopper's account: the loyalty card of the session's phone (no session or an unknown
 * token: 401 with "invalid_authentication", as the shop answers). The profile and the delivery
 * addresses have areas of their own.
 */
const account: AreaRoutes = (app, shop) => {
  const realm = realmOf(shop);
  const profiles = fixture<Record<string, Record<string, unknown>>>('profiles');
  app.get('/api/v1/profile/loyalty/', async (request, reply) => {
    const session = realm.sessionOf(request.headers['x-authorization'] as string | undefined);
    if (!session) {
      return reply
        .code(401)
        .send(errorEnvelope({ message: 'Необходима авторизация', code: 'invalid_authentication' }));
    }
    return { status: 'success', data: loyaltyRecord(session.phone, profiles[session.phone]), errors: [] };
  });
};

export default account;
