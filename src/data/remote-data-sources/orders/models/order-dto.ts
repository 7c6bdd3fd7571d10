import { z } from 'zod/mini';
import { BasketItemDto } from '../../basket/basket-dto';
import { booleanOr, integerOr, listOr, objectOr, textOr } from '../../wire-readers';

/*
 * The order lists' records, read as far as the app uses them yet: number, status, payment
 * state, total and lines. Missing or null keys take their defaults, a value of another JSON
 * kind fails the whole list.
 */

/** An order line: a basket line without the put-aside flag; a missing colour is an untitled one. */
const OrderLineDto = z.pipe(
  z.pipe(
    z.unknown(),
    z.transform((line) =>
      line !== null && typeof line === 'object' && (line as { color?: unknown }).color == null
        ? { ...line, color: { title: '', codes: [] } }
        : line,
    ),
  ),
  BasketItemDto,
);

const status = z.object({ title: textOr(), color: textOr() });
const summary = z.object({ totalPrice: integerOr() });

/** A site or retail order. */
export const OrderModel = z.lazy(() =>
  z.object({
    id: integerOr(),
    accountNumber: textOr(),
    status: objectOr(status, () => ({ title: '', color: '' })),
    payment: objectOr(z.object({ isPaid: booleanOr(), payDeadlineFormatted: textOr() }), () => ({
      isPaid: false,
      payDeadlineFormatted: '',
    })),
    summary: objectOr(summary, () => ({ totalPrice: 0 })),
    items: listOr(OrderLineDto),
  }),
);
export type OrderModel = z.output<typeof OrderModel>;

/** An order of the order service: its payment object has no deadline. */
export const OmsOrderModel = z.lazy(() =>
  z.object({
    id: integerOr(),
    accountNumber: textOr(),
    status: objectOr(status, () => ({ title: '', color: '' })),
    payment: objectOr(z.object({ isPaid: booleanOr() }), () => ({ isPaid: false })),
    summary: objectOr(summary, () => ({ totalPrice: 0 })),
    items: listOr(OrderLineDto),
  }),
);
export type OmsOrderModel = z.output<typeof OmsOrderModel>;

/** The list envelope: "data", an array of orders (none when missing or null). */
export const ordersList = <T extends z.ZodMiniType>(order: T) => z.object({ data: listOr(order) });
