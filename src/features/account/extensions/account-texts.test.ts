/*
 * Checks the account's small texts by calling the functions that build them and comparing whole
 * strings, blanks and line breaks included. The tables hold the edges: empty or blank names, paid,
 * unpaid and free orders, Russian plural forms, phones shorter than four digits. Nothing is
 * rendered or mocked, so the rows depend neither on one another nor on their order.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '@/domain/models/orders/order';
import { orderFixture } from '@/test/fixtures';
import { accountInitials, accountLine, accountName, orderCardText, storesCountText } from './account-texts';

/**
 * Prices group their thousands with a no-break space, so 5990 reads 5, this character, 990; a
 * plain space there would fail toBe.
 */
const nbsp = '\u00a0';

describe('the greeting', () => {
  it.each([
    ['анна', 'петрова', 'анна', 'АП'],
    ['', 'Петрова', 'Петрова', 'П'],
    ['Анна', '', 'Анна', 'А'],
    ['', '', '', ''],
    [' ', 'Петрова', ' ', ' П'],
    ['ёжик', 'Ёлкин', 'ёжик', 'ЁЁ'],
  ])('of %j %j reads %j with the initials %j', (first, last, name, initials) => {
    expect(accountName(first, last)).toBe(name);
    expect(accountInitials(first, last)).toBe(initials);
  });
});

describe('orderCardText', () => {
  const order = (isPaid: boolean, payDeadlineFormatted: string, totalPrice = 5990): Order =>
    orderFixture({
      id: 1,
      accountNumber: 'VM-1',
      status: { title: 'Принят' },
      payment: { isPaid, payDeadlineFormatted },
      summary: { totalPrice },
    });

  it.each([
    ['a paid order', order(true, 'до 18:00'), `Оплачено 5${nbsp}990 ₽ `],
    ['an unpaid order with a deadline', order(false, 'до 18:00'), `Оплатить 5${nbsp}990 ₽ • до 18:00`],
    ['an unpaid order without one', order(false, ''), `Оплатить 5${nbsp}990 ₽ `],
    ['a free order', order(false, '', 0), 'Оплатить 0 ₽ '],
    ['no order', undefined, undefined],
  ])('of %s is %j', (_what, subject, text) => {
    expect(orderCardText(subject)).toBe(text);
  });
});

describe('the stores count', () => {
  // The last two digits decide the word: 21 takes the form of 1, while 11 and 111 also end in 1
  // but take the form of 5.
  it.each([
    [0, 'магазинов'],
    [1, 'магазин'],
    [2, 'магазина'],
    [3, 'магазина'],
    [4, 'магазина'],
    [5, 'магазинов'],
    [11, 'магазинов'],
    [12, 'магазинов'],
    [21, 'магазин'],
    [22, 'магазина'],
    [111, 'магазинов'],
  ])('%d: %s', (count, word) => {
    expect(storesCountText(count)).toBe(`${count}\n${word}`);
  });
});

describe('the club card account line', () => {
  it.each([
    ['79161234567', 'Ваш счет •• 4567'],
    ['+7916', 'Ваш счет •• 7916'],
    ['123', 'Ваш счет •• 123'],
  ])('of %s is %j', (phone, line) => {
    expect(accountLine(phone)).toBe(line);
  });
});
