import { isTransportError } from '@/core/network/server-errors';
import type { BasketItem } from '@/domain/models/basket';
import type { Order } from '@/domain/models/orders/order';

/** Told when neither the order's answer nor the list of orders said whether it was placed. */
export const orderOutcomeUnknownMessage =
  'Не удалось узнать, оформлен ли заказ. Нажмите «Оформить заказ» ещё раз: дважды он не оформится';

/**
 * An order whose answer was lost and whose placing could not be checked either. The next order
 * of the checkout checks again before it places anything.
 */
export class OrderOutcomeUnknownException extends Error {
  override name = 'OrderOutcomeUnknownException';

  constructor(cause: unknown) {
    super(orderOutcomeUnknownMessage, { cause });
  }
}

/**
 * Gateway statuses that say the shop's own answer never came through: the shop may have done
 * the work (the app's host answers 502 for a connection the shop cut).
 */
const lostAnswerStatuses = new Set([502, 504]);

/**
 * True when a request may have reached the shop but its answer did not reach the app: no answer
 * at all (a time-out, a lost connection) or a gateway's 502 or 504. A request the app cancelled
 * itself is not one.
 */
export function isAnswerLost(error: unknown): boolean {
  if (!isTransportError(error) || error.code === 'ERR_CANCELED') return false;
  return error.response === undefined || lostAnswerStatuses.has(error.response.status);
}

/** An order sent whose answer did not come: what it ordered, and when the shopper tapped. */
export interface OrderAttempt {
  readonly lines: ReadonlyArray<BasketItem>;
  /** Milliseconds since the epoch, on the phone's clock. */
  readonly tappedAt: number;
}

/**
 * The shop writes the order's time to the minute, on a clock of its own that may run behind the
 * phone's: an order placed up to this long before the tap still counts as the one sent.
 */
export const placedBeforeTapSlackMs = 2 * 60_000;

const lineKey = (lines: ReadonlyArray<BasketItem>) =>
  lines
    .map(({ id, quantity }) => `${id}×${quantity}`)
    .sort()
    .join(',');

/**
 * Among the active orders, the one the attempt placed: made of the same lines in the same
 * quantities, placed since the tap. The newest such order when there are several.
 */
export function findPlacedOrder(orders: ReadonlyArray<Order>, attempt: OrderAttempt): Order | undefined {
  const lines = lineKey(attempt.lines);
  const since = attempt.tappedAt - placedBeforeTapSlackMs;
  let found: Order | undefined;
  for (const order of orders) {
    if (order.dateInsert.getTime() < since || lineKey(order.items) !== lines) continue;
    if (!found || order.dateInsert.getTime() > found.dateInsert.getTime()) found = order;
  }
  return found;
}
