import type { Checkout } from '@/domain/models/checkout/checkout';
import {
  canApplyPromocode,
  isPromocodeApplied,
  isPromocodeExpired,
  type PromocodeInputStatus,
  promocodeInputStatus,
} from '@/domain/models/promocode-rules';

/** What the promo input shows, from the checkout it was given and the text typed into it. */
export interface PromocodeStatus {
  /** The form holds a code that gave a discount. */
  readonly applied: boolean;
  /** The form holds the typed code and it gave no discount: a wrong code. */
  readonly late: boolean;
  readonly status: PromocodeInputStatus;
  /** Something to apply: the text is not empty and not the form's code. */
  readonly canApply: boolean;
  /** The clear glyph shows: beside "Применить" while the form holds a code, alone for the form's code. */
  readonly canClear: boolean;
}

export function promocodeStatus(checkout: Checkout, text: string): PromocodeStatus {
  const canApply = canApplyPromocode(checkout, text);
  return {
    applied: isPromocodeApplied(checkout),
    late: isPromocodeExpired(checkout, text),
    status: promocodeInputStatus(checkout, text),
    canApply,
    canClear: canApply ? checkout.form.promocode !== '' : text !== '',
  };
}
