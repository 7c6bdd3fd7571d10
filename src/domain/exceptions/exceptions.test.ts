/*
 * Fixes the texts the domain's exceptions print and which of them are related by class. Both
 * matter to code that catches errors: the text is what String(error) yields, and instanceof
 * decides which handler applies. A class moved under another parent would change that silently, so
 * the tests also name the classes that must stay outside a family.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthException,
  ReachLimitException,
  TokenRefreshException,
  WrongSmsCodeException,
} from './auth-exception';
import { CheckoutException } from './checkout-exception';
import { ErrorResponseException } from './error-response-exception';
import { OrderException } from './order-exception';
import { RemoteSourceException } from './remote-source-exception';

describe('text forms', () => {
  it.each([
    {
      error: new RemoteSourceException('Не удалось оформить заказ'),
      text: '[RemoteSourceException]: Не удалось оформить заказ',
    },
    {
      error: new CheckoutException('Товар закончился', 'item.limit', { ids: [5], max: 1 }),
      text: '[CheckoutException]: Товар закончился\ncode: item.limit\ncustomData: {ids: [5], max: 1}',
    },
    {
      error: new CheckoutException('Ошибка'),
      text: '[CheckoutException]: Ошибка\ncode: \ncustomData: null',
    },
  ])('$text', ({ error, text }) => {
    // With the defaults the code line ends right after "code: " and customData prints as null;
    // neither line is dropped.
    expect(String(error)).toBe(text);
  });

  it('keeps its literal type name when the class is renamed, as minification does', () => {
    const Renamed = class extends RemoteSourceException {};
    // A class's name property is read-only but configurable, so plain assignment would throw here
    // while defineProperty works. The printed name comes from the instance's own literal; one
    // taken from the constructor would give "[a]: m".
    Object.defineProperty(Renamed, 'name', { value: 'a' });
    expect(String(new Renamed('m'))).toBe('[RemoteSourceException]: m');
  });
});

describe('exception kinds', () => {
  it('makes CheckoutException, and not OrderException, a kind of RemoteSourceException', () => {
    expect(new CheckoutException('m')).toBeInstanceOf(RemoteSourceException);
    expect(new OrderException('m')).not.toBeInstanceOf(RemoteSourceException);
    expect(new ErrorResponseException('m')).not.toBeInstanceOf(RemoteSourceException);
  });

  it('keeps the AuthException family closed to its four types', () => {
    const family = [
      new AuthException('a'),
      new WrongSmsCodeException('b'),
      new ReachLimitException('c'),
      new TokenRefreshException('d'),
    ];
    expect(family.every((error) => error instanceof AuthException)).toBe(true);
    const others = [new RemoteSourceException('x'), new OrderException('y'), new Error('z')];
    // some must find no match: a single outsider that extends AuthException would fail the test.
    expect(others.some((error) => error instanceof AuthException)).toBe(false);
    expect(family.map((error) => error.message)).toEqual(['a', 'b', 'c', 'd']);
  });
});
