/*
 * Checks what the analytics controller records for the app's events: the named report of each, the
 * e-commerce payloads, and the profile around login and logout. `started` connects a controller to
 * a plain `Subject`, with a reporter that keeps its calls in a list, a fake source of user data
 * and a fake session. A test posts an event, lets the promise chains run with `flush`, then
 * compares the records. They keep the order of the calls across all kinds, and several tests
 * depend on that order.
 */
import Decimal from 'decimal.js';
import { Subject } from 'rxjs';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouteRecords } from '@/app/app-navigation';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { AppEvent, type RouteState } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { ECommerceEvent } from '@/core/platform/analytics-reporter';
import { RecordingAnalyticsReporter } from '@/core/platform/analytics-reporter.recording';
import type { UserServiceInfoDataSource } from '@/data/remote-data-sources/user-service-info/user-service-info-data-source';
import type { UserServiceInfoData } from '@/data/remote-data-sources/user-service-info/user-service-info-dto';
import type { Order } from '@/domain/models/orders/order';
import { emptyUserProfile } from '@/domain/models/user-profile';
import { basketItemFixture, orderFixture, productFixture } from '@/test/fixtures';
import { AppMetricaController } from './app-metrica-controller';

/** Lets every pending promise chain of the handlers run. */
async function flush(): Promise<void> {
  // A fixed number of turns, not a wait for the end: the records of a handler with a chain longer
  // than 30 steps would come too late for the checks. Work that waits for a timer is not covered.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** A user-service-info source whose answer a test sets (undefined: the request fails). */
class FakeUserServiceInfo implements UserServiceInfoDataSource {
  data: Partial<UserServiceInfoData> | undefined = {
    userId: '1001',
    phone: '79161234567',
    email: 'a@b.ru',
    firstName: 'Анна',
  };
  resets = 0;
  /**
   * Built anew on each read, so a change of `data` between two events counts from the next lookup.
   * The given fields are laid over empty ones: with only `userId` set, the phone is an empty
   * string. The getters below derive from this promise, so with `data` undefined they all reject.
   */
  private get answer(): Promise<UserServiceInfoData> {
    if (!this.data) return Promise.reject(new Error('401'));
    return Promise.resolve({
      userId: '',
      fUserId: -1,
      anonymous: false,
      firstName: '',
      lastName: '',
      email: '',
      phone: '',
      birthday: '',
      ...this.data,
    });
  }
  get userServiceInfoData() {
    return this.answer;
  }
  get userId() {
    return this.answer.then((d) => d.userId);
  }
  get phone() {
    return this.answer.then((d) => d.phone);
  }
  get email() {
    return this.answer.then((d) => d.email);
  }
  get firstName() {
    return this.answer.then((d) => d.firstName);
  }
  resetCache() {
    // There is no cache here to drop; the logout test compares the count before and after.
    this.resets += 1;
  }
}

/**
 * Notifies its listeners in two cases: `logout` changes `isLogged`, `refresh` leaves it true. A
 * listener therefore has to read the flag and cannot take every notice for the end of the session.
 */
class FakeSession extends ChangeNotifier {
  isLogged = true;
  logout() {
    // Changed before the notice, so a listener that reads the flag when called finds the session
    // ended.
    this.isLogged = false;
    this.notifyListeners();
  }
  refresh() {
    this.notifyListeners();
  }
}

const basketRoute: RouteState = { path: '/basket', uri: '/basket' };
/**
 * `path` is the pattern of the route, `uri` the address with its query. The payload tests expect a
 * referrer of type `deeplink` for this route and `in_app` for `/basket`.
 */
const productRoute: RouteState = {
  path: 'product/:id',
  uri: '/catalog/section/product/1203?is_deep_link=true',
};
const product = productFixture();
const item = basketItemFixture();
/**
 * The two numbers end up in different reports: the named "Purchase" carries the `id`, 555, and the
 * e-commerce one the `accountNumber`, "A-555". The total is that of the one line: 2 × 9990 =
 * 19980.
 */
const order: Order = orderFixture({
  id: 555,
  accountNumber: 'A-555',
  status: { title: 'Принят' },
  payment: { isPaid: true, payDeadlineFormatted: '' },
  summary: { totalPrice: 19980 },
  items: [basketItemFixture({ quantity: 2 })],
});

/**
 * Gives back a subscribed controller with empty records. `userInfo` and `session` come along so
 * that a test can change the next lookup's answer or end the session midway.
 */
async function started(options: { activate?: boolean } = {}) {
  const reporter = new RecordingAnalyticsReporter();
  const userInfo = new FakeUserServiceInfo();
  const session = new FakeSession();
  const controller = new AppMetricaController(userInfo, reporter, { apiKey: 'key', session });
  const events = new Subject<AppEvent>();
  controller.subscribe(events, appRouteRecords());
  if (options.activate !== false) await controller.init();
  await flush();
  // Activation leaves a record of its own, which the exact comparisons in the tests would
  // otherwise meet.
  reporter.clear();
  return { reporter, userInfo, session, controller, events };
}

/** The records without the profile step that the first events start. */
function withoutProfile(reporter: RecordingAnalyticsReporter) {
  return reporter.records.filter((r) => r.kind !== 'profile' && r.kind !== 'profileId');
}

/**
 * The `id` is that of the basket line, 501; the map of the product below has 1203. The other
 * fields are the same.
 */
const itemMap = {
  id: 501,
  sku: '1203-BLK',
  title: 'Ботинки',
  subtitle: 'Velmor',
  url: '/catalog/women/shoes/1203/',
};
const productMap = {
  id: 1203,
  sku: '1203-BLK',
  title: 'Ботинки',
  subtitle: 'Velmor',
  url: '/catalog/women/shoes/1203/',
};
/**
 * The values of `productMap` with `url` moved ahead of `title`. The parameters are compared as
 * JSON text, where the order of keys counts, so one map cannot serve for both.
 */
const favouriteMap = {
  id: 1203,
  sku: '1203-BLK',
  url: '/catalog/women/shoes/1203/',
  title: 'Ботинки',
  subtitle: 'Velmor',
};

describe('AppMetricaController: the named report of each event', () => {
  // A row holds the case's name, the event, the expected report name and its parameters. An
  // undefined name means that no named report may appear; an e-commerce record still may, as for
  // `removeBasketProduct`.
  it.each<[string, AppEvent, string | undefined, Record<string, unknown>?]>([
    ['startOnboarding', AppEvent.startOnboarding(), undefined],
    ['searchProduct', AppEvent.searchProduct('ботинки'), 'Search Phrase', { searchPhrase: 'ботинки' }],
    ['login', AppEvent.login(false), 'Login Profile', { status: false }],
    ['viewAvailability', AppEvent.viewAvailability(product), 'View Availability', productMap],
    ['watchVideo', AppEvent.watchVideo(product), 'Watch Video', productMap],
    ['shareProduct', AppEvent.shareProduct(product), 'Share Item', productMap],
    ['viewPDP', AppEvent.viewPDP(productRoute, product), 'View Item', productMap],
    ['cancelPurchase', AppEvent.cancelPurchase(42), 'Cancel Purchase', { order_id: 42 }],
    ['viewOrder', AppEvent.viewOrder(43), 'View Order', { order_id: 43 }],
    ['viewOrdersHistory', AppEvent.viewOrdersHistory(), 'View Order History', {}],
    [
      'viewMenuCategory',
      AppEvent.viewMenuCategory({ id: 3, title: 'Обувь', url: '/catalog/women/obuv/' }),
      'View Menu Category',
      { id: 3, url: '/catalog/women/obuv/', title: 'Обувь' },
    ],
    [
      'viewBonusCard',
      AppEvent.viewBonusCard({ path: 'bonus-card', uri: '/account/profile/bonus-card' }),
      'View Bonus Card',
      { source: 'account-bonus-card-screen' },
    ],
    ['viewVelmorClub', AppEvent.viewVelmorClub(), 'View Loyalty Info', {}],
    [
      'chooseCity',
      AppEvent.chooseCity('Москва', '7700000000000'),
      'Choose City',
      { source: '/location', city_name: 'Москва', city_id: '7700000000000' },
    ],
    ['changeMainTab', AppEvent.changeMainTab('Каталог'), 'Change Main Tab', { title: 'Каталог' }],
    ['removeFavorite', AppEvent.removeFavorite(product), 'Remove Favorite Product', favouriteMap],
    ['addFavorite', AppEvent.addFavorite(product), 'Add Favorite Product', favouriteMap],
    [
      'openFavorite',
      AppEvent.openFavorite({ path: '/favorites', uri: '/favorites?tab=1' }),
      'Open Favorite',
      { path: '/favorites?tab=1' },
    ],
    [
      'viewDeliveryInfo',
      AppEvent.viewDeliveryInfo({ path: 'product/:id', uri: '/catalog/product/1' }),
      'View Delivery Info',
      { source: 'catalog-product-screen' },
    ],
    [
      'openDeeplink',
      AppEvent.openDeeplink('https://velmor.ru/actions?x=1'),
      'Open deeplink',
      { link: 'https://velmor.ru/actions?x=1' },
    ],
    ['openAppReview', AppEvent.openAppReview(), undefined],
    [
      'beginCheckout',
      AppEvent.beginCheckout(basketRoute, new Set([item]), 9990),
      'Begin Checkout',
      { items: [itemMap], value: 9990 },
    ],
    [
      'purchase',
      AppEvent.purchase(basketRoute, order),
      'Purchase',
      { items: [itemMap], value: 19980, order_id: 555 },
    ],
    ['useFilter', AppEvent.useFilter('Цвет'), 'Use Filters', { title: 'Цвет' }],
    ['chooseSort', AppEvent.chooseSort('По цене'), 'Choose Sort', { title: 'По цене' }],
    ['viewBrands', AppEvent.viewBrands(), 'View Brand List', {}],
    [
      'usePromocode',
      AppEvent.usePromocode('SALE', true),
      'Use Promocode',
      { promocode: 'SALE', status: true },
    ],
    ['viewBasket', AppEvent.viewBasket([item], 9990), 'View Cart', { items: [itemMap], value: 9990 }],
    ['removeBasketProduct', AppEvent.removeBasketProduct({ item }), undefined],
    [
      'addBasketProduct',
      AppEvent.addBasketProduct(basketRoute, [item, product.sizes[0]!]),
      'Add To Cart',
      { ...itemMap, source: 'basket-screen' },
    ],
    [
      'viewActionDetail without id',
      AppEvent.viewActionDetail({ routerState: basketRoute, title: 'Акция', url: '/actions/sale/' }),
      'View Action',
      { title: 'Акция', url: '/actions/sale/', source: 'basket-screen' },
    ],
    [
      'viewActionDetail with id',
      AppEvent.viewActionDetail({ routerState: basketRoute, id: 9, title: 'Акция', url: '/actions/sale/' }),
      'View Action',
      { id: 9, title: 'Акция', url: '/actions/sale/', source: 'basket-screen' },
    ],
    ['viewActions', AppEvent.viewActions(), 'View Actions List', {}],
  ])('%s', async (_name, event, reportName, parameters) => {
    const { reporter, events } = await started();
    events.next(event);
    await flush();
    // Profile and e-commerce records of the same event are left out here, so a row fails only on
    // its named reports, including a surplus one.
    const named = reporter.records.flatMap((r) => (r.kind === 'event' ? [r] : []));
    if (reportName === undefined) {
      expect(named).toEqual([]);
      return;
    }
    // The parameters travel as JSON text in this exact key order.
    expect(named).toEqual([{ kind: 'event', name: reportName, parametersJson: JSON.stringify(parameters) }]);
  });

  it('sends the e-commerce report of an event before its named report', async () => {
    const { reporter, events } = await started();
    // Both events are posted before either chain of promises can go on. The expected order, two
    // e-commerce records followed by the two names, shows that the second event does not wait
    // until the first is fully reported.
    events.next(AppEvent.viewPDP(productRoute, product));
    events.next(AppEvent.purchase(basketRoute, order));
    await flush();
    expect(withoutProfile(reporter).map((r) => (r.kind === 'event' ? r.name : r.kind))).toEqual([
      'ecommerce',
      'ecommerce',
      'View Item',
      'Purchase',
    ]);
  });
});

/** Decimals as their text, so that payloads compare by value. */
function plain(value: unknown): unknown {
  // Must come before the object branch: a decimal is an object too and would be taken apart into
  // its internal fields. The "#" keeps it distinct from a string, so a decimal 9990 becomes
  // "#9990" and does not equal "9990".
  if (Decimal.isDecimal(value)) return `#${value}`;
  if (Array.isArray(value)) return value.map(plain);
  // `typeof null` is "object" as well, and `Object.entries(null)` throws.
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, plain(inner)]));
  }
  return value;
}

