import type { Checkout } from '@/domain/models/checkout/checkout';

export type PromocodeInputStatus = 'idle' | 'apply' | 'error';

/** What the promo input shows, from the checkout it was given and the text typed into it. */
export interface PromocodeStatus {
  /** The form holds a code that gave a discount. */
  readonly applied: boolean;
  /** The form holds the typed code and it gave no discount: a wrong code. */
  readonly late: boolean;
  readonly status: PromocodeInputStatus;
  /** Something to apply: the text is not empty and not the form's code. */
  readonly canApply: boolean;
  /** The form holds a code that the clear glyph would remove. */
  readonly canClear: boolean;
}

export function promocodeStatus(checkout: Checkout, text: string): PromocodeStatus {
  const code = checkout.form.promocode;
  const discount = checkout.summary.promocodeDiscount;
  const applied = code !== '' && discount >= 1;
  const late = code !== '' && discount <= 0 && text === code;
  const canApply = text !== '' && text !== code;
  return {
    applied,
    late,
    status: late ? 'error' : applied ? 'apply' : 'idle',
    canApply,
    canClear: canApply ? code !== '' : text !== '',
  };
}
