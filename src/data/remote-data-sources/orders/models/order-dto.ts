import { z } from 'zod/mini';
import { BasketItemDto } from '../../basket/basket-dto';
import { deliveryPriceSummaryWire } from '../../common/wire';
import { booleanOr, integerOr, listOr, objectOr, realOr, textOr } from '../../wire-readers';

/*
 * The orders' wire records. Missing or null keys take their defaults, a value of another JSON
 * kind fails the whole answer; numbers are truncated toward zero.
 */

/** Every object of defaults is what {} reads as. */
const object = <T extends z.core.$ZodLooseShape>(shape: T) => {
  const schema = z.object(shape);
  return objectOr(schema, () => schema.parse({}));
};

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

const summaryShape = {
  ...deliveryPriceSummaryWire,
  maxTotalCount: integerOr(),
  // Kept as read; the mapping makes it whole.
  totalPointsWillEarn: realOr(),
};

/** The keys every order begins with, site, retail or order service alike. */
const orderHeadShape = {
  id: integerOr(),
  accountNumber: textOr(),
  type: textOr(),
  typeFormatted: textOr(),
  dateInsert: textOr(),
  dateInsertFormatted: textOr(),
};

/** A site or retail order. */
export const OrderModel = z.lazy(() =>
  z.object({
    ...orderHeadShape,
    promocode: object({ used: textOr() }),
    bonus: object({ willEarn: integerOr() }),
    status: object({
      id: textOr(),
      title: textOr(),
      description: textOr(),
      color: textOr(),
      isSuccess: booleanOr(),
    }),
    user: object({
      id: integerOr(),
      login: textOr(),
      phone: textOr(),
      phoneFormatted: textOr(),
      email: textOr(),
      fullName: textOr(),
      gender: textOr(),
    }),
    contact: object({ phone: textOr(), phoneFormatted: textOr(), email: textOr(), fullName: textOr() }),
    payment: object({
      serviceId: integerOr(),
      serviceTitle: textOr(),
      serviceCode: textOr(),
      accountNumber: textOr(),
      status: textOr(),
      statusTitle: textOr(),
      sum: integerOr(),
      sumFormatted: textOr(),
      currency: textOr(),
      isPaid: booleanOr(),
      isReturned: booleanOr(),
      payUrl: textOr(),
      payDeadline: textOr(),
      payDeadlineFormatted: textOr(),
    }),
    shipment: object({
      id: integerOr(),
      groupCode: textOr(),
      serviceId: integerOr(),
      serviceCode: textOr(),
      serviceTitle: textOr(),
      serviceType: textOr(),
      accountNumber: textOr(),
      price: integerOr(),
      priceFormatted: textOr(),
      currency: textOr(),
      isAllowDelivery: booleanOr(),
      isDeducted: booleanOr(),
      trackingNumber: textOr(),
      trackingUrl: textOr(),
      dateDelivery: textOr(),
      dateDeliveryFormatted: textOr(),
      address: textOr(),
      description: textOr(),
      dateReserveUntil: textOr(),
      dateReserveUntilFormatted: textOr(),
    }),
    rights: object({ canCancel: booleanOr(), canPay: booleanOr(), canExtendReserve: booleanOr() }),
    statuses: listOr(
      z.object({
        title: textOr(),
        color: textOr(),
        isCurrent: booleanOr(),
        date: textOr(),
        dateFormatted: textOr(),
      }),
    ),
    summary: object(summaryShape),
    items: listOr(OrderLineDto),
  }),
);
export type OrderModel = z.output<typeof OrderModel>;

/** The list envelope: "data", an array of orders (none when missing or null); no paging data. */
export const OrdersDataModel = z.object({ data: listOr(OrderModel) });

/** The envelope of one order: "data" must be an order object. */
export const OrderEnvelope = z.object({ data: OrderModel });

/** The orders calls' error envelope; an error's message and code are required. */
export const OrderErrorResponse = z.object({
  errors: listOr(z.object({ message: z.string(), code: z.string() })),
});

/** An order of the order service: less than a site order, some numbers sent as texts. */
export const OmsOrderDto = z.lazy(() =>
  z.object({
    ...orderHeadShape,
    promocode: object({ used: integerOr() }),
    status: object({
      title: textOr(),
      description: textOr(),
      color: textOr(),
      isSuccess: booleanOr(),
      isFinished: booleanOr(),
      id: textOr(),
    }),
    user: object({ phone: textOr(), phoneFormatted: textOr(), email: textOr(), fullName: textOr() }),
    shipment: object({
      serviceId: textOr(),
      serviceCode: textOr(),
      serviceTitle: textOr(),
      price: integerOr(),
      priceFormatted: textOr(),
      address: textOr(),
      addressFull: textOr(),
    }),
    payment: object({
      serviceId: textOr(),
      serviceTitle: textOr(),
      serviceCode: textOr(),
      sum: textOr(),
      sumFormatted: textOr(),
      isPaid: booleanOr(),
      isReturned: booleanOr(),
    }),
    items: listOr(OrderLineDto),
    summary: object({
      count: integerOr(),
      price: integerOr(),
      priceFormatted: textOr(),
      basePrice: integerOr(),
      basePriceFormatted: textOr(),
      otherDiscount: integerOr(),
      otherDiscountFormatted: textOr(),
      deliveryPrice: integerOr(),
      deliveryPriceFormatted: textOr(),
      totalPrice: integerOr(),
      totalPriceFormatted: textOr(),
    }),
  }),
);
export type OmsOrderDto = z.output<typeof OmsOrderDto>;

/** The order service's answer: one unpaged list. */
export const OmsResponseDto = z.object({
  status: textOr(),
  data: listOr(OmsOrderDto),
  errors: listOr(z.unknown()),
});
