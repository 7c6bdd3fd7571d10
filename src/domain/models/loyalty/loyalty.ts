import type { LoyaltyDateTime } from './loyalty-date-time';

/** The shopper's discount level and what brings the next one. */
export interface Discount {
  readonly percent: number;
  readonly nextAmount: number;
  readonly nextAmountFormatted: string;
  readonly nextPercent: number;
  readonly totalPayed: number;
  readonly totalPayedAmountFormatted: string;
  readonly totalPayedFormatted: string;
}

/** The bonus balance: `total` is the card's balance, `confirmed` what may be spent now. */
export interface Points {
  readonly total: number;
  readonly confirmed: number;
  readonly unconfirmed: number;
  readonly extraPointsConfirmed: number;
  readonly purchasesPointsConfirmed: number;
}

/** Points that become active, or that expire, on a date. */
export interface PointsChanges {
  readonly points: number;
  readonly highlight: boolean;
  readonly when: LoyaltyDateTime;
  readonly whenFormatted: string;
}

/** One bonus operation; the server's operation type is not kept. */
export interface HistoryValue {
  /** True for an accrual: it picks the row's icon, the sign of `pointsDelta` picks the filter. */
  readonly accrual: boolean;
  readonly date: LoyaltyDateTime;
  readonly dateFormatted: string;
  readonly order: string;
  readonly name: string;
  /** The signed change of the balance. */
  readonly pointsDelta: number;
  readonly pointsDeltaFormatted: string;
}

/** The shopper's loyalty record: the card's phone, the balance and the operations. */
export interface Loyalty {
  /** The value of the card's barcode. */
  readonly phone: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly secondName: string;
  readonly card: string;
  readonly birthdate: string;
  readonly discount: Discount;
  readonly points: Points;
  /** The operations, in the server's order (the history view sorts them). */
  readonly history: ReadonlyArray<HistoryValue>;
  readonly pointsConfirmation: ReadonlyArray<PointsChanges>;
  readonly pointsExpiration: ReadonlyArray<PointsChanges>;
}

/** The record before anything is known: empty texts, zeros and no operations. */
export const emptyLoyalty: Loyalty = {
  phone: '',
  email: '',
  firstName: '',
  lastName: '',
  secondName: '',
  card: '',
  birthdate: '',
  discount: {
    percent: 0,
    nextAmount: 0,
    nextAmountFormatted: '',
    nextPercent: 0,
    totalPayed: 0,
    totalPayedAmountFormatted: '',
    totalPayedFormatted: '',
  },
  points: { total: 0, confirmed: 0, unconfirmed: 0, extraPointsConfirmed: 0, purchasesPointsConfirmed: 0 },
  history: [],
  pointsConfirmation: [],
  pointsExpiration: [],
};
