import { applyMask } from './mask';

/** Turns what the user typed into what the field keeps. */
export interface TextInputFormatter {
  format(text: string): string;
}

/** Lays the input into a mask of "#" digit slots (see `applyMask`). */
export class MaskTextInputFormatter implements TextInputFormatter {
  constructor(readonly mask: string) {}

  format(text: string): string {
    return applyMask(this.mask, text);
  }
}

/** Keeps the concatenation of the pattern's matches. */
export class AllowListFormatter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}

  format(text: string): string {
    return (text.match(this.pattern) ?? []).join('');
  }
}

/** Removes every match of the pattern. */
export class DenyListFormatter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}

  format(text: string): string {
    return text.replace(this.pattern, '');
  }
}

/** The input restrictions and patterns of the app's text fields; each read builds a new object. */
export const TextInputFormatters = {
  get dateFormatter(): MaskTextInputFormatter {
    return new MaskTextInputFormatter('##.##.####');
  },
  get onlyNumbersFormatter(): MaskTextInputFormatter {
    return new MaskTextInputFormatter('###########');
  },
  get onlyNumbers(): AllowListFormatter {
    return new AllowListFormatter(/[0-9]/g);
  },
  /** Latin letters, digits, "_", ".", "@" and "-". */
  get emailFormatter(): AllowListFormatter {
    return new AllowListFormatter(/[\w.@-]/g);
  },
  /** Digits and the punctuation that no name holds; letters of every script, blanks, "-" and "'" pass. */
  get onlyLetterFormatter(): DenyListFormatter {
    return new DenyListFormatter(/[0-9!@#<>?":_`~;[\]\\/|=+)(*&^%$.,±§]/g);
  },
  get emailValidationRegExpression(): RegExp {
    return /^(?!.*\.\.)(?!.*\.$)(?!^\.)[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]{1,64}@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?(\.[a-zA-Z]{2,})+$/;
  },
  /** An opening or closing markup tag. */
  get htmlTagExpression(): RegExp {
    return /(<(\/?[^>]+)>)/g;
  },
} as const;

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
