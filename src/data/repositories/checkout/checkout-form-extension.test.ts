/*
 * Checks the operations that derive a new checkout form from an old one, and the comparison that
 * decides whether a change has to be priced by the server. The first block starts from a form with
 * every field set and compares whole objects, so a field wrongly cleared or wrongly kept shows up.
 * Its per-field cases are generated from recalculatedFields, so they follow that list when it
 * changes. The second block goes the other way: it lays given values over the empty form and fills
 * the recipient from a profile.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import { CheckoutForm, type CheckoutFormChanges } from '@/domain/models/checkout/checkout-form';
import { City } from '@/domain/models/location/city';
import { emptyUserProfile, type UserProfile } from '@/domain/models/user-profile';
import { CheckoutFormExtension, fillUserContacts, recalculatedFields } from './checkout-form-extension';
import { CheckoutFormFiller } from './checkout-repository';

/** A form with every field set, so that a cleared or kept field shows. */
const full: CheckoutForm = {
  promocode: 'SALE',
  bonus: 300,
  contactFio: 'Иванова Анна',
  contactName: 'Анна',
  contactLastName: 'Иванова',
  contactSecondName: 'Петровна',
  contactPhone: '+7 900 000-00-01',
  contactEmail: 'anna@example.com',
  paySystemId: 4,
  deliveryGroupId: 2,
  deliveryId: 7,
  deliveryCity: 'Казань',
  deliveryCityFias: 'fias-kzn',
  deliveryCityKladr: '1600000100000',
  deliveryStreet: 'Баумана',
  deliveryStreetKladr: 'street-kladr',
  deliveryHouse: '5',
  deliveryHouseKladr: 'house-kladr',
  deliveryApartment: '12',
  deliveryIntercom: '12К',
  deliveryPorch: '1',
  deliveryFloor: '3',
  deliveryComment: 'позвонить',
  deliveryPointId: 'pvz-1',
  deliveryDateId: 'd1',
  deliveryIntervalId: 'i1',
  deliveryAutoConfirm: 'Y',
};

/**
 * Spelled out here instead of taken from the code under test, so that a field dropped from the
 * cleared ones there fails the cases that spread this object.
 */
const address = {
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
};

describe('CheckoutFormExtension', () => {
  // What remains of the form's fields after the priced ones and contactFio. A field added to the
  // full form lands here, and must then not call for a recalculation, unless it is also listed in
  // recalculatedFields.
  const localFields = (Object.keys(full) as (keyof CheckoutForm)[]).filter(
    (field) => !(recalculatedFields as ReadonlyArray<string>).includes(field) && field !== 'contactFio',
  );

  it.each(recalculatedFields)('a change of %s calls for a recalculation', (field) => {
    // The changed value must differ from the full form's: numbers become 1, which none of 300, 4,
    // 2 and 7 is, and texts get an x appended. A number set to 1 in the full form would make its
    // case fail.
    const other = { ...full, [field]: typeof full[field] === 'number' ? 1 : `${full[field]}x` };
    expect(CheckoutFormExtension.hasChangesForRecalculation(full, other)).toBe(true);
  });

  it.each(localFields)('a change of %s alone does not', (field) => {
    const other = { ...full, [field]: `${full[field]}x` };
    expect(CheckoutFormExtension.hasChangesForRecalculation(full, other)).toBe(false);
  });

  it('compares texts exactly: a blank or a case change counts', () => {
    expect(CheckoutFormExtension.hasChangesForRecalculation(full, { ...full, promocode: 'sale' })).toBe(true);
    expect(CheckoutFormExtension.hasChangesForRecalculation(full, { ...full, deliveryHouse: '5 ' })).toBe(
      true,
    );
    // A copy with equal fields is no change, because the fields are compared and not the form
    // objects.
    expect(CheckoutFormExtension.hasChangesForRecalculation(full, { ...full })).toBe(false);
  });

  it.each<[string, (form: CheckoutForm) => CheckoutForm, CheckoutFormChanges]>([
    [
      'resetFieldsWithSaveContacts',
      (form) => CheckoutFormExtension.resetFieldsWithSaveContacts(form),
      {
        ...address,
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
      },
    ],
    [
      'copyWithNewCheckoutContactsData',
      (form) =>
        CheckoutFormExtension.copyWithNewCheckoutContactsData(form, {
          firstName: 'Олег',
          lastName: 'Смирнов',
          secondName: '',
          phone: '+79000000002',
          email: 'oleg@example.com',
        }),
      {
        contactName: 'Олег',
        contactLastName: 'Смирнов',
        contactSecondName: '',
        contactPhone: '+79000000002',
        contactEmail: 'oleg@example.com',
      },
    ],
    [
      'copyWithNewCity',
      (form) =>
        CheckoutFormExtension.copyWithNewCity(
          form,
          new City('7800000000000', 'fias-spb', 'Санкт-Петербург', '', ''),
        ),
      {
        ...address,
        deliveryCity: 'Санкт-Петербург',
        deliveryCityKladr: '7800000000000',
        deliveryCityFias: 'fias-spb',
        deliveryId: 0,
      },
    ],
    [
      'copyWithNewDeliveryId',
      (form) => CheckoutFormExtension.copyWithNewDeliveryId(form, 5),
      { ...address, deliveryId: 5 },
    ],
  ])('%s sets its fields and keeps every other', (_, build, changes) => {
    // The expectation starts from the full form, so fields a case does not name must survive.
    // After copyWithNewCity, for example, deliveryGroupId is still 2 and deliveryDateId still
    // 'd1'.
    expect(build(full)).toEqual({ ...full, ...changes });
  });
});

