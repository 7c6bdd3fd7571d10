import type { CheckoutException } from '../../exceptions/checkout-exception';
import type { BasketItem } from '../basket';
import type { DeliveryPriceSummary } from '../price-summary';
import { CheckoutDelivery, type CheckoutDeliveryGroup } from './checkout-delivery';
import { CheckoutForm } from './checkout-form';

export interface CheckoutPromoCode {
  /** The server's promo-code text for this checkout. */
  readonly used: string;
}

/** The shopper's bonus points for this order. */
export interface CheckoutBonus {
  /** On the bonus account. */
  readonly total: number;
  /** May be written off on this order. */
  readonly usable: number;
  /** Written off on this order now. */
  readonly used: number;
}

export interface CheckoutPaySystem {
  /** The id the form's `paySystemId` takes. */
  readonly id: number;
  readonly code: string;
  readonly title: string;
  readonly description: string;
  readonly selected: boolean;
  readonly sign: string;
}

/** The server's verdict on the parts of the form: the order can go only when all three hold. */
export interface CheckoutProgress {
  readonly delivery: boolean;
  readonly contact: boolean;
  readonly paysystem: boolean;
}

export interface CheckoutDiscount {
  readonly id: number;
  readonly name: string;
  readonly amount: number;
  readonly amountFormatted: string;
}

/** The money of the order, its delivery way's price included. */
export interface CheckoutSummary extends DeliveryPriceSummary {
  readonly maxTotalCount: number;
  readonly discounts: ReadonlyArray<CheckoutDiscount>;
}

/** The checkout as the server computed it; every answer gives a new one. */
export interface Checkout {
  readonly form: CheckoutForm;
  readonly promocode: CheckoutPromoCode;
  readonly bonus: CheckoutBonus;
  readonly paysystems: ReadonlyArray<CheckoutPaySystem>;
  readonly deliveryGroups: ReadonlyArray<CheckoutDeliveryGroup>;
  /** The delivery ways on offer. */
  readonly deliveries: ReadonlyArray<CheckoutDelivery>;
  /** The selected way with its points. */
  readonly delivery: CheckoutDelivery;
  readonly progress: CheckoutProgress;
  /** The lines as the server priced them. */
  readonly items: ReadonlyArray<BasketItem>;
  readonly summary: CheckoutSummary;
  /** The server's errors, then its warnings, as the client attached them to this answer. */
  readonly exceptions: ReadonlyArray<CheckoutException>;
}

const emptySummary: CheckoutSummary = Object.freeze({
  count: 0,
  maxTotalCount: 0,
  price: 0,
  priceFormatted: '',
  baseDiscount: 0,
  baseDiscountFormatted: '',
  discounts: [],
  basePrice: 0,
  basePriceFormatted: '',
  promocodeDiscount: 0,
  promocodeDiscountFormatted: '',
  bonusDiscount: 0,
  bonusDiscountFormatted: '',
  otherDiscount: 0,
  otherDiscountFormatted: '',
  deliveryPrice: 0,
  deliveryPriceFormatted: '',
  totalPrice: 0,
  totalPriceFormatted: '',
  totalPointsWillEarn: 0,
});

export const Checkout = {
  /** Before the first answer: the empty form, no ways, lines or pay systems, nothing done. */
  empty: Object.freeze<Checkout>({
    form: CheckoutForm.empty,
    promocode: { used: '' },
    bonus: { total: 0, usable: 0, used: 0 },
    paysystems: [],
    deliveryGroups: [],
    deliveries: [],
    delivery: CheckoutDelivery.empty,
    progress: { delivery: false, contact: false, paysystem: false },
    items: [],
    summary: emptySummary,
    exceptions: [],
  }),
  /** A copy with the form and/or the exceptions replaced; nothing else can change. */
  copyWith(
    checkout: Checkout,
    { form, exceptions }: { form?: CheckoutForm; exceptions?: ReadonlyArray<CheckoutException> },
  ): Checkout {
    return { ...checkout, form: form ?? checkout.form, exceptions: exceptions ?? checkout.exceptions };
  },
} as const;
