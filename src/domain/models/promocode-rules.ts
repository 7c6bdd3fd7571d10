/** What the promo-code rules read of a basket or a checkout: the code the shop holds and its discount. */
export interface PromocodeHolder {
  readonly form: { readonly promocode: string };
  readonly summary: { readonly promocodeDiscount: number };
}

export type PromocodeInputStatus = 'idle' | 'apply' | 'error';

/** The code the shop holds gave a discount. */
export function isPromocodeApplied(data: PromocodeHolder): boolean {
  return data.form.promocode !== '' && data.summary.promocodeDiscount >= 1;
}

/** The shop holds the typed code and gave nothing for it. */
export function isPromocodeExpired(data: PromocodeHolder, text: string): boolean {
  return data.form.promocode !== '' && data.summary.promocodeDiscount <= 0 && text === data.form.promocode;
}

export function promocodeInputStatus(data: PromocodeHolder, text: string): PromocodeInputStatus {
  if (isPromocodeExpired(data, text)) return 'error';
  return isPromocodeApplied(data) ? 'apply' : 'idle';
}

/** A typed code that the shop does not hold yet can be sent. */
export function canApplyPromocode(data: PromocodeHolder, text: string): boolean {
  return text !== '' && text !== data.form.promocode;
}

/** What a promo-code field shows for the code the shop holds and the text typed into the field. */
export interface PromocodeFieldState {
  /** The shop holds a code that gave a discount. */
  readonly applied: boolean;
  /** The shop holds the typed code and gave nothing for it: a wrong code. */
  readonly late: boolean;
  readonly status: PromocodeInputStatus;
  /** Something to send: the text is not empty and not the shop's code. */
  readonly canApply: boolean;
  /** The clear glyph shows: beside "Применить" while the shop holds a code, alone for the shop's code. */
  readonly canClear: boolean;
}

export function promocodeFieldState(data: PromocodeHolder, text: string): PromocodeFieldState {
  const canApply = canApplyPromocode(data, text);
  return {
    applied: isPromocodeApplied(data),
    late: isPromocodeExpired(data, text),
    status: promocodeInputStatus(data, text),
    canApply,
    canClear: canApply ? data.form.promocode !== '' : text !== '',
  };
}
