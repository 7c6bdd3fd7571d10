import type { Checkout } from '@/domain/models/checkout/checkout';
import { type PromocodeFieldState, promocodeFieldState } from '@/domain/models/promocode-rules';

/**
 * What the promo input shows, from the checkout it was given and the text typed into it. The
 * verdict on the form's code comes from the summary, the checkout priced for the lines that will
 * be ordered, once it was priced for that code; until then nothing is said of it.
 */
export function promocodeStatus(checkout: Checkout, text: string, summary?: Checkout): PromocodeFieldState {
  const priced = summary ?? checkout;
  if (priced.form.promocode !== checkout.form.promocode) {
    return { ...promocodeFieldState(checkout, text), applied: false, late: false, status: 'idle' };
  }
  return promocodeFieldState({ form: checkout.form, summary: priced.summary }, text);
}
