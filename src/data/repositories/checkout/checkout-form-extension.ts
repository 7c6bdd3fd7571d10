import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import type { City } from '@/domain/models/location/city';
import { emptyUserProfile, userProfileEquals } from '@/domain/models/user-profile';
import type { CheckoutContactsData } from './checkout-contacts-data';
import type { CheckoutFormFiller } from './checkout-repository';

/**
 * The recipient of `form` filled from the filler's profile as it is now: a field the shopper
 * filled is kept as it is, an empty one takes the profile's value (names trimmed).
 */
export function fillUserContacts(filler: CheckoutFormFiller, form: CheckoutForm): CheckoutForm {
  const profile = filler.profileRepository.profile;
  if (userProfileEquals(profile, emptyUserProfile)) return form;
  const blank = (text: string) => text.trim() === '';
  return CheckoutForm.copyWith(form, {
    contactName: blank(form.contactName) ? profile.firstName.trim() : form.contactName,
    contactLastName: blank(form.contactLastName) ? profile.lastName.trim() : form.contactLastName,
    contactSecondName: blank(form.contactSecondName) ? profile.middleName.trim() : form.contactSecondName,
    contactPhone: form.contactPhone === '' ? profile.phone : form.contactPhone,
    contactEmail: form.contactEmail === '' ? profile.email : form.contactEmail,
  });
}

/** The fields whose change the server has to price: any of them differing calls for a recalculation. */
export const recalculatedFields = [
  'promocode',
  'bonus',
  'paySystemId',
  'deliveryGroupId',
  'deliveryId',
  'deliveryCity',
  'deliveryCityFias',
  'deliveryCityKladr',
  'deliveryStreet',
  'deliveryStreetKladr',
  'deliveryHouse',
  'deliveryHouseKladr',
  'deliveryPointId',
  'deliveryDateId',
  'deliveryIntervalId',
] as const satisfies ReadonlyArray<keyof CheckoutForm>;

/** The address beyond the street, kept by the courier; a new way or city clears it with the rest. */
const addressDetails = {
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
} as const;

/** The form operations of the checkout's recurring changes. */
export const CheckoutFormExtension = {
  hasChangesForRecalculation(form: CheckoutForm, other: CheckoutForm): boolean {
    return recalculatedFields.some((field) => form[field] !== other[field]);
  },

  /** Everything cleared but the recipient and the auto-confirm switch. */
  resetFieldsWithSaveContacts(form: CheckoutForm): CheckoutForm {
    return CheckoutForm.copyWith(form, {
      ...addressDetails,
      bonus: 0,
      paySystemId: 0,
      deliveryGroupId: 0,
      deliveryId: 0,
      promocode: '',
      deliveryCity: '',
      deliveryCityFias: '',
      deliveryCityKladr: '',
      deliveryDateId: '',
      deliveryIntervalId: '',
    });
  },

  copyWithNewCheckoutContactsData(form: CheckoutForm, data: CheckoutContactsData): CheckoutForm {
    return CheckoutForm.copyWith(form, {
      contactName: data.firstName,
      contactLastName: data.lastName,
      contactSecondName: data.secondName,
      contactPhone: data.phone,
      contactEmail: data.email,
    });
  },

  /** A new city: no way, point or address any more; the group, date and interval stay. */
  copyWithNewCity(form: CheckoutForm, city: City): CheckoutForm {
    return CheckoutForm.copyWith(form, {
      ...addressDetails,
      deliveryCity: city.city,
      deliveryCityKladr: city.cityKladrId,
      deliveryCityFias: city.cityFiasId,
      deliveryId: 0,
    });
  },

  /** A new way: no point or address any more; the city, group, date and interval stay. */
  copyWithNewDeliveryId(form: CheckoutForm, deliveryId: number): CheckoutForm {
    return CheckoutForm.copyWith(form, { ...addressDetails, deliveryId });
  },
} as const;
