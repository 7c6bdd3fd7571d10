import type { FastifyInstance } from 'fastify';
import { errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import type { DemoShop } from '../server';
import { realmOf } from './realm';

interface UserRecord {
  userId: string;
  fUserId: number;
  anonymous: boolean;
  firstName: string;
  lastName: string;
  email: string;
  birthday: string;
}

/** A shopper the fixture does not know gets a plain record numbered after the phone. */
function userOf(phone: string): UserRecord & { phone: string } {
  const known = fixture<Record<string, UserRecord>>('user-service-info')[phone];
  const fallback: UserRecord = {
    userId: phone.slice(-6),
    fUserId: Number(phone.slice(-6)),
    anonymous: false,
    firstName: '',
    lastName: '',
    email: '',
    birthday: '',
  };
  return { ...(known ?? fallback), phone };
}

/** The shop's record of the logged-in customer, GET "/user/me/". */
export default function userRoutes(app: FastifyInstance, shop: DemoShop): void {
  app.get('/api/v1/user/me/', async (request, reply) => {
    const header = request.headers['x-authorization'];
    const session = realmOf(shop).sessionOf(typeof header === 'string' ? header : undefined);
    if (!session) {
      return reply
        .code(401)
        .send(errorEnvelope({ message: 'Требуется авторизация', code: 'invalid_authentication' }));
    }
    return { status: 'success', data: userOf(session.phone) };
  });
}
