/*
 * Checks the recipient controller without any screen: the message for each field, the overall
 * verdict that allows saving, the digits read out of the phone, and the stream of changes. The
 * cases start from one valid recipient and spoil a single field at a time, so a message can be
 * traced to its cause.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutContactsEditingController } from './checkout-contacts-editing-controller';

/**
 * Passes every rule with an empty second name, which shows that this field is optional.
 */
const valid = {
  firstName: 'Анна',
  lastName: 'Ли',
  secondName: '',
  phone: '+7 916 123-45-67',
  email: 'anna@velmor.ru',
};

describe('the recipient rules', () => {
  it('an empty recipient asks for every field at once and cannot be saved', () => {
    const controller = new CheckoutContactsEditingController({
      firstName: '',
      lastName: '',
      secondName: '',
      phone: '',
      email: '',
    });
    // The messages are there right after construction, with no edit made first. An empty field
    // asks for input, while a field begun but unfinished gets the "Завершите" wording tested
    // below.
    expect([
      controller.lastNameValidationMessage,
      controller.firstNameValidationMessage,
      controller.phoneValidationMessage,
      controller.emailValidationMessage,
    ]).toEqual([
      'Необходимо ввести фамилию',
      'Необходимо ввести имя',
      'Необходимо ввести номер телефона',
      'Необходимо ввести email',
    ]);
    expect(controller.isFormValid).toBe(false);
  });

  // The third item is the one message expected, or undefined for a valid recipient. The limits are
  // tested from both sides: one letter of a name fails and two signs pass, even two blanks, as
  // names are not trimmed; 64 signs before the at sign pass and 65 fail.
  it.each<[string, Partial<typeof valid>, string | undefined]>([
    ['a complete recipient', {}, undefined],
    ['a one-letter first name', { firstName: 'А' }, 'Завершите ввод имени'],
    ['a first name of two blanks', { firstName: '  ' }, undefined],
    ['a one-letter last name', { lastName: 'Л' }, 'Завершите ввод фамилии'],
    ['nine typed digits', { phone: '+7 916 123-45-6' }, 'Завершите ввод номера телефона'],
    ['a phone of other signs only', { phone: '+() -' }, 'Завершите ввод номера телефона'],
    ['two dots in a row', { email: 'anna..li@velmor.ru' }, 'Завершите ввод email'],
    ['a leading dot', { email: '.anna@velmor.ru' }, 'Завершите ввод email'],
    ['a one-letter ending', { email: 'anna@velmor.r' }, 'Завершите ввод email'],
    ['a domain without a dot', { email: 'anna@velmor' }, 'Завершите ввод email'],
    ['a blank around the e-mail', { email: 'anna@velmor.ru ' }, 'Завершите ввод email'],
    ['a hyphen in the domain and capitals', { email: 'Anna.Li@velmor-shop.RU' }, undefined],
    ['64 signs before the at sign', { email: `${'a'.repeat(64)}@velmor.ru` }, undefined],
    ['65 signs before the at sign', { email: `${'a'.repeat(65)}@velmor.ru` }, 'Завершите ввод email'],
  ])('%s', (_, change, message) => {
    const controller = new CheckoutContactsEditingController({ ...valid, ...change });
    const messages = [
      controller.firstNameValidationMessage,
      controller.lastNameValidationMessage,
      controller.phoneValidationMessage,
      controller.emailValidationMessage,
    ].filter((text) => text !== undefined);
    // Compares the whole list, so a spoiled field must give its own message and leave the other
    // three silent.
    expect(messages).toEqual(message ? [message] : []);
    expect(controller.isFormValid).toBe(message === undefined);
  });

  it('keeps the phone as typed and reads its ten national digits', () => {
    const controller = new CheckoutContactsEditingController(valid);
    controller.setPhone('+7 916 123-45-6');
    // Without the country's 7 this leaves 916123456, nine digits, one short of a full number; the
    // result is then undefined and not a partial number.
    expect(controller.rawPhone).toBeUndefined();
    controller.setPhone('+7 916 123-45-67');
    expect(controller.contactsData.phone).toBe('+7 916 123-45-67');
    // The formatted text stays in the data, and the bare ten digits are derived from it on
    // reading.
    expect(controller.rawPhone).toBe('9161234567');
  });

  it('each change is a new value with the other fields kept', () => {
    const controller = new CheckoutContactsEditingController(valid);
    const seen: string[] = [];
    // Subscribing delivers the current value at once, which is why "Ли " comes first, before any
    // setter; its trailing blank is the empty second name.
    controller.stream.subscribe((data) => seen.push(`${data.lastName} ${data.secondName}`));
    controller.setLastName('Ким');
    controller.setSecondName('Олеговна');
    expect(seen).toEqual(['Ли ', 'Ким ', 'Ким Олеговна']);
    // The second change builds on the first: the new last name is still there after the second
    // name is set, and the untouched fields match the start.
    expect(controller.contactsData).toEqual({ ...valid, lastName: 'Ким', secondName: 'Олеговна' });
  });
});
