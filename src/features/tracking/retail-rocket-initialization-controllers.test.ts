/*
 * Runs the two tracking controllers against the actual tracking client and messaging service,
 * faking only the edges: the network adapter, the session, the customer's record and the push
 * platform. A test changes the session or issues a token or message, moves the fake clock with
 * `settle`, and then reads the recorded requests in the order they were sent. The clock must be
 * faked before a controller subscribes, since the push streams are debounced by timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { fakeConnectionAdapter } from '@/core/network/connection-adapter';
import type { UserServiceInfoDataSource } from '@/data/remote-data-sources/user-service-info/user-service-info-data-source';
import type { AuthInfo } from '@/data/repositories/auth/auth-info';
import type { MobileServicesDependency } from '@/libs/mobile-services/interfaces';
import { MemoryFilesystem } from '@/libs/mobile-services/messaging/filesystem-port';
import { FirebaseMessagingService } from '@/libs/mobile-services/messaging/firebase-messaging-service';
import { InProcessMessagingPlatform } from '@/libs/mobile-services/messaging/in-process-messaging-platform';
import { RetailRocket } from '@/libs/tracking-client/retail-rocket';
import { RetailRocketConfiguration } from '@/libs/tracking-client/retail-rocket-configuration';
import { deferred } from '@/test/deferred';
import {
  RetailRocketPushInitializationController,
  RetailRocketSessionInitializationController,
} from './retail-rocket-initialization-controllers';

/**
 * Stands in for `AuthInfo`, of which the controllers use just `isLogged` and the listener methods.
 */
class FakeSession extends ChangeNotifier {
  constructor(public isLogged: boolean) {
    super();
  }
  /**
   * The flag changes before the listeners run, since they read it straight away. They are notified
   * even when the value stays the same, which lets a test repeat a login.
   */
  set(logged: boolean) {
    this.isLogged = logged;
    this.notifyListeners();
  }
}

/**
 * One recorded request, with its full address and parsed body.
 */
interface Sent {
  method: string;
  url: string;
  body: Record<string, unknown>;
}

/** The tracking client over an adapter that answers 200 and records every request. */
function recordingClient(fail: (url: string) => boolean = () => false) {
  const sent: Sent[] = [];
  const client = new RetailRocket(
    new RetailRocketConfiguration(
      fakeConnectionAdapter(async (config) => {
        // The base address is part of the record, so the assertions also show which of the three
        // configured services was called.
        const url = `${config.baseURL}${config.url}`;
        // Recorded before the possible failure below, so a refused request is listed too. A
        // request without data is recorded with an empty body.
        sent.push({ method: config.method!.toUpperCase(), url, body: JSON.parse(config.data ?? '{}') });
        if (fail(url)) throw Object.assign(new Error('unreachable'), { url });
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      }),
      'k'.repeat(24),
      'p'.repeat(24),
      'A'.repeat(26),
      { customerTracking: 'rr:', mobilePush: 'rr:/mobilepush', recommendation: 'rr:/api/' },
    ),
  );
  // Shortens each request to method, path and the first id found in its body: a push report shows
  // its notification, a subscription its token and a customer report the customer, as in `POST
  // /2.0/setCustomer 100245`.
  const short = () =>
    sent.map(
      ({ method, url, body }) =>
        `${method} ${url.replace('rr:', '')} ${body.notificationId ?? body.fcmToken ?? body.customerId}`,
    );
  return { client, sent, short };
}

/**
 * Advances the fake clock, then lets chains of promises run on, such as reading the customer's
 * record before sending, and finally fires timers those chains set for the current moment. With no
 * argument it covers work that has no debounce to wait for.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Every read of a property calls `answer` anew, so a test can delay the record, make it fail, or
 * let it recover between two reads.
 */
function userInfo(answer: () => Promise<{ userId: string; email: string; phone: string }>) {
  return {
    get userId() {
      return answer().then((a) => a.userId);
    },
    get email() {
      return answer().then((a) => a.email);
    },
    get phone() {
      return answer().then((a) => a.phone);
    },
  } as UserServiceInfoDataSource;
}
/**
 * The phone is formatted on purpose: the controllers must reduce it to `79161234567` before using
 * it.
 */
const maria = { userId: '100245', email: 'maria@example.com', phone: '+7 916 123-45-67' };

