/*
 * Tests the customer record's cache and its reading, first with a counted fake client and then
 * against a running demo shop. The first group replaces the clock, so the 10 s life of an answer
 * can be stepped through to the millisecond, and the number of requests tells whether a read came
 * from the cache. The second group uses real HTTP to confirm the path, the token header and the
 * full record. Each test builds its own source, because the cache lives in the instance.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { realmOf } from '../../../../demo-shop/src/routes/realm';
import { buildDemoShop, type DemoShop } from '../../../../demo-shop/src/server';
import { UserServiceInfoDataSourceImpl } from './user-service-info-data-source';

/** A client whose GET answers come from `answer`; it counts the requests. */
function countingClient(answer: () => Promise<unknown>) {
  // `answer` runs anew for each request, so a test can change the body or the failure between two
  // reads. The cast suffices because the source uses nothing of the client but `get`.
  const get = vi.fn(async (_url: string) => ({ data: await answer() }));
  return { client: { get } as unknown as AxiosInstance, get };
}

const body = {
  status: 'success',
  data: { userId: '1001', phone: '79161234567', email: 'a@b.ru', firstName: 'Анна' },
};

describe('UserServiceInfoDataSourceImpl cache', () => {
  // The fake clock must be in place before the first read, since the expiry is scheduled as soon
  // as the answer has arrived.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('serves four reads in a row with one request, and asks again 10 s after the answer', async () => {
    const { client, get } = countingClient(async () => body);
    const source = new UserServiceInfoDataSourceImpl(client);
    // The four getters run one after another before any answer arrives: the first starts the
    // request and the others join its pending promise.
    const reads = await Promise.all([source.userId, source.phone, source.email, source.firstName]);
    expect(reads).toEqual(['1001', '79161234567', 'a@b.ru', 'Анна']);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/user/me/');

    // The limit is tested from both sides: at 9,999 ms the answer still serves, and one
    // millisecond later the timer has cleared it. The read in between does not extend its life.
    await vi.advanceTimersByTimeAsync(9_999);
    await source.userId;
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await source.userId;
    expect(get).toHaveBeenCalledTimes(2);
  });

  // A rejected promise is kept like a fulfilled one, so a burst of reads during an outage does not
  // become a burst of requests.
  it('keeps a failure for 10 s like an answer, then tries again', async () => {
    let fail = true;
    const { client, get } = countingClient(async () => {
      if (fail) throw new Error('401');
      return body;
    });
    const source = new UserServiceInfoDataSourceImpl(client);
    await expect(source.userId).rejects.toThrow('401');
    fail = false;
    // The server would answer by now, yet another field still gets the kept failure, without a
    // second request.
    await expect(source.phone).rejects.toThrow('401');
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(source.userId).resolves.toBe('1001');
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('asks again at once after resetCache, and the old timer does not clear the new answer', async () => {
    const { client, get } = countingClient(async () => body);
    const source = new UserServiceInfoDataSourceImpl(client);
    await source.userId;
    // The reset comes at 5 s and the second answer is due to expire at 15 s. The next step of 5 s
    // reaches 10 s, when the first answer's timer would have fired; the count staying at 2 shows
    // that it cleared nothing.
    await vi.advanceTimersByTimeAsync(5_000);
    source.resetCache();
    await source.userId;
    expect(get).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5_000);
    await source.userId;
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a read within 10 s of a login or a logout asks again; a token renewal keeps the answer', async () => {
    let answer: unknown = { status: 'ok', data: { anonymous: true } };
    const { client, get } = countingClient(async () => answer);
    const source = new UserServiceInfoDataSourceImpl(client);
    // A plain mutable object is enough: the source looks at `isLogged` on each read and is not
    // notified of changes.
    const session = { isLogged: false };
    source.followSession(session);
    expect(await source.userServiceInfoData).toMatchObject({ anonymous: true, userId: '' });

    // Only 2 s have passed, so the new request can come only from the changed login state, not
    // from the expiry.
    await vi.advanceTimersByTimeAsync(2_000);
    answer = body;
    session.isLogged = true;
    expect(await source.userId).toBe('1001');
    // A token renewal keeps the login: the answer stays
    await source.userId;
    expect(get).toHaveBeenCalledTimes(2);

    // The second answer is 3 s old when the logout happens, again well within its life, and the
    // third request proves that the customer's record is not served afterwards.
    await vi.advanceTimersByTimeAsync(3_000);
    answer = { status: 'ok', data: { anonymous: true } };
    session.isLogged = false;
    expect(await source.userId).toBe('');
    expect(get).toHaveBeenCalledTimes(3);
  });

  // A missing "data" still yields a full record of defaults, with -1 as the number that stands for
  // no id. A fraction loses its decimals.
  it.each([
    [
      'no "data": every text empty',
      { status: 'ok' },
      { userId: '', phone: '', email: '', firstName: '', fUserId: -1 },
    ],
    [
      '"fUserId" 42.7 reads as 42, nulls take the defaults',
      { status: 'ok', data: { fUserId: 42.7, phone: null } },
      { fUserId: 42, phone: '' },
    ],
  ])('%s', async (_name, answer, expected) => {
    const source = new UserServiceInfoDataSourceImpl(countingClient(async () => answer).client);
    expect(await source.userServiceInfoData).toMatchObject(expected);
  });

  // The limits of that leniency: "status" is required, and a number is not converted to a text.
  it.each([
    ['without "status"', { data: {} }],
    ['with a number for a text', { status: 'ok', data: { userId: 1001 } }],
  ])('fails a body %s', async (_name, answer) => {
    const source = new UserServiceInfoDataSourceImpl(countingClient(async () => answer).client);
    await expect(source.userId).rejects.toThrow();
  });
});

