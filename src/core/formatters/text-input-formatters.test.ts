/*
 * Checks the field formatters and patterns through `TextInputFormatters`, whose getters build a
 * new object on each read, so no match position carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { TextInputFormatters } from './text-input-formatters';

describe('TextInputFormatters', () => {
  // The mask writes a dot only when a digit follows: "1a2" fills two slots and stays "12". Eleven
  // slots drop the trailing 89 of the phone.
  it.each([
    ['dateFormatter', '12031990', '12.03.1990'],
    ['dateFormatter', '1a2', '12'],
    ['onlyNumbersFormatter', '+7 (916) 123-45-67 89', '79161234567'],
    ['onlyNumbers', 'от 1 500 ₽', '1500'],
    ['emailFormatter', 'иван.ivan_01@mail-box.ru!', '.ivan_01@mail-box.ru'],
    ['onlyLetterFormatter', "Анна-Мария 2 д’Арк (O'Neil)!@#.,±§", "Анна-Мария  д’Арк O'Neil"],
  ] as const)('%s keeps %j as %j', (name, typed, kept) => {
    expect(TextInputFormatters[name].format(typed)).toBe(kept);
  });

  it('removes every character of the deny list', () => {
    const denied = '0123456789!@#<>?":_`~;[]\\/|=+)(*&^%$.,±§';
    expect(TextInputFormatters.onlyLetterFormatter.format(`a${denied}b`)).toBe('ab');
  });

  // Digits and hyphens may stand in the first domain label, but every later label must be two or
  // more letters: my-box1.example.com passes, mail.r1.com does not. The local part may hold 64
  // characters, not 65.
  it.each([
    ['ivan@mail.ru', true],
    ['i.van+tag@my-box1.example.com', true],
    ['a@b.cd', true],
    ['ivan@mail.r', false],
    ['ivan@mail.r2', false],
    ['ivan@mail.ru-ru.com', false],
    ['ivan@mail.r1.com', false],
    ['iv..an@mail.ru', false],
    ['ivan@mail..ru', false],
    ['.ivan@mail.ru', false],
    ['ivan@mail.ru.', false],
    ['ivan@-mail.ru', false],
    [`${'a'.repeat(64)}@mail.ru`, true],
    [`${'a'.repeat(65)}@mail.ru`, false],
    ['иван@mail.ru', false],
    ['ivan@почта.ru', false],
    ['Ivan@Mail.RU', true],
    ['ivan@mail', false],
  ])('the e-mail check takes %j: %s', (email, valid) => {
    expect(TextInputFormatters.emailValidationRegExpression.test(email)).toBe(valid);
  });

  it('finds markup tags to remove', () => {
    expect('<p>Курьер <b>до двери</b></p>'.replace(TextInputFormatters.htmlTagExpression, '')).toBe(
      'Курьер до двери',
    );
  });
});
