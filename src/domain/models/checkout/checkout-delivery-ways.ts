/*
 * The delivery ways the shop offers for a place, as "checkout/delivery/" answers them: groups
 * (courier, pick-up point, post, ...) of ways with their prices in whole roubles and periods.
 */

/** The place asked about; street and house codes stay empty for a whole city. */
export interface CheckoutDeliveryRequestData {
  readonly fiasId: string;
  readonly cityKladrId: string;
  readonly streetKladrId: string;
  readonly houseKladrId: string;
  readonly city: string;
  readonly productId?: string;
}

/** A delivery way's price and period, as the checkout and the delivery calculator both have them. */
export interface DeliveryWayTerms {
  readonly sign: string;
  readonly periodDescription: string;
  readonly basePrice: number;
  readonly basePriceFormatted: string;
  readonly price: number;
  readonly priceFormatted: string;
  readonly discountPercent: number;
  readonly threshold: number;
  readonly thresholdFormatted: string;
  readonly periodFrom: number;
  readonly periodTo: number;
}

export interface CheckoutDeliveryWayItem extends DeliveryWayTerms {
  readonly name: string;
  readonly code: string;
  readonly description: string;
  readonly availablePaymentFormatted: string;
  readonly fitting: boolean;
  readonly fittingFormatted: string;
}

export interface CheckoutDeliveryWaysData {
  readonly groupName: string;
  readonly groupSubtitle: string;
  readonly groupCode: string;
  readonly groupDescription: string;
  readonly groupPeriod: string;
  readonly groupPrice: string;
  readonly items: ReadonlyArray<CheckoutDeliveryWayItem>;
}
