import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoShop } from './server';

const cookieName = 'velmor_shopper';

/**
 * The shopper a request belongs to: the shop keeps baskets and favourites by a cookie of its own,
 * as the real site does for a visitor, so that parallel tests (each with its own browser
 * context) never share a basket.
 */
export function shopperOf(request: FastifyRequest, reply: FastifyReply): string {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === cookieName && rest.length > 0) return decodeURIComponent(rest.join('='));
  }
  const id = randomUUID();
  reply.header('set-cookie', `${cookieName}=${id}; Path=/; HttpOnly; SameSite=Lax`);
  return id;
}

/** One area's per-shopper state. */
export function shopperState<T>(shop: DemoShop, area: string, shopper: string, initial: () => T): T {
  let byShopper = shop.state.get(area) as Map<string, T> | undefined;
  if (!byShopper) {
    byShopper = new Map();
    shop.state.set(area, byShopper);
  }
  let value = byShopper.get(shopper);
  if (value === undefined) {
    value = initial();
    byShopper.set(shopper, value);
  }
  return value;
}

/** True when the request carries a session (the realm checks the token itself). */
export function isAuthorised(request: FastifyRequest): boolean {
  const value = request.headers['x-authorization'];
  return typeof value === 'string' && /^\S+ \S+$/.test(value);
}
