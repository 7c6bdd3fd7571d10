import type { FastifyReply, FastifyRequest } from 'fastify';
import { errorEnvelope } from '../envelope';
import type { AreaRoutes, DemoShop } from '../server';
import { shopperOf, shopperState } from '../shopper';
import { basketOf } from './basket';

/*
 * A shop that takes the ordered units out of the basket itself when it places an order, as some
 * shops do: off unless a test or a demo turns it on for its shopper.
 */

const settingOf = (shop: DemoShop, shopper: string) =>
  shopperState<{ takesOrderedLines: boolean }>(shop, 'checkout-confirm', shopper, () => ({
    takesOrderedLines: false,
  }));

/** After an order of these lines: with the setting on, the basket loses the units ordered. */
export function takeOrderedLines(
  shop: DemoShop,
  request: FastifyRequest,
  reply: FastifyReply,
  lines: ReadonlyArray<{ sizeId: number; quantity: number }>,
): void {
  if (!settingOf(shop, shopperOf(request, reply)).takesOrderedLines) return;
  const basket = basketOf(shop, request, reply);
  for (const { sizeId, quantity } of lines) {
    const line = basket.lines.find((candidate) => candidate.sizeId === sizeId);
    if (line) line.quantity -= quantity;
  }
  basket.lines = basket.lines.filter((line) => line.quantity > 0);
}

const checkoutConfirmSettings: AreaRoutes = (app, shop) => {
  // Controls for tests and demos, for the shopper of the request's cookie.
  app.post<{ Body: { takesOrderedLines?: unknown } | null }>(
    '/demo/checkout/confirm-settings',
    async (request, reply) => {
      const takes = request.body?.takesOrderedLines;
      if (typeof takes !== 'boolean') {
        return reply.code(400).send(errorEnvelope({ message: 'takesOrderedLines', code: 'bad_request' }));
      }
      settingOf(shop, shopperOf(request, reply)).takesOrderedLines = takes;
      return reply.code(204).send();
    },
  );

  // The most selected lines one order may hold, for this shopper's basket only.
  app.post<{ Body: { maxTotalCount?: unknown } | null }>('/demo/basket/limit', async (request, reply) => {
    const limit = request.body?.maxTotalCount;
    if (!Number.isInteger(limit)) {
      return reply.code(400).send(errorEnvelope({ message: 'maxTotalCount', code: 'bad_request' }));
    }
    basketOf(shop, request, reply).maxTotalCount = limit as number;
    return reply.code(204).send();
  });
};

export default checkoutConfirmSettings;