// The request code loads with the first report; loaded here, the fake clock needs no real wait for it.
beforeAll(() => import('@/libs/tracking-client/retail-rocket-operations'));
// Installed before each test builds its controller, so that the 300 ms debounce runs on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RetailRocketPushInitializationController', () => {
  // Builds a started controller with its messaging service initialised first. A missing project is
  // passed as `null`, because `undefined` would bring back the default `velmor-demo`.
  async function setUp({
    logged = false,
    projectId = 'velmor-demo' as string | null,
    customer = async () => maria,
  } = {}) {
    const session = new FakeSession(logged);
    const platform = new InProcessMessagingPlatform();
    const push = new FirebaseMessagingService(platform, new MemoryFilesystem());
    await push.init();
    const services = {
      core: { projectId: projectId ?? undefined },
      push,
    } as unknown as MobileServicesDependency;
    const rocket = recordingClient();
    const errors: unknown[] = [];
    const controller = new RetailRocketPushInitializationController(
      session as unknown as AuthInfo,
      rocket.client,
      services,
      userInfo(customer),
      (error) => errors.push(error),
    );
    await controller.init();
    return { session, platform, controller, errors, ...rocket };
  }
  // Without an id the data is empty, which marks the message as not being one of the tracking
  // service's own.
  const rr = (id?: string) => ({
    notification: { title: 'Скидки' },
    data: id ? { RR_NotificationId: id } : {},
  });

  it('subscribes no token while logged out, and the known token at login', async () => {
    const { session, platform, short, sent } = await setUp();
    platform.issueToken('token-1');
    await settle(1000);
    expect(sent).toEqual([]);
    // The token's debounce ended while logged out, so its handler dropped it. The login handler
    // reads the token from the messaging service instead and does not debounce, hence `settle()`
    // without a delay.
    session.set(true);
    await settle();
    expect(short()).toEqual(['POST /mobilepush/v1/subscriptions/fcm token-1']);
    expect(sent[0]!.body.fcmProjectId).toBe('velmor-demo');
  });

  it("holds a login's subscription until the customer's phone is known, and sends it as the link", async () => {
    const record = deferred<typeof maria>();
    const { session, platform, client, sent } = await setUp({ customer: () => record.promise });
    // The link of a shopper logged in earlier on this device.
    client.updateConfiguration({ linkValue: '79990000000' });
    // The debounce runs out before the login, so the login alone accounts for the single request
    // expected below.
    platform.issueToken('token-1');
    await settle(300);
    session.set(true);
    // Far longer than the debounce, which shows that the subscription waits for the record and
    // does not go out with the older link.
    await settle(1000);
    expect(sent).toEqual([]);
    record.resolve(maria);
    await settle();
    expect(sent).toMatchObject([
      {
        url: 'rr:/mobilepush/v1/subscriptions/fcm',
        body: { fcmToken: 'token-1', link: { name: 'phone', value: '79161234567' } },
      },
    ]);
  });

  it("sends no subscription without the customer's record, and lets the failure escape", async () => {
    const unavailable = new Error('user/me unavailable');
    const { platform, sent, errors } = await setUp({
      logged: true,
      customer: () => Promise.reject(unavailable),
    });
    // The subscription reads the phone before sending, so the rejected record stops it, and the
    // same error object arrives at the handler given to the controller.
    platform.issueToken('token-1');
    await settle(300);
    expect(sent).toEqual([]);
    expect(errors).toEqual([unavailable]);
  });

  it.each([
    { projectId: 'velmor-demo', expected: 'velmor-demo' },
    { projectId: null, expected: '' },
  ])(
    'subscribes each new token 300 ms after it comes while logged in (project $projectId)',
    async ({ projectId, expected }) => {
      const { platform, sent, short } = await setUp({ logged: true, projectId });
      platform.issueToken('token-1');
      // One millisecond short of the debounce; the next step completes the 300.
      await settle(299);
      expect(sent).toEqual([]);
      await settle(1);
      // The first token has already passed the debounce, so this one does not replace it and both
      // are subscribed.
      platform.issueToken('token-2');
      await settle(300);
      expect(short()).toEqual([
        'POST /mobilepush/v1/subscriptions/fcm token-1',
        'POST /mobilepush/v1/subscriptions/fcm token-2',
      ]);
      expect(sent.map((s) => s.body.fcmProjectId)).toEqual([expected, expected]);
    },
  );

  it('reports only the second of two foreground messages within 300 ms, and none without the id', async () => {
    const { platform, short } = await setUp();
    platform.receiveInForeground(rr('rr-1'));
    await settle(200);
    // Restarts the wait at 200 ms: `rr-1`, due at 300, is dropped, and `rr-2` goes out at 500. The
    // session is logged out here, as delivery reports do not depend on a login.
    platform.receiveInForeground(rr('rr-2'));
    await settle(300);
    platform.receiveInForeground(rr());
    await settle(300);
    expect(short()).toEqual(['POST /mobilepush/v1/tracking/trackDelivery rr-2']);
  });

  it('reports a tapped notification as tapped and delivered, once however often it starts again', async () => {
    const { platform, controller, session, short } = await setUp();
    platform.openFromNotification(rr('rr-7'));
    await settle(300);
    // The tap and the delivery come from two separate subscriptions to the opened messages;
    // sorting keeps the check independent of their order.
    expect(short().sort()).toEqual([
      'POST /mobilepush/v1/tracking/trackDelivery rr-7',
      'POST /mobilepush/v1/tracking/trackTap rr-7',
    ]);
    // A login starts the controller again; the streams replay the tapped message.
    session.set(true);
    // Starting again replaces the subscriptions, and the replayed `rr-7` passes the debounce once
    // more, but the controller remembers its id as both tapped and delivered.
    await controller.init();
    await settle(300);
    expect(short()).toHaveLength(2);
  });

  it('unsubscribes the known token at logout; with no token nothing is sent', async () => {
    const withToken = await setUp({ logged: true });
    withToken.platform.issueToken('token-9');
    await settle(300);
    // Logout takes the token from the messaging service and unsubscribes it without a debounce.
    withToken.session.set(false);
    await settle();
    expect(withToken.short()).toEqual([
      'POST /mobilepush/v1/subscriptions/fcm token-9',
      'DELETE /mobilepush/v1/subscriptions/fcm token-9',
    ]);

    // The session change is still heard, but with no token known neither the login nor the logout
    // branch sends a request.
    const withoutToken = await setUp({ logged: true });
    withoutToken.session.set(false);
    await settle(300);
    expect(withoutToken.sent).toEqual([]);
  });

  it('stops reporting once disposed, and a second start does not double the reports', async () => {
    const { platform, controller, short } = await setUp({ logged: true });
    // `init` disposes of the earlier subscriptions before making new ones, so the token is handled
    // once.
    await controller.init();
    platform.issueToken('token-1');
    await settle(300);
    expect(short()).toEqual(['POST /mobilepush/v1/subscriptions/fcm token-1']);
    // Drops the session listener and the stream subscriptions, so neither the new token nor the
    // message below is reported.
    controller.dispose();
    platform.issueToken('token-2');
    platform.receiveInForeground(rr('rr-3'));
    await settle(300);
    expect(short()).toHaveLength(1);
  });
});