describe('fillUserContacts', () => {
  // fillUserContacts reads nothing but the profile of the filler's repository, so an object with
  // that one property is enough.
  const filler = (profile: UserProfile) =>
    new CheckoutFormFiller({ profile } as unknown as ProfileRepository);
  // Blanks around the values make trimming visible: the first name comes out as 'Мария', while the
  // phone keeps its leading blank.
  const profile: UserProfile = {
    ...emptyUserProfile,
    firstName: '  Мария ',
    lastName: 'Козлова ',
    middleName: ' Игоревна',
    phone: ' +7 900 000-00-03',
    email: 'maria@example.com ',
  };
  const blankForm = CheckoutForm.empty;

  // The columns are the profile, what the form already holds, and the fields expected after
  // filling. Emptiness has two meanings here: a name counts as empty when only blanks remain, but
  // phone and e-mail only when they are exactly ''.
  it.each<[string, UserProfile, CheckoutFormChanges, CheckoutFormChanges]>([
    ['the empty profile leaves the form as it is', emptyUserProfile, {}, {}],
    [
      'empty fields take the profile, names trimmed, phone and e-mail as they are',
      profile,
      {},
      {
        contactName: 'Мария',
        contactLastName: 'Козлова',
        contactSecondName: 'Игоревна',
        contactPhone: ' +7 900 000-00-03',
        contactEmail: 'maria@example.com ',
      },
    ],
    [
      'a name of blanks is filled; a phone of one blank stays',
      profile,
      { contactName: '   ', contactPhone: ' ' },
      {
        contactName: 'Мария',
        contactLastName: 'Козлова',
        contactSecondName: 'Игоревна',
        contactPhone: ' ',
        contactEmail: 'maria@example.com ',
      },
    ],
    [
      'what the shopper typed is never replaced nor trimmed',
      profile,
      {
        contactName: ' Анна ',
        contactLastName: 'Иванова',
        contactSecondName: 'Петровна',
        contactPhone: '+79000000001',
        contactEmail: 'anna@example.com',
      },
      {
        contactName: ' Анна ',
        contactLastName: 'Иванова',
        contactSecondName: 'Петровна',
        contactPhone: '+79000000001',
        contactEmail: 'anna@example.com',
      },
    ],
  ])('%s', (_, user, given, expected) => {
    const form = CheckoutForm.copyWith(blankForm, given);
    // The expected fields lie over the given form, so anything a case leaves out must come back as
    // it was given.
    expect(fillUserContacts(filler(user), form)).toEqual({ ...form, ...expected });
  });
});
