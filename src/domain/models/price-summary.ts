/**
 * The money of a basket, a checkout or an order as the shop priced it, in whole roubles; each
 * `…Formatted` text is the shop's text of the amount before it.
 */
export interface PriceSummary {
  /** The units priced. */
  readonly count: number;
  readonly totalPointsWillEarn: number;
  /** The goods at their base prices. */
  readonly basePrice: number;
  readonly basePriceFormatted: string;
  readonly baseDiscount: number;
  readonly baseDiscountFormatted: string;
  /** 1 or more once the promo code the shop holds took effect. */
  readonly promocodeDiscount: number;
  readonly promocodeDiscountFormatted: string;
  readonly bonusDiscount: number;
  readonly bonusDiscountFormatted: string;
  readonly otherDiscount: number;
  readonly otherDiscountFormatted: string;
  /** The amount to pay. */
  readonly totalPrice: number;
  readonly totalPriceFormatted: string;
}

/** A summary priced with a delivery way: a checkout's and an order's. */
export interface DeliveryPriceSummary extends PriceSummary {
  /** The goods after every discount. */
  readonly price: number;
  readonly priceFormatted: string;
  /** 0 means free. */
  readonly deliveryPrice: number;
  readonly deliveryPriceFormatted: string;
}