// One server and one client serve the whole group, so each test sets or removes the token header
// itself before it reads.
describe('UserServiceInfoDataSourceImpl against demo-shop', () => {
  let shop: DemoShop;
  let client: AxiosInstance;
  beforeAll(async () => {
    shop = await buildDemoShop();
    // Port 0 lets the system pick a free port, so the address is known only after `listen` and the
    // client is created from it.
    const address = await shop.app.listen({ port: 0, host: '127.0.0.1' });
    client = axios.create({
      baseURL: `${address}/api/v1/`,
      headers: {
        'X-Client-Type': 'mobile',
        'X-Client-ID': 'ru.velmor.shop',
        'X-Client-Version': '1.0.0',
        'X-Client-OS': 'android',
      },
    });
  });
  afterAll(() => shop.app.close());
  // The session lookup is replaced, so no login has to be played through first. Any other header
  // value, or none, finds no session.
  beforeEach(() => {
    // The realm knows one valid token.
    vi.spyOn(realmOf(shop), 'sessionOf').mockImplementation((authorization) =>
      authorization === 'Bearer good-token' ? { phone: '79161234567', sessionState: 's' } : undefined,
    );
  });

  it('reads the logged-in customer under api/v1/user/me/', async () => {
    client.defaults.headers.common['X-Authorization'] = 'Bearer good-token';
    const source = new UserServiceInfoDataSourceImpl(client);
    expect(await source.userServiceInfoData).toEqual({
      userId: '1001',
      fUserId: 1001,
      anonymous: false,
      firstName: 'Анна',
      lastName: 'Смирнова',
      email: 'anna.smirnova@example.ru',
      phone: '79161234567',
      birthday: '12.03.1990',
    });
    // The source asks for "/user/me/" with a leading slash; axios joins it to the base address, so
    // the "/api/v1" prefix stays.
    expect(shop.seen.at(-1)?.url).toBe('/api/v1/user/me/');
  });

  it('reads the anonymous customer while nobody is logged in', async () => {
    // The client's defaults outlive a test, so a token set earlier would otherwise still be sent.
    // Without one the shop answers with an anonymous record and the read succeeds.
    delete client.defaults.headers.common['X-Authorization'];
    const source = new UserServiceInfoDataSourceImpl(client);
    expect(await source.userServiceInfoData).toMatchObject({ anonymous: true, userId: '', phone: '' });
  });
});
