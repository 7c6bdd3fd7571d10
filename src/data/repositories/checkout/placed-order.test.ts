/*
 * Checks the two decisions taken after an order request fails: whether its answer may have been
 * lost, and which active order, if there is one, is the one it placed. The first table matches
 * orders against one fixed attempt by lines and time; the second feeds transport and other errors
 * to `isAnswerLost`.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import type { Order } from '@/domain/models/orders/order';
import { requestError } from '@/test/fake-catalog-remote-data-source';
import { basketItemFixture, orderFixture } from '@/test/fixtures';
import { findPlacedOrder, isAnswerLost } from './placed-order';

const line = (id: number, quantity = 1) => basketItemFixture({ id, quantity });
const order = (id: number, dateInsert: string, items = [line(11), line(12, 2)]): Order =>
  orderFixture({ id, dateInsert: new Date(dateInsert), items } as never);
/**
 * With the two minutes of slack, orders from 09:58:30 on can match: 09:59:00 does, 09:57:30 does
 * not. The times carry no zone, so all are read as local and the result is the same in every time
 * zone.
 */
const attempt = { lines: [line(11), line(12, 2)], tappedAt: new Date('2026-03-01T10:00:30').getTime() };

describe('the order a lost answer placed, among the active orders', () => {
  it.each<[string, Order[], number | undefined]>([
    [
      'the same lines in another order, written to the minute of the tap',
      [order(1, '2026-03-01T10:00:00', [line(12, 2), line(11)])],
      1,
    ],
    ['on a shop clock a minute and a half behind', [order(1, '2026-03-01T09:59:00')], 1],
    ['the same lines ordered three minutes before the tap', [order(1, '2026-03-01T09:57:30')], undefined],
    ['another quantity of a line', [order(1, '2026-03-01T10:00:40', [line(11), line(12)])], undefined],
    ['a line more', [order(1, '2026-03-01T10:00:40', [line(11), line(12, 2), line(13)])], undefined],
    [
      'two that fit: the newer',
      [order(1, '2026-03-01T10:00:00'), order(2, '2026-03-01T10:01:00'), order(3, '2026-03-01T09:59:30')],
      2,
    ],
  ])('%s', (_, orders, found) => {
    // No match gives undefined through `?.`, which is what the rows without an id expect.
    expect(findPlacedOrder(orders, attempt)?.id).toBe(found);
  });
});

describe('a request whose answer may have been lost', () => {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  // A cancelled request has no response either, just like a time-out, so its code has to be
  // checked first. The 400 and 500 count as answers because only 502 and 504 are in the set of
  // lost ones.
  it.each([
    { label: 'a time-out', error: new AxiosError('timeout', AxiosError.ETIMEDOUT, config), lost: true },
    {
      label: 'a cut connection',
      error: new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
      lost: true,
    },
    { label: "a gateway's 502", error: requestError('', 502), lost: true },
    { label: "a gateway's 504", error: requestError('', 504), lost: true },
    { label: "the shop's refusal", error: requestError({ errors: [] }, 400), lost: false },
    { label: "the shop's 500", error: requestError({ errors: [] }, 500), lost: false },
    {
      label: 'a request the app cancelled',
      error: new AxiosError('canceled', AxiosError.ERR_CANCELED, config),
      lost: false,
    },
    { label: 'a reading failure', error: new TypeError('x'), lost: false },
  ])('$label: $lost', ({ error, lost }) => {
    expect(isAnswerLost(error)).toBe(lost);
  });
});
