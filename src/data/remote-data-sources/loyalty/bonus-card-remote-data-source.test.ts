/*
 * Sets out what a loyalty read is expected to give: a full record, the empty record when data is
 * absent, and a rejection when a value has the wrong JSON kind. `sourceAnswering` supplies a
 * client with a fixed body, and `read` and `withHistory` wrap it for cases that need only the
 * result. The line between lenient and strict runs through the whole suite: missing, null and
 * unknown-but-textual values fall back, while mistyped ones fail everything.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { emptyLoyalty } from '@/domain/models/loyalty/loyalty';
import { LoyaltyDateTime } from '@/domain/models/loyalty/loyalty-date-time';
import { fakeAdapter } from '@/test/fake-http';
import { BonusCardRemoteDataSource } from './bonus-card-remote-data-source';

/**
 * Requests are noted as method and path, such as "get profile/loyalty/", at the moment the adapter
 * is called.
 */
function sourceAnswering(body: unknown) {
  const requests: string[] = [];
  const client = axios.create({
    adapter: fakeAdapter((config) => {
      requests.push(`${config.method} ${config.url}`);
      return { data: body };
    }),
  });
  return { source: new BonusCardRemoteDataSource(client), requests };
}

const read = (body: unknown) => sourceAnswering(body).source.getLoyaltyInfo();
/**
 * Each argument becomes one operation, in order, so the third argument stands at index 2 of the
 * history.
 */
const withHistory = (...history: unknown[]) => read({ data: { history } });
/**
 * The expected fallback for unreadable dates, in local time like the value that the mapper builds.
 */
const epoch = LoyaltyDateTime.epochLocal();

describe('BonusCardRemoteDataSource', () => {
  it('asks GET "profile/loyalty/" and maps the whole record, lists in the server order', async () => {
    const { source, requests } = sourceAnswering({
      status: 'success',
      errors: ['ignored on success'],
      data: {
        phone: '+79161234567',
        card: '2900000123456',
        firstName: 'Анна',
        discount: { percent: 5, nextAmountFormatted: '10 000' },
        points: { total: 1500, confirmed: 1200.9, unconfirmed: 300 },
        history: [
          {
            accrual: true,
            date: '2024-06-05T10:00:00',
            type: 'purchase',
            order: 'ЗАКАЗ 1',
            pointsDelta: 120,
          },
          { accrual: false, date: '2024-06-04', type: 'gift_purchase', name: 'Подарок', pointsDelta: -50 },
        ],
        pointsExpiration: [{ points: 21, when: '2024-07-01', whenFormatted: '01.07.2024', highlight: true }],
        pointsConfirmation: [{ points: 40, when: '2024-06-20T00:00:00Z' }],
      },
    });
    const loyalty = await source.getLoyaltyInfo();
    expect(requests).toEqual(['get profile/loyalty/']);
    // `toMatchObject` compares only the keys listed. Among them are defaults for what was not
    // sent, such as `nextAmount` 0, and 1200.9 points cut to 1200.
    expect(loyalty).toMatchObject({
      phone: '+79161234567',
      card: '2900000123456',
      firstName: 'Анна',
      email: '',
      discount: { percent: 5, nextAmount: 0, nextAmountFormatted: '10 000', totalPayedFormatted: '' },
      points: { total: 1500, confirmed: 1200, unconfirmed: 300, extraPointsConfirmed: 0 },
    });
    expect(loyalty.history.map((h) => [h.accrual, h.order, h.name, h.pointsDelta])).toEqual([
      [true, 'ЗАКАЗ 1', '', 120],
      [false, '', 'Подарок', -50],
    ]);
    // A date-time without a zone is local, so the UTC flag is false. Months count from 0 in
    // `Date`, which makes 5 June.
    expect(loyalty.history[0]!.date).toEqual(new LoyaltyDateTime(new Date(2024, 5, 5, 10), false));
    expect(loyalty.pointsExpiration).toEqual([
      {
        points: 21,
        highlight: true,
        when: new LoyaltyDateTime(new Date(2024, 6, 1), false),
        whenFormatted: '01.07.2024',
      },
    ]);
    // The trailing "Z" makes the instant UTC and sets the flag, so the expected value is built
    // with `Date.UTC` and does not depend on the machine's time zone.
    expect(loyalty.pointsConfirmation[0]!.when).toEqual(
      new LoyaltyDateTime(new Date(Date.UTC(2024, 5, 20)), true),
    );
  });

  it.each([
    ['only a status', { status: 'success' }],
    ['a null record', { data: null }],
    ['an empty record', { data: {} }],
    ['null fields', { data: { phone: null, points: null, history: null, pointsExpiration: null } }],
  ])('reads %s as the empty record', async (_what, body) => {
    expect(await read(body)).toEqual(emptyLoyalty);
  });

  // The fraction is cut towards zero, so -3.9 gives -3 where rounding down would give -4. `toBe`
  // tells 0 from -0, so the last row also demands a plain zero for -0.2.
  it.each([
    [-3.9, -3],
    [12.7, 12],
    [-0.2, 0],
  ])('keeps the integer part of a delta of %d', async (delta, kept) => {
    const [operation] = (await withHistory({ pointsDelta: delta })).history;
    expect(operation!.pointsDelta).toBe(kept);
  });

  it.each([
    ['without a type', {}],
    ['of a type the shop added later', { type: 'cashback' }],
  ])('reads an operation %s, and keeps the rest of the record', async (_what, operation) => {
    // The phone is there to show that an odd operation leaves its neighbours intact.
    const loyalty = await read({ data: { phone: '7916', history: [{ ...operation, pointsDelta: 5 }] } });
    expect(loyalty.phone).toBe('7916');
    expect(loyalty.history.map((h) => h.pointsDelta)).toEqual([5]);
  });

  // The last text is a readable date to a person but not an ISO 8601 one, so it falls back like
  // the others.
  it.each(['', 'не дата', '05.06.2024'])(
    'puts an operation dated %j on 1 January 1970, local',
    async (date) => {
      const [operation] = (await withHistory({ date })).history;
      expect(operation!.date).toEqual(epoch);
    },
  );

  // The faults sit at different depths, from the body itself down to a field of a single entry,
  // and each is expected to reject the entire read.
  it.each([
    ['a body that is not an object', '<html>'],
    ['points sent as a text', { data: { points: { total: '1500' } } }],
    ['a phone sent as a number', { data: { phone: 79161234567 } }],
    ['an operation type that is not a text', { data: { history: [{ type: 3 }] } }],
    ['an operation that is not an object', { data: { history: ['purchase'] } }],
    ['an expiring entry with a text amount', { data: { pointsExpiration: [{ points: '21' }] } }],
  ])('fails the whole record on %s', async (_what, body) => {
    await expect(read(body)).rejects.toThrow();
  });

  it('tells where a bad operation stands in the answer', async () => {
    // The rejection is turned into a value so that its issues can be inspected.
    const failure = await withHistory({}, {}, { accrual: 'yes' }).catch((error: unknown) => error);
    // The path starts at the root of the answer, although operations are decoded apart from the
    // record. `readLoyalty` passes "data" and "history" as a prefix for this, and the index 2
    // points to the third operation.
    expect((failure as { issues: Array<{ path: unknown[] }> }).issues[0]!.path).toEqual([
      'data',
      'history',
      2,
      'accrual',
    ]);
  });
});
