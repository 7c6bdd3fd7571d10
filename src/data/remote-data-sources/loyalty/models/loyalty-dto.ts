import { z } from 'zod/mini';
import { booleanOr, integerOr, listOr, objectOr, textOr } from '../../wire-readers';

/**
 * The wire records of "profile/loyalty/". Every key may be missing or null and then takes its
 * default; a value of another JSON kind fails the whole read. Numbers keep their integer part.
 */

/** The operation types the shop knows, by their JSON text. */
export const historyValueTypes = {
  extra: 'extra',
  points_transfer: 'pointsTransfer',
  purchase: 'purchase',
  gift_purchase: 'giftPurchase',
  expiration: 'expiration',
  registration: 'registration',
  badge: 'badge',
  manual_change_referred: 'manualChangeReferred',
  referral: 'referral',
} as const;

export type HistoryValueType = (typeof historyValueTypes)[keyof typeof historyValueTypes];

/**
 * A type the shop adds later reads as `extra`: nothing shown depends on the type, so one new
 * kind of operation must not cost the shopper the whole card.
 */
const historyValueType = z.pipe(
  z.nullish(z.string()),
  z.transform(
    (text): HistoryValueType =>
      text != null && Object.hasOwn(historyValueTypes, text)
        ? historyValueTypes[text as keyof typeof historyValueTypes]
        : 'extra',
  ),
);

export const DiscountModel = z.lazy(() =>
  z.object({
    percent: integerOr(),
    nextAmount: integerOr(),
    nextAmountFormatted: textOr(),
    nextPercent: integerOr(),
    totalPayed: integerOr(),
    totalPayedAmountFormatted: textOr(),
    totalPayedFormatted: textOr(),
  }),
);
export type DiscountModel = z.output<typeof DiscountModel>;

export const PointsModel = z.lazy(() =>
  z.object({
    total: integerOr(),
    confirmed: integerOr(),
    unconfirmed: integerOr(),
    extraPointsConfirmed: integerOr(),
    purchasesPointsConfirmed: integerOr(),
  }),
);
export type PointsModel = z.output<typeof PointsModel>;

/** Points that become active, or expire, on a date. */
export const PointsChangesModel = z.lazy(() =>
  z.object({
    points: integerOr(),
    highlight: booleanOr(),
    when: textOr(),
    whenFormatted: textOr(),
  }),
);
export type PointsChangesModel = z.output<typeof PointsChangesModel>;

/** One bonus operation. */
export const HistoryValueModel = z.lazy(() =>
  z.object({
    accrual: booleanOr(),
    date: textOr(),
    type: historyValueType,
    dateFormatted: textOr(),
    order: textOr(),
    name: textOr(),
    pointsDelta: integerOr(),
    pointsDeltaFormatted: textOr(),
  }),
);
export type HistoryValueModel = z.output<typeof HistoryValueModel>;

/**
 * The record under "data". Its operations stay raw here: a long history is read a slice at a
 * time (`HistoryValueModel` each), so that a big card never holds the page in one long task.
 */
export const LoyaltyModel = z.lazy(() =>
  z.object({
    phone: textOr(),
    email: textOr(),
    firstName: textOr(),
    lastName: textOr(),
    secondName: textOr(),
    card: textOr(),
    birthdate: textOr(),
    discount: objectOr(DiscountModel, () => DiscountModel.parse({})),
    points: objectOr(PointsModel, () => PointsModel.parse({})),
    history: listOr(z.unknown()),
    pointsConfirmation: listOr(PointsChangesModel),
    pointsExpiration: listOr(PointsChangesModel),
  }),
);
export type LoyaltyModel = z.output<typeof LoyaltyModel>;

/** The whole answer; "status" and "errors" of a successful answer are not consulted. */
export const ResponseModel = z.lazy(() =>
  z.object({
    status: textOr('success'),
    data: objectOr(LoyaltyModel, () => LoyaltyModel.parse({})),
    errors: listOr(z.unknown()),
  }),
);
export type ResponseModel = z.output<typeof ResponseModel>;
