import type { FastifyInstance } from 'fastify';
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

const anonymousUser: UserRecord = {
  userId: '',
  fUserId: 0,
  anonymous: true,
  firstName: '',
  lastName: '',
  email: '',
  birthday: '',
};

/** The shop's record of the current customer, GET "/user/me/". */
export default function userRoutes(app: FastifyInstance, shop: DemoShop): void {
  app.get('/api/v1/user/me/', async (request) => {
    const header = request.headers['x-authorization'];
    const session = realmOf(shop).sessionOf(typeof header === 'string' ? header : undefined);
    // A visitor who is not logged in is the shop's anonymous customer.
    if (!session) return { status: 'success', data: { ...anonymousUser, phone: '' } };
    return { status: 'success', data: userOf(session.phone) };
  });
}
