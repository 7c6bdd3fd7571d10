import type { CheckoutPaySystem } from '@/domain/models/checkout/checkout';

/** How the order is paid, by the pay system's code. */
export type PaySystemType = 'cashOrCardDelivery' | 'cardOnline' | 'best2pay' | 'dolyame' | 'digift';

const byCode: Readonly<Record<string, PaySystemType>> = {
  cash_or_card_delivery: 'cashOrCardDelivery',
  'velmor.paygine': 'cardOnline',
  best2pay: 'best2pay',
  dolyame: 'dolyame',
  digift: 'digift',
};

/** What draws a kind's 24 × 24 icon: a picture of the payment assets or a glyph of "vc-icons". */
export type PaySystemIcon = { readonly asset: string } | { readonly glyph: number };

const icons: Readonly<Record<PaySystemType, PaySystemIcon>> = {
  cashOrCardDelivery: { asset: 'assets/images/svg/payment_methods/cash_small.svg' },
  cardOnline: { glyph: 59690 },
  best2pay: { asset: 'assets/images/svg/payment_methods/best2pay_small.svg' },
  dolyame: { asset: 'assets/images/svg/payment_methods/dolyami_small.svg' },
  digift: { glyph: 59698 },
};

export const CheckoutPaySystemProperties = {
  /** Exact, case-sensitive; any other code is paid on delivery. */
  paySystemType(paySystem: Pick<CheckoutPaySystem, 'code'>): PaySystemType {
    return Object.hasOwn(byCode, paySystem.code) ? byCode[paySystem.code]! : 'cashOrCardDelivery';
  },
  icon(paySystem: Pick<CheckoutPaySystem, 'code'>): PaySystemIcon {
    return icons[CheckoutPaySystemProperties.paySystemType(paySystem)];
  },
  /** A gift certificate is paid elsewhere: it gets no tile, though it keeps its place in the list. */
  hidden(paySystem: Pick<CheckoutPaySystem, 'code'>): boolean {
    return paySystem.code === 'digift';
  },
} as const;
