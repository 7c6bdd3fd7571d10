import { formatPrice } from '@/core/formatters/price-formatter';
import { ProductShareLinkBuilder } from '@/core/utils/product-share-link-builder';
import type { Checkout } from '@/domain/models/checkout/checkout';

/** One amount line of the summary: a grey label at the left, the amount at the right. */
export interface SummaryRow {
  readonly kind: 'goods' | 'delivery' | 'ownDiscount' | 'promocode' | 'bonus';
  readonly label: string;
  readonly amount: string;
  /** Discounts are drawn in the error red. */
  readonly discount: boolean;
}

const roubles = (amount: number) => `${formatPrice(amount)} ₽`;
const enDash = '–';

/** The amount rows of a summary checkout, in order; a row without its reason is left out. */
export function summaryRows({ summary, delivery }: Checkout): SummaryRow[] {
  const rows: SummaryRow[] = [
    { kind: 'goods', label: 'Товаров на сумму', amount: roubles(summary.basePrice), discount: false },
  ];
  if (delivery.title !== '') {
    rows.push({
      kind: 'delivery',
      label: delivery.title,
      amount: summary.deliveryPrice === 0 ? 'бесплатно' : roubles(summary.deliveryPrice),
      discount: false,
    });
  }
  if (summary.otherDiscount !== 0) {
    // The server sends this discount with either sign; it is always shown as taken off.
    rows.push({
      kind: 'ownDiscount',
      label: 'Скидка Velmor',
      amount: enDash + roubles(Math.abs(summary.otherDiscount)),
      discount: true,
    });
  }
  if (summary.promocodeDiscount !== 0) {
    rows.push({
      kind: 'promocode',
      label: 'Скидка по промокоду',
      amount: enDash + roubles(summary.promocodeDiscount),
      discount: true,
    });
  }
  // The bonus points written off take their part of the total too: without this row the
  // rows would not add up to "Итого".
  if (summary.bonusDiscount !== 0) {
    rows.push({
      kind: 'bonus',
      label: 'Скидка по бонусам',
      amount: enDash + roubles(Math.abs(summary.bonusDiscount)),
      discount: true,
    });
  }
  return rows;
}

export const totalText = (checkout: Checkout) => roubles(checkout.summary.totalPrice);

/** Whether the order can be placed: the server counts every part done and the terms are agreed. */
export function progressEnded({ progress }: Checkout, policyAgreement: boolean): boolean {
  return progress.delivery && progress.contact && progress.paysystem && policyAgreement;
}

/** The address input a tap on the disabled button points to: the street, else the house, else none. */
export function uncompletedAddressInput({ form }: Checkout): 'street' | 'house' | undefined {
  if (form.deliveryStreet === '') return 'street';
  if (form.deliveryHouse === '') return 'house';
  return undefined;
}

/** The shop site's pages of the agreement. */
export const termsPages = {
  /** "Условиями продажи". */
  protectionInformation: () => ProductShareLinkBuilder.buildLink('/service/terms-of-sale/'),
  /** "Публичной офертой ". */
  serviceTerms: () => ProductShareLinkBuilder.buildLink('/terms-of-sale/'),
} as const;