function ecommerceOf(reporter: RecordingAnalyticsReporter): ECommerceEvent[] {
  return reporter.records.flatMap((r) => (r.kind === 'ecommerce' ? [r.event] : []));
}

describe('AppMetricaController: e-commerce payloads', () => {
  it('"Add To Cart": one unit at the unit price, the selected size as sku, the referrer of the route', async () => {
    const { reporter, events } = await started();
    // Two sizes are marked as selected, and the expected sku, 4021, is that of the first. The
    // quantity of 3 must not reach the report: one unit at 9990 is expected, not 29970.
    const line = basketItemFixture({
      quantity: 3,
      sizes: [
        { ...item.sizes[0]!, id: 1, skuId: 4020, selected: false },
        { ...item.sizes[0]!, id: 2, skuId: 4021, selected: true },
        { ...item.sizes[0]!, id: 3, skuId: 4022, selected: true },
      ],
    });
    events.next(AppEvent.addBasketProduct(productRoute, [line, product.sizes[0]!]));
    await flush();
    // The referrer divides the route's `uri` at the question mark: the part before it is the only
    // entry of `categoriesPath`, the part after it is `searchQuery`.
    expect(plain(ecommerceOf(reporter))).toEqual([
      {
        type: 'addCartItem',
        cartItem: {
          product: {
            sku: '4021',
            name: 'Ботинки',
            actualPrice: { fiat: { amount: '#9990', unit: 'RUB' }, internalComponents: [] },
            originalPrice: { fiat: { amount: '#12990', unit: 'RUB' }, internalComponents: [] },
          },
          quantity: '#1',
          revenue: { fiat: { amount: '#9990', unit: 'RUB' }, internalComponents: [] },
          referrer: {
            type: 'deeplink',
            screen: {
              name: 'unknown-name-screen',
              categoriesPath: ['/catalog/section/product/1203'],
              searchQuery: 'is_deep_link=true',
            },
          },
        },
      },
    ]);
  });

  // The rows stand on both sides of a limit: a base price of 0 gives no original price, 1 already
  // does. They also cover both sources of the sku, the line itself and its selected size.
  it.each([
    ['no selected size: the line sku, no original price for a base price of 0', 0, false, '1203-BLK', false],
    ['a base price of 1 has an original price', 1, true, '9001', true],
  ])('%s', async (_name, basePrice, selected, sku, hasOriginal) => {
    const { reporter, events } = await started();
    const line = basketItemFixture({ basePrice, sizes: [{ ...item.sizes[0]!, selected }] });
    events.next(AppEvent.removeBasketProduct({ item: line }));
    await flush();
    const [event] = ecommerceOf(reporter);
    expect(event?.type).toBe('removeCartItem');
    // Narrows the union of e-commerce events. For any other type `cartItem` is undefined and the
    // sku check below fails.
    const cartItem = event?.type === 'removeCartItem' ? event.cartItem : undefined;
    expect(cartItem?.product.sku).toBe(sku);
    expect(cartItem?.product.originalPrice !== undefined).toBe(hasOriginal);
    // Without a route there is no referrer.
    expect(cartItem && 'referrer' in cartItem).toBe(false);
  });

  it('product details: the product of the card, an in-app referrer named after the route', async () => {
    const { reporter, events } = await started();
    events.next(AppEvent.viewPDP({ path: '/basket', uri: '/basket' }, productFixture({ basePrice: 0 })));
    await flush();
    // The base price of 0 leaves `originalPrice` out. `toEqual` ignores undefined fields, so a key
    // holding undefined would pass here too.
    expect(plain(ecommerceOf(reporter))).toEqual([
      {
        type: 'showProductDetails',
        product: {
          sku: '1203-BLK',
          name: 'Ботинки',
          actualPrice: { fiat: { amount: '#9990', unit: 'RUB' }, internalComponents: [] },
        },
        referrer: {
          type: 'in_app',
          screen: { name: 'basket-screen', categoriesPath: ['/basket'], searchQuery: '' },
        },
      },
    ]);
  });

  it('"Begin Checkout": an order id of the user id, the sum of the line ids and a v7 UUID; each line its quantity', async () => {
    const { reporter, events } = await started();
    // The ids add up to 12, the second part of the identifier. The second line keeps the fixture's
    // quantity, expected below as 1.
    const lines = new Set([basketItemFixture({ id: 5, quantity: 2 }), basketItemFixture({ id: 7 })]);
    events.next(AppEvent.beginCheckout(basketRoute, lines, 100));
    await flush();
    const [event] = ecommerceOf(reporter);
    const orderReport = event?.type === 'beginCheckout' ? event.order : undefined;
    // The UUID contains hyphens itself, so its five groups are collected by the rest element and
    // joined again before they are checked.
    const [prefix, sum, ...uuid] = orderReport!.identifier.split('-');
    expect([prefix, sum]).toEqual(['1001', '12']);
    expect(isUuid(uuid.join('-'))).toBe(true);
    expect(uuidVersion(uuid.join('-'))).toBe(7);
    expect(orderReport!.items.map((i) => i.quantity.toString())).toEqual(['2', '1']);
    expect(orderReport!.items[0]!.referrer?.screen?.name).toBe('basket-screen');
  });

  it('"Begin Checkout" without a user id falls back to six digits from 0 to 8 and still reports', async () => {
    const { reporter, events, userInfo } = await started();
    // From here on the lookup of the user id rejects.
    userInfo.data = undefined;
    // Brings each digit to the top of its range: 0.999 × 9 is 8.991, which rounds down to 8. The 5
    // after the digits is the sum over the single line.
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    events.next(AppEvent.beginCheckout(basketRoute, new Set([basketItemFixture({ id: 5 })]), 100));
    await flush();
    const [event] = ecommerceOf(reporter);
    expect(event?.type === 'beginCheckout' && event.order.identifier).toMatch(/^888888-5-/);
    expect(reporter.events.map((e) => e.name)).toEqual(['Begin Checkout']);
  });

  it('"Purchase": the account number as the order id, each line with its quantity', async () => {
    const { reporter, events } = await started();
    events.next(AppEvent.purchase(basketRoute, order));
    await flush();
    const [event] = ecommerceOf(reporter);
    // For an event of another type the expression is false, so the comparison fails without a
    // cast.
    expect(event?.type === 'purchase' && event.order.identifier).toBe('A-555');
    expect(event?.type === 'purchase' && event.order.items.map((i) => i.quantity.toString())).toEqual(['2']);
  });
});

