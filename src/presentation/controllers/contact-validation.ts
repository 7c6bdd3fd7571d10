import { TextInputFormatters } from '@/core/formatters/text-input-formatters';

/*
 * The rules of a person's contact fields, shared by the profile and the order's recipient.
 * Texts are taken exactly as typed: nothing is trimmed and the e-mail pattern is case-sensitive.
 */

/** The ten national digits of the first eleven digits of a phone text; none below eleven. */
export function rawPhoneOf(phone: string): string | undefined {
  const digits = TextInputFormatters.onlyNumbersFormatter.format(phone);
  return digits.length < 11 ? undefined : digits.slice(-10);
}

/** A name of two or more signs (blanks count). */
export function nameValid(name: string): boolean {
  return name.length >= 2;
}

export function emailValid(email: string): boolean {
  return TextInputFormatters.emailValidationRegExpression.test(email);
}

export function phoneValidationMessage(phone: string): string | undefined {
  if (phone === '') return 'Необходимо ввести номер телефона';
  if (rawPhoneOf(phone) === undefined) return 'Завершите ввод номера телефона';
  return undefined;
}

export function emailValidationMessage(email: string): string | undefined {
  if (email === '') return 'Необходимо ввести email';
  if (!emailValid(email)) return 'Завершите ввод email';
  return undefined;
}

export function firstNameValidationMessage(firstName: string): string | undefined {
  if (firstName === '') return 'Необходимо ввести имя';
  if (!nameValid(firstName)) return 'Завершите ввод имени';
  return undefined;
}

export function lastNameValidationMessage(lastName: string): string | undefined {
  if (lastName === '') return 'Необходимо ввести фамилию';
  if (!nameValid(lastName)) return 'Завершите ввод фамилии';
  return undefined;
}
