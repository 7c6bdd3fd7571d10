import { isTransportError } from '@/core/network/server-errors';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { decodeInSlices } from '../sliced-decode';
import { CheckoutDeliveryPointModel, CheckoutErrorResponse, CheckoutModel } from './checkout-dto';
import { toCheckout, toCheckoutExceptions, toDeliveryPoint } from './checkout-mappers';

// The reading code of "checkout/" answers, loaded with the first checkout request.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The checkout under "data", without the server's errors. */
export function readCheckout(body: unknown): Checkout {
  return toCheckout(CheckoutModel.parse(isRecord(body) ? body.data : undefined));
}

/** The checkout under "data" carrying the server's errors, then its warnings. */
export function readCheckoutWithExceptions(body: unknown): Checkout {
  return withExceptions(readCheckout(body), body);
}

function withExceptions(checkout: Checkout, body: unknown): Checkout {
  return { ...checkout, exceptions: toCheckoutExceptions(CheckoutErrorResponse.parse(body)) };
}

/**
 * The same reading for an answer with every pick-up point of every way, which may run to
 * thousands: the points are read a slice at a time so that the page keeps its turns. As with the
 * whole reading, the first point that breaks a rule fails the answer.
 */
export async function readCheckoutInSlices(body: unknown): Promise<Checkout> {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(body) || !isRecord(data) || !Array.isArray(data.deliveries)) {
    return readCheckoutWithExceptions(body);
  }
  const pointLists = new Map<number, unknown[]>();
  const deliveries = data.deliveries.map((way: unknown, index) => {
    if (!isRecord(way) || !Array.isArray(way.points)) return way;
    pointLists.set(index, way.points);
    return { ...way, points: [] };
  });
  const checkout = readCheckoutWithExceptions({ ...body, data: { ...data, deliveries } });
  const ways = [...checkout.deliveries];
  for (const [index, points] of pointLists) {
    ways[index] = {
      ...ways[index]!,
      points: await decodeInSlices(CheckoutDeliveryPointModel, points, toDeliveryPoint, {
        path: ['data', 'deliveries', index, 'points'],
      }),
    };
  }
  return { ...checkout, deliveries: ways };
}

/** True when a failed request's answer still carries a checkout: a "data" object with a key. */
export function hasCheckoutData(error: unknown): boolean {
  if (!isTransportError(error)) return false;
  const body: unknown = error.response?.data;
  return isRecord(body) && isRecord(body.data) && Object.keys(body.data).length > 0;
}

/**
 * A failed checkout request whose answer still carries a checkout counts as answered: that
 * checkout, with the server's errors and warnings. Any other failure is thrown on as it is.
 */
export function handleCheckoutException(error: unknown): Checkout {
  if (!hasCheckoutData(error)) throw error;
  return readCheckoutWithExceptions((error as { response: { data: unknown } }).response.data);
}
