import type { FastifyReply, FastifyRequest } from 'fastify';
import { errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import type { AreaRoutes } from '../server';
import { isAuthorised } from '../shopper';

function refuseAnonymous(request: FastifyRequest, reply: FastifyReply): boolean {
  if (isAuthorised(request)) return false;
  void reply
    .code(401)
    .send(errorEnvelope({ message: 'Необходима авторизация', code: 'invalid_authentication' }));
  return true;
}

/** The logged-in shopper's account: profile, loyalty card, delivery addresses. */
const account: AreaRoutes = (app) => {
  app.get('/api/v1/profile/', async (request, reply) => {
    if (refuseAnonymous(request, reply)) return reply;
    return { data: fixture('profile') };
  });
  app.get('/api/v1/profile/loyalty/', async (request, reply) => {
    if (refuseAnonymous(request, reply)) return reply;
    return {
      data: {
        card: { number: '2900000123456', level: 'Базовый', balance: 350 },
        history: [],
      },
    };
  });
  app.get('/api/v1/profile/addresses/', async (request, reply) => {
    if (refuseAnonymous(request, reply)) return reply;
    return { data: [] };
  });
};

export default account;
