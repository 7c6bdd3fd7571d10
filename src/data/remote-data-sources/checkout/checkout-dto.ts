import { z } from 'zod/mini';
import { basketSizeWire } from '../basket/basket-dto';
import {
  colorWire,
  deliveryPriceSummaryWire,
  deliveryWayTermsWire,
  imageWire,
  productLineWire,
  sectionDtoSchema,
} from '../common/wire';
import { booleanOr, integer, integerOr, listOr, objectOr, optional, realOr, textOr } from '../wire-readers';

/*
 * The wire format of "checkout/" answers. A key without a default is required: missing, null or
 * of another JSON kind, it fails the read of the whole answer. A string where a number belongs
 * fails as well; numbers read into integers are truncated toward zero.
 */

/** The form, keys in the order they are written back. */
export const CheckoutFormModel = z.object({
  promocode: textOr(),
  bonus: integerOr(),
  contactFio: textOr(),
  contactName: textOr(),
  contactLastName: textOr(),
  contactSecondName: textOr(),
  contactPhone: textOr(),
  contactEmail: textOr(),
  paysystemId: integerOr(),
  deliveryGroupId: integerOr(),
  deliveryId: integerOr(),
  deliveryCity: textOr(),
  deliveryCityFias: textOr(),
  deliveryCityKladr: textOr(),
  deliveryStreet: textOr(),
  deliveryStreetKladr: textOr(),
  deliveryHouse: textOr(),
  deliveryHouseKladr: textOr(),
  deliveryApartment: textOr(),
  deliveryIntercom: textOr(),
  deliveryPorch: textOr(),
  deliveryFloor: textOr(),
  deliveryComment: textOr(),
  deliveryPointId: textOr(),
  deliveryDateId: textOr(),
  deliveryIntervalId: textOr(),
  deliveryAutoconfirm: textOr(),
});
export type CheckoutFormModel = z.output<typeof CheckoutFormModel>;

export const CheckoutItemAvailabilityInfoModel = z.object({
  id: integerOr(),
  needCount: integerOr(),
  availableCount: integerOr(),
});

export const CheckoutProductAvailabilityModel = z.object({
  needCount: integerOr(),
  availableCount: integerOr(),
  items: listOr(CheckoutItemAvailabilityInfoModel),
});

const ItemNotificationModel = z.object({ title: textOr(), tooltip: textOr(), url: textOr() });

/** A line as the server priced it; only the section, the line total and the colour are required. */
export const CheckoutItemModel = z.object({
  ...productLineWire,
  section: sectionDtoSchema,
  totalPrice: integer(),
  color: colorWire,
  productId: integerOr(),
  basketId: integerOr(),
  id: integerOr(),
  sizes: listOr(basketSizeWire),
  images: listOr(imageWire),
  notification: optional(ItemNotificationModel),
  yellowPrice: booleanOr(),
});
export type CheckoutItemModel = z.output<typeof CheckoutItemModel>;

export const CheckoutDeliveryPhoneModel = z.object({ raw: z.string(), formatted: z.string() });

/** A point: every key required but the four flags and the availability. */
export const CheckoutDeliveryPointModel = z.object({
  type: z.string(),
  id: z.string(),
  brand: z.string(),
  title: z.string(),
  address: z.string(),
  description: z.string(),
  note: z.string(),
  metro: z.string(),
  station: z.string(),
  date: z.string(),
  phones: z.array(CheckoutDeliveryPhoneModel),
  schedule: z.string(),
  lat: z.number(),
  lon: z.number(),
  storageDays: integer(),
  features: z.array(z.string()),
  allowTryOn: booleanOr(),
  allowCards: booleanOr(),
  allowCash: booleanOr(),
  allowRejection: booleanOr(),
  availability: optional(CheckoutProductAvailabilityModel),
});
export type CheckoutDeliveryPointModel = z.output<typeof CheckoutDeliveryPointModel>;

const CheckoutDeliveryDateModel = z.object({ id: z.string(), selected: z.boolean(), date: z.string() });

const CheckoutDeliveryIntervalModel = z.object({
  id: z.string(),
  selected: z.boolean(),
  start: z.string(),
  end: z.string(),
});

export const CheckoutDeliveryGroupModel = z.object({
  id: integerOr(),
  code: textOr(),
  title: textOr(),
  subtitle: textOr(),
  selected: booleanOr(),
});

export const CheckoutDeliveryModel = z.object({
  id: integerOr(),
  code: textOr(),
  title: textOr(),
  description: textOr(),
  selected: booleanOr(),
  ...deliveryWayTermsWire,
  points: listOr(CheckoutDeliveryPointModel),
  point: optional(CheckoutDeliveryPointModel),
  dates: listOr(CheckoutDeliveryDateModel),
  intervals: listOr(CheckoutDeliveryIntervalModel),
  address: textOr(),
});
export type CheckoutDeliveryModel = z.output<typeof CheckoutDeliveryModel>;

const CheckoutPaySystemModel = z.object({
  id: integerOr(),
  code: textOr(),
  title: textOr(),
  description: textOr(),
  selected: booleanOr(),
  sign: textOr(),
});

const CheckoutDiscountModel = z.object({
  id: textOr(),
  name: textOr(),
  amount: realOr(),
  amountFormatted: textOr(),
});

export const CheckoutSummaryModel = z.object({
  ...deliveryPriceSummaryWire,
  maxTotalCount: integerOr(),
  discounts: listOr(CheckoutDiscountModel),
  totalPointsWillEarn: realOr(),
});

/** The checkout under an answer's "data"; a missing "delivery" is the empty way. */
export const CheckoutModel = z.object({
  form: CheckoutFormModel,
  promocode: z.object({ used: z.string() }),
  bonus: z.object({ total: integerOr(), usable: integerOr(), used: integerOr() }),
  paysystems: z.array(CheckoutPaySystemModel),
  deliveryGroups: z.array(CheckoutDeliveryGroupModel),
  deliveries: z.array(CheckoutDeliveryModel),
  progress: z.object({ delivery: z.boolean(), contact: z.boolean(), paysystem: z.boolean() }),
  items: z.array(CheckoutItemModel),
  summary: CheckoutSummaryModel,
  delivery: objectOr(CheckoutDeliveryModel, () => CheckoutDeliveryModel.parse({})),
});
export type CheckoutModel = z.output<typeof CheckoutModel>;

/** One server error or warning. */
export const CheckoutError = z.object({
  message: textOr(),
  code: textOr(),
  customData: optional(z.unknown()),
});

/** The error and warning lists beside an answer's checkout. */
export const CheckoutErrorResponse = z.object({
  errors: listOr(CheckoutError),
  warnings: listOr(CheckoutError),
});
export type CheckoutErrorResponse = z.output<typeof CheckoutErrorResponse>;