describe('RetailRocketSessionInitializationController', () => {
  it('reports the logged-in customer with the phone in digits, as the link value too', async () => {
    const { client, sent } = recordingClient();
    const controller = new RetailRocketSessionInitializationController(
      new FakeSession(true) as unknown as AuthInfo,
      client,
      userInfo(async () => maria),
    );
    // `init` awaits the first report, so the request is recorded by the time it resolves. The link
    // is set on the client before the customer is sent, which is why the body carries it.
    await controller.init();
    expect(sent).toMatchObject([
      {
        url: 'rr:/2.0/setCustomer',
        body: {
          customerId: '100245',
          email: 'maria@example.com',
          phone: '79161234567',
          link: { name: 'phone', value: '79161234567' },
        },
      },
    ]);
    expect(client.configuration.linkValue).toBe('79161234567');
  });

  it('reports nothing while logged out, and each later change of the session once', async () => {
    const session = new FakeSession(false);
    const { client, short } = recordingClient();
    const controller = new RetailRocketSessionInitializationController(
      session as unknown as AuthInfo,
      client,
      userInfo(async () => maria),
    );
    await controller.init();
    // The second start finds the listener already in place and adds none, so a login is not
    // reported twice.
    await controller.init();
    expect(short()).toEqual([]);
    session.set(true);
    await settle();
    // Notifies again while already logged in, which gives the second of the two reports; the
    // logout that follows sends none.
    session.set(true);
    await settle();
    session.set(false);
    await settle();
    expect(short()).toEqual(['POST /2.0/setCustomer 100245', 'POST /2.0/setCustomer 100245']);
    controller.dispose();
    session.set(true);
    await settle();
    expect(short()).toHaveLength(2);
  });

  it('still reports a later login when the first report fails', async () => {
    const session = new FakeSession(true);
    let reachable = false;
    const { client, short } = recordingClient();
    const errors: unknown[] = [];
    const controller = new RetailRocketSessionInitializationController(
      session as unknown as AuthInfo,
      client,
      userInfo(async () => {
        if (!reachable) throw new Error('user/me unavailable');
        return maria;
      }),
      (error) => errors.push(error),
    );
    // A failure of the first report rejects `init` itself and goes to its caller, not to
    // `onError`, so `errors` stays empty to the end.
    await expect(controller.init()).rejects.toThrow('user/me unavailable');
    reachable = true;
    // The logout returns before reading the record; the login then reports through the listener
    // that was added before the failed attempt.
    session.set(false);
    session.set(true);
    await settle();
    expect(short()).toEqual(['POST /2.0/setCustomer 100245']);
    expect(errors).toEqual([]);
  });

  it('passes a refused report on to the handler of escaped errors', async () => {
    const session = new FakeSession(false);
    // Every request is refused while the customer's record stays readable, so the failure comes
    // from sending the report.
    const { client } = recordingClient(() => true);
    const errors: unknown[] = [];
    const controller = new RetailRocketSessionInitializationController(
      session as unknown as AuthInfo,
      client,
      userInfo(async () => maria),
      (error) => errors.push(error),
    );
    // Resolves because nothing is sent while logged out; the report that fails is the one started
    // by the session listener, whose rejection goes to `onError`.
    await controller.init();
    session.set(true);
    await settle();
    expect(errors).toMatchObject([{ message: 'unreachable' }]);
  });
});
