import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AreaRoutes, DemoShop } from '../server';

/**
 * The outside tracking and push-subscription service's stand-in under "/tracking": the customer
 * report (its account values in the query string) and, below "/tracking/mobilepush", the push
 * subscription (POST to subscribe, DELETE with a JSON body to unsubscribe) and the delivery and
 * tap reports, which carry the account key as the "x-Api-Key" header. Every accepted request
 * is answered 200 with an empty object and recorded; GET /demo/tracking lists the record, of
 * one browser context with `?shopper=<its velmor_shopper cookie>`. The fault switches
 * (POST /demo/faults) apply as to any other path.
 */

export interface TrackingReport {
  /** The requesting browser context's shopper cookie, when it sent one. */
  shopper?: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The "x-Api-Key" header as sent. */
  apiKey?: string;
  body: unknown;
}

const accountValue = /^[0-9a-f]{24}$/;
const maxKept = 1000;

function shopperCookie(request: FastifyRequest): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === 'velmor_shopper' && rest.length > 0) return decodeURIComponent(rest.join('='));
  }
  return undefined;
}

/** What the stand-in has received, oldest first. */
export function trackingReports(shop: DemoShop): TrackingReport[] {
  let reports = shop.state.get('tracking') as TrackingReport[] | undefined;
  if (!reports) {
    reports = [];
    shop.state.set('tracking', reports);
  }
  return reports;
}

const trackingRoutes: AreaRoutes = (app, shop) => {
  const record = (request: FastifyRequest, apiKey: string | undefined) => {
    const reports = trackingReports(shop);
    const shopper = shopperCookie(request);
    reports.push({
      ...(shopper && { shopper }),
      method: request.method,
      path: request.url.split('?')[0] ?? request.url,
      query: { ...(request.query as Record<string, string>) },
      ...(apiKey !== undefined && { apiKey }),
      body: request.body ?? null,
    });
    if (reports.length > maxKept) reports.splice(0, reports.length - maxKept);
  };

  app.post('/tracking/2.0/setCustomer', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    if (!accountValue.test(query.apiKey ?? '') || !accountValue.test(query.partnerId ?? '')) {
      return reply.code(401).send({ message: 'apiKey and partnerId are required' });
    }
    record(request, undefined);
    return {};
  });

  const push = async (request: FastifyRequest, reply: FastifyReply) => {
    const apiKey = request.headers['x-api-key'];
    if (typeof apiKey !== 'string' || !accountValue.test(apiKey)) {
      return reply.code(401).send({ message: 'x-Api-Key is required' });
    }
    record(request, apiKey);
    return {};
  };
  app.post('/tracking/mobilepush/v1/subscriptions/fcm', push);
  app.delete('/tracking/mobilepush/v1/subscriptions/fcm', push);
  app.post('/tracking/mobilepush/v1/tracking/trackDelivery', push);
  app.post('/tracking/mobilepush/v1/tracking/trackTap', push);

  app.get('/demo/tracking', async (request) => {
    const { shopper } = request.query as { shopper?: string };
    const reports = trackingReports(shop);
    return shopper === undefined ? reports : reports.filter((report) => report.shopper === shopper);
  });
};

export default trackingRoutes;
