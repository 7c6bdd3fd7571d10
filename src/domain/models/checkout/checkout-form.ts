/**
 * Everything the shopper chose or typed for an order. The server keeps the authoritative copy:
 * every checkout answer carries it back, and the whole form goes out with each recalculation and
 * with the order. Numbers are whole (0 for none), texts empty for none.
 */
export interface CheckoutForm {
  readonly promocode: string;
  readonly bonus: number;
  /** The recipient's full name as the server sends it; the client never sets it. */
  readonly contactFio: string;
  readonly contactName: string;
  readonly contactLastName: string;
  readonly contactSecondName: string;
  readonly contactPhone: string;
  readonly contactEmail: string;
  readonly paySystemId: number;
  readonly deliveryGroupId: number;
  readonly deliveryId: number;
  readonly deliveryCity: string;
  readonly deliveryCityFias: string;
  readonly deliveryCityKladr: string;
  readonly deliveryStreet: string;
  readonly deliveryStreetKladr: string;
  readonly deliveryHouse: string;
  readonly deliveryHouseKladr: string;
  readonly deliveryApartment: string;
  readonly deliveryIntercom: string;
  readonly deliveryPorch: string;
  readonly deliveryFloor: string;
  readonly deliveryComment: string;
  readonly deliveryPointId: string;
  readonly deliveryDateId: string;
  readonly deliveryIntervalId: string;
  /** "Y" or "N" once the shopper set the auto-confirm switch; empty until then. */
  readonly deliveryAutoConfirm: string;
}

/** What a copy may change: every field but the full name, which only the server fills. */
export type CheckoutFormChanges = Partial<Omit<CheckoutForm, 'contactFio'>>;

const empty: CheckoutForm = Object.freeze({
  promocode: '',
  bonus: 0,
  contactFio: '',
  contactName: '',
  contactLastName: '',
  contactSecondName: '',
  contactPhone: '',
  contactEmail: '',
  paySystemId: 0,
  deliveryGroupId: 0,
  deliveryId: 0,
  deliveryCity: '',
  deliveryCityFias: '',
  deliveryCityKladr: '',
  deliveryStreet: '',
  deliveryStreetKladr: '',
  deliveryHouse: '',
  deliveryHouseKladr: '',
  deliveryApartment: '',
  deliveryIntercom: '',
  deliveryPorch: '',
  deliveryFloor: '',
  deliveryComment: '',
  deliveryPointId: '',
  deliveryDateId: '',
  deliveryIntervalId: '',
  deliveryAutoConfirm: '',
});

export const CheckoutForm = {
  /** The form of the empty checkout: every text "", every number 0. */
  empty,
  /**
   * A copy with the given fields replaced; a field given as undefined keeps its value, and
   * `contactFio` is kept whatever the changes hold.
   */
  copyWith(form: CheckoutForm, changes: CheckoutFormChanges): CheckoutForm {
    const copy: Record<string, unknown> = { ...form };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && key !== 'contactFio' && key in form) copy[key] = value;
    }
    return copy as unknown as CheckoutForm;
  },
} as const;
