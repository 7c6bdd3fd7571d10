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

/**
 * The verdict on the form's code comes from the summary, the checkout priced for the lines that
 * will be ordered, once it was priced for that code; until then nothing is said of it.
 */
export function promocodeStatus(checkout: Checkout, text: string, summary?: Checkout): PromocodeStatus {
  const canApply = canApplyPromocode(checkout, text);
  const canClear = canApply ? checkout.form.promocode !== '' : text !== '';
  const priced = summary ?? checkout;
  if (priced.form.promocode !== checkout.form.promocode) {
    return { applied: false, late: false, status: 'idle', canApply, canClear };
  }
  const verdict = { form: checkout.form, summary: priced.summary };
  return {
    applied: isPromocodeApplied(verdict),
    late: isPromocodeExpired(verdict, text),
    status: promocodeInputStatus(verdict, text),
    canApply,
    canClear,
  };
}
