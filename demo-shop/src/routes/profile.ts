import type { FastifyReply, FastifyRequest } from 'fastify';
import { errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import type { DemoShop } from '../server';
import { realmOf, sessionPhoneOf } from './realm';

type Profile = Record<string, unknown>;

const profileKeys = [
  'phone',
  'email',
  'firstName',
  'lastName',
  'secondName',
  'gender',
  'birthday',
  'birthdate',
  'subscribeSms',
  'subscribeEmail',
] as const;

/**
 * The shopper's profile, kept per phone of the session. A phone the shop has not seen yet
 * has an incomplete profile that holds only the phone, as after a first login on the site;
 * saving a profile completes it.
 */
export default function profileRoutes(app: DemoShop['app'], shop: DemoShop): void {
  const realm = realmOf(shop);
  const profiles = new Map<string, Profile>(Object.entries(fixture<Record<string, Profile>>('profiles')));

  const phoneOf = (request: FastifyRequest, reply: FastifyReply) => sessionPhoneOf(realm, request, reply);

  app.get('/api/v1/profile/', async (request, reply) => {
    const phone = phoneOf(request, reply);
    if (phone === undefined) return reply;
    return { data: profiles.get(phone) ?? { phone, isCompleted: false } };
  });

  app.post<{ Querystring: { skipSmsConfirmation?: string }; Body: unknown }>(
    '/api/v1/profile/',
    async (request, reply) => {
      const phone = phoneOf(request, reply);
      if (phone === undefined) return reply;
      if (request.query.skipSmsConfirmation !== 'true') {
        return reply
          .code(400)
          .send(errorEnvelope({ message: 'Подтвердите изменение кодом из SMS', code: 'sms_confirmation' }));
      }
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return reply.code(400).send(errorEnvelope({ message: 'Неверный запрос', code: 'bad_request' }));
      }
      const sent = body as Profile;
      const missing = (['email', 'firstName', 'lastName'] as const).filter(
        (key) => typeof sent[key] !== 'string' || sent[key] === '',
      );
      if (missing.length > 0) {
        return reply.code(400).send(
          errorEnvelope({
            message: 'Заполните обязательные поля',
            code: 'required_fields',
            customData: { missing },
          }),
        );
      }
      // The phone is the session's: a body cannot write another shopper's profile.
      const stored: Profile = Object.fromEntries(profileKeys.map((key) => [key, sent[key] ?? null]));
      profiles.set(phone, { ...stored, phone, isCompleted: true });
      return { data: null };
    },
  );
}