describe('AppMetricaController: activation, profile and logout', () => {
  // Takes back the spies set by earlier tests, such as `Math.random` held at 0.999.
  beforeEach(() => vi.restoreAllMocks());

  it('drops the events posted before activation, even those the bus replays after it', async () => {
    const reporter = new RecordingAnalyticsReporter();
    const controller = new AppMetricaController(new FakeUserServiceInfo(), reporter, { apiKey: 'key' });
    // The real bus, because the case needs events posted before the subscription to be replayed,
    // which a plain `Subject` does not do.
    const bus = new AppEventBus();
    bus.add(AppEvent.viewBrands());
    controller.subscribe(bus.stream, appRouteRecords());
    bus.add(AppEvent.viewActions());
    await flush();
    await controller.init();
    await flush();
    bus.add(AppEvent.viewOrdersHistory());
    await flush();
    // Activation is the very first record, so neither earlier event was reported ahead of it.
    expect(reporter.records[0]).toEqual({ kind: 'activate', config: { apiKey: 'key' } });
    // Of the three events posted, one before the subscription, one before `init` and one after it,
    // only the last is reported.
    expect(reporter.events.map((e) => e.name)).toEqual(['View Order History']);
  });

  it('reports nothing when activation fails', async () => {
    const reporter = new RecordingAnalyticsReporter();
    reporter.activationError = new Error('no SDK');
    const controller = new AppMetricaController(new FakeUserServiceInfo(), reporter, { apiKey: 'key' });
    const events = new Subject<AppEvent>();
    controller.subscribe(events, appRouteRecords());
    // A rejection would end the test here, so `init` has to absorb the activation error. The event
    // posted next then leaves no record of any kind.
    await controller.init();
    events.next(AppEvent.viewBrands());
    await flush();
    expect(reporter.records).toEqual([]);
  });

  it('reports the profile with the first event, once; a failed lookup is tried again with the next event', async () => {
    const { reporter, events, userInfo } = await started();
    userInfo.data = undefined;
    events.next(AppEvent.viewBrands());
    await flush();
    expect(reporter.records.filter((r) => r.kind === 'profile')).toEqual([]);

    userInfo.data = { userId: '1001', phone: '79161234567', email: 'a@b.ru', firstName: 'Анна' };
    events.next(AppEvent.viewBrands());
    await flush();
    events.next(AppEvent.viewBrands());
    await flush();
    const profileRecords = reporter.records.filter((r) => r.kind === 'profile' || r.kind === 'profileId');
    // The first event's lookup failed, the second reported the profile, and the third adds
    // nothing. The id is set before the attributes are sent.
    expect(profileRecords).toEqual([
      { kind: 'profileId', id: '1001' },
      {
        kind: 'profile',
        profile: {
          attributes: [
            { type: 'name', value: 'Анна' },
            { type: 'customString', key: 'phone', value: '79161234567' },
            { type: 'customString', key: 'email', value: 'a@b.ru' },
          ],
        },
      },
    ]);
    // The named reports do not depend on the profile: the event whose lookup failed has its own as
    // well.
    expect(reporter.events).toHaveLength(3);
  });

  it('keeps an error of a handler inside the SDK and goes on with the next event', async () => {
    const { reporter, events } = await started();
    await flush();
    // Rejects one call only; later calls reach the recorder's own method again, so the second
    // event can be seen in the records.
    vi.spyOn(reporter, 'reportEvent').mockRejectedValueOnce(new Error('boom'));
    events.next(AppEvent.viewBrands());
    events.next(AppEvent.viewActions());
    await flush();
    // The failed "View Brand List" is filed as an error record and is missing from the named
    // reports below.
    expect(reporter.records.filter((r) => r.kind === 'error')).toHaveLength(1);
    expect(reporter.events.map((e) => e.name)).toEqual(['View Actions List']);
  });

  it('logout: files the logout under the phone, then forgets the profile so the next login reports its own', async () => {
    const { reporter, events, userInfo } = await started();
    // Gets the profile reported first, so that the logout has one to forget.
    events.next(AppEvent.viewBrands());
    await flush();
    const resetsBefore = userInfo.resets;
    reporter.clear();

    const profile = {
      ...emptyUserProfile,
      phone: '79161234567',
      firstName: 'Анна',
      subscribeSms: false,
      subscribeEmail: false,
    };
    events.next(AppEvent.logoutProfile(profile));
    await flush();
    // The order carries the meaning: the id becomes the phone and the attributes are sent before
    // "Logout profile", so that report is filed under the phone. Only then is the id cleared.
    expect(reporter.records.map((r) => (r.kind === 'event' ? r.name : r.kind))).toEqual([
      'profileId',
      'profile',
      'Logout profile',
      'profileId',
    ]);
    expect(reporter.records[0]).toEqual({ kind: 'profileId', id: '79161234567' });
    // `toMatchObject` compares arrays at full length, so these seven attributes must be the only
    // ones. Fields the profile lacks are sent as empty strings, and with both subscriptions off
    // notifications count as disabled.
    expect(reporter.records[1]).toMatchObject({
      profile: {
        attributes: [
          { type: 'name', value: 'Анна' },
          { type: 'customString', key: 'Last name', value: '' },
          { type: 'customString', key: 'Second name', value: '' },
          { type: 'customString', key: 'Birthday', value: '' },
          { type: 'customString', key: 'Gender', value: '' },
          { type: 'customString', key: 'Phone', value: '79161234567' },
          { type: 'notificationsEnabled', value: false },
        ],
      },
    });
    expect(reporter.records[3]).toEqual({ kind: 'profileId', id: null });
    // Compared with the earlier count, because only the logout's own reset matters. Without it a
    // caching source could answer the next login with the previous shopper's data.
    expect(userInfo.resets).toBe(resetsBefore + 1);

    // The next shopper logs in: the profile is reported anew, under the new id.
    reporter.clear();
    // Set before the login event, since that event starts the lookup.
    userInfo.data = { userId: '2002', phone: '79260000000', email: '', firstName: 'Борис' };
    events.next(AppEvent.login(true));
    await flush();
    expect(reporter.records).toContainEqual({ kind: 'profileId', id: '2002' });
  });

  it('a session that ends without a logout report forgets the profile too; a token refresh does not', async () => {
    const { reporter, events, session } = await started();
    events.next(AppEvent.viewBrands());
    await flush();
    reporter.clear();
    // The profile has been reported and the records are empty, so any reaction to the refresh
    // would show.
    session.refresh();
    await flush();
    expect(reporter.records).toEqual([]);
    session.logout();
    await flush();
    // Only the id is cleared: with no logout event posted there is no "Logout profile" record.
    expect(reporter.records).toEqual([{ kind: 'profileId', id: null }]);
  });

  it('a second subscribe replaces the first; dispose ends it', async () => {
    const { reporter, controller, events } = await started();
    const second = new Subject<AppEvent>();
    controller.subscribe(second, appRouteRecords());
    // Goes to the stream that the second `subscribe` has left, so it must not be reported.
    events.next(AppEvent.viewBrands());
    second.next(AppEvent.viewActions());
    await flush();
    controller.dispose();
    second.next(AppEvent.viewOrdersHistory());
    await flush();
    expect(reporter.events.map((e) => e.name)).toEqual(['View Actions List']);
  });
});
