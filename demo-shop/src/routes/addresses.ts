import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import type { AreaRoutes } from '../server';
import { realmOf, sessionPhoneOf } from './realm';

type AddressRecord = Record<string, unknown> & { id: number; default: boolean };

const addressSchema = z.object({
  title: z.string(),
  default: z.boolean(),
  city: z.string(),
  cityId: z.string(),
  cityFiasId: z.string(),
  street: z.string(),
  streetId: z.string(),
  streetFiasId: z.string(),
  house: z.string(),
  houseId: z.string(),
  houseFiasId: z.string(),
  apartment: z.string(),
  intercom: z.string(),
  porch: z.string(),
  floor: z.string(),
});

/**
 * The shopper's saved delivery addresses under "profile/addresses/", kept per phone of the
 * session (fixtures/addresses.json; any other phone starts with none). Exactly one address of
 * a non-empty list is the default: saving one with "default" true moves the mark to it, and
 * deleting the default one gives the mark to the first that remains.
 * `POST /demo/addresses/malformed {"phone": "7…"}` adds a record without "porch", which the
 * app cannot read, in front of that shopper's list.
 */
const addresses: AreaRoutes = (app, shop) => {
  const realm = realmOf(shop);
  const initial = fixture<Record<string, Array<Record<string, unknown>>>>('addresses');
  const lists = new Map<string, AddressRecord[]>();
  let nextId = 501;

  const listOf = (phone: string): AddressRecord[] => {
    let list = lists.get(phone);
    if (!list) {
      list = (initial[phone] ?? []).map((record) => ({ ...record, id: nextId++ }) as AddressRecord);
      lists.set(phone, list);
    }
    return list;
  };

  const phoneOf = (request: FastifyRequest, reply: FastifyReply) => sessionPhoneOf(realm, request, reply);

  /** The session shopper's list and the place of the address named in the path, or the refusal sent. */
  const entryOf = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const phone = phoneOf(request, reply);
    if (phone === undefined) return undefined;
    const list = listOf(phone);
    const index = list.findIndex((entry) => String(entry.id) === request.params.id);
    if (index >= 0) return { list, index };
    void reply.code(404).send(errorEnvelope({ message: 'Адрес не найден', code: 'address_not_found' }));
    return undefined;
  };

  app.get('/api/v1/profile/addresses/', async (request, reply) => {
    const phone = phoneOf(request, reply);
    if (phone === undefined) return reply;
    return { data: listOf(phone) };
  });

  app.post<{ Params: { id: string }; Body: unknown }>(
    '/api/v1/profile/addresses/:id/',
    async (request, reply) => {
      const found = entryOf(request, reply);
      if (found === undefined) return reply;
      const { list, index } = found;
      const sent = addressSchema.safeParse(request.body);
      if (!sent.success) {
        return reply.code(400).send(errorEnvelope({ message: 'Неверный адрес', code: 'bad_request' }));
      }
      const id = list[index]!.id;
      if (sent.data.default) for (const entry of list) entry.default = false;
      list[index] = { ...sent.data, default: sent.data.default || list[index]!.default, id };
      return { data: null };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/v1/profile/addresses/:id/',
    {
      // A client that names JSON on every request sends it on a DELETE too, without a body.
      onRequest: async (request) => {
        if (!request.headers['content-length'] || request.headers['content-length'] === '0') {
          delete request.headers['content-type'];
        }
      },
    },
    async (request, reply) => {
      const found = entryOf(request, reply);
      if (found === undefined) return reply;
      const { list, index } = found;
      const [removed] = list.splice(index, 1);
      if (removed?.default && list[0]) list[0].default = true;
      return { data: null };
    },
  );

  app.post<{ Body: { phone?: unknown } }>('/demo/addresses/malformed', async (request, reply) => {
    const phone = request.body?.phone;
    if (typeof phone !== 'string' || !/^7\d{10}$/.test(phone)) {
      return reply.code(400).send(errorEnvelope({ message: 'Неверный телефон', code: 'bad_request' }));
    }
    const { porch: _porch, ...withoutPorch } = { ...(listOf(phone)[0] ?? initial['79161234567']![0]!) };
    listOf(phone).unshift({ ...withoutPorch, title: 'Нечитаемый адрес', default: false, id: nextId++ });
    return reply.code(204).send();
  });
};

export default addresses;
