/*
 * Checks the event bus and the events it carries. In the first group each test builds its own bus,
 * posts events to it and compares what the subscribers collected in plain arrays. Since delivery
 * is deferred, the assertions come after an awaited turn of the microtask queue; checked directly
 * after a post, the arrays would still lack the new event. The second group needs no bus: it calls
 * the factories and checks the class and the payload of what they return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyUserProfile } from '@/domain/models/user-profile';
import { basketItemFixture, orderFixture, productFixture } from '@/test/fixtures';
import {
  AddProductToBasketEvent,
  AppEvent,
  ChooseCityEvent,
  OpenDeeplink,
  ProfileLoginEvent,
  RemoveProductFromBasketEvent,
  type RouteState,
  StartOnboardingEvent,
  ViewActionDetailEvent,
  ViewPDPEvent,
} from './app-event';
import { AppEventBus } from './app-event-bus';

/** Lets the bus's pending deliveries run. */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The payload checks compare this object by value and nothing resolves it as a real route, so any
 * two distinguishable strings would do.
 */
const route: RouteState = { path: 'product/:id', uri: '/catalog/section/product/1203' };

describe('AppEventBus', () => {
  // Fake time has to be on before a test calls flush, because advanceTimersByTimeAsync works on
  // the mocked clock. Promises are not mocked, so deliveries on microtasks still run.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The early listener gets two events by replay and the third live, while the late one gets all
  // three by replay. Both ways have to produce the same list.
  it('replays every earlier event, oldest first, to each listener, however late it subscribes', async () => {
    const bus = new AppEventBus();
    bus.add(AppEvent.startOnboarding());
    bus.post(AppEvent.login(true));
    const early: AppEvent[] = [];
    bus.stream.subscribe((event) => early.push(event));
    await flush();
    bus.add(AppEvent.openDeeplink('https://velmor.ru/catalog/'));
    await flush();

    const late: AppEvent[] = [];
    bus.stream.subscribe((event) => late.push(event));
    await flush();

    // A kind's position in this list is its place in the posting order, so the instanceof check
    // below covers order as well as class.
    const kinds = [StartOnboardingEvent, ProfileLoginEvent, OpenDeeplink];
    for (const events of [early, late]) {
      expect(events).toHaveLength(3);
      for (const [index, event] of events.entries()) expect(event).toBeInstanceOf(kinds[index]!);
    }
    // Class checks alone would miss a changed payload, so the replayed events are also compared
    // with the early listener's by their fields.
    expect(late).toEqual(early);
  });

  it("delivers after the poster's code has returned, never inside its call", async () => {
    const bus = new AppEventBus();
    const seen: string[] = [];
    bus.stream.subscribe(() => seen.push('listener'));
    bus.add(AppEvent.viewBrands());
    seen.push('poster returned');
    // Only the microtask queue is turned here and the mocked clock stays still. A delivery moved
    // to a timer would therefore not arrive, and the test would fail.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['poster returned', 'listener']);
  });

  it("hands a listener's exception to onException; that listener and the others carry on", async () => {
    const onException = vi.fn();
    const bus = new AppEventBus(onException);
    const failing: AppEvent[] = [];
    const other: AppEvent[] = [];
    // The event is recorded before the throw, so the failing one is counted too: login(false) is
    // pushed and throws, login(true) is pushed and passes, which makes two entries and one
    // reported error.
    bus.listen((event) => {
      failing.push(event);
      if (event instanceof ProfileLoginEvent && !event.status) throw new Error('listener failed');
    });
    bus.listen((event) => other.push(event));
    bus.add(AppEvent.login(false));
    bus.add(AppEvent.login(true));
    await flush();
    expect(onException).toHaveBeenCalledOnce();
    expect(failing).toHaveLength(2);
    expect(other).toHaveLength(2);
  });

  it('tells current listeners that the stream is done on dispose, after the events before it', async () => {
    const bus = new AppEventBus();
    const seen: string[] = [];
    bus.stream.subscribe({ next: () => seen.push('event'), complete: () => seen.push('done') });
    bus.add(AppEvent.viewActions());
    // The completion goes through the same scheduler as the events, so it queues behind the one
    // already posted and cannot overtake it.
    bus.dispose();
    // A completed subject ignores further values, so this post adds no second 'event' entry.
    bus.add(AppEvent.viewActions());
    await flush();
    expect(seen).toEqual(['event', 'done']);
  });
});

describe('AppEvent factories', () => {
  // Each row holds a made event, its expected class and its expected fields. The distinct values
  // matter where two arguments share a type: swapping city and cityKladrId would compile, but
  // fails here.
  it.each([
    [
      AppEvent.chooseCity('Москва', '7700000000000'),
      ChooseCityEvent,
      { city: 'Москва', cityKladrId: '7700000000000' },
    ],
    [
      AppEvent.viewPDP(route, productFixture()),
      ViewPDPEvent,
      { routerState: route, product: productFixture() },
    ],
    [
      AppEvent.removeBasketProduct({ item: basketItemFixture() }),
      RemoveProductFromBasketEvent,
      { routerState: undefined, item: basketItemFixture() },
    ],
    [
      AppEvent.addBasketProduct(route, [basketItemFixture(), productFixture().sizes[0]!]),
      AddProductToBasketEvent,
      { routerState: route, item: [basketItemFixture(), productFixture().sizes[0]!] },
    ],
    [
      AppEvent.viewActionDetail({ routerState: route, title: 'Баннер', url: '/actions/sale/' }),
      ViewActionDetailEvent,
      { routerState: route, id: undefined, title: 'Баннер', url: '/actions/sale/' },
    ],
  ])('%# makes its own kind with its payload', (event, kind, fields) => {
    expect(event).toBeInstanceOf(kind);
    // The spread copies the instance's own fields and leaves its class behind. toEqual treats an
    // undefined field like an absent one, so rows that expect undefined would also match an event
    // without that key.
    expect({ ...event }).toEqual(fields);
  });

  // Classes with the same public fields are interchangeable to the type checker: viewOrder could
  // return a CancelOrderEvent and still compile. Comparing constructors at run time catches that.
  it('gives every kind its own class', () => {
    const product = productFixture();
    const item = basketItemFixture();
    const events = [
      AppEvent.startOnboarding(),
      AppEvent.searchProduct('кеды'),
      AppEvent.login(true),
      AppEvent.logoutProfile(emptyUserProfile),
      AppEvent.viewAvailability(product),
      AppEvent.watchVideo(product),
      AppEvent.shareProduct(product),
      AppEvent.viewPDP(route, product),
      AppEvent.cancelPurchase(1),
      AppEvent.viewOrder(1),
      AppEvent.viewOrdersHistory(),
      AppEvent.viewMenuCategory({ id: 1, title: 'Обувь', url: '/catalog/shoes/' }),
      AppEvent.viewBonusCard(route),
      AppEvent.viewVelmorClub(),
      AppEvent.chooseCity('Москва', '77'),
      AppEvent.changeMainTab('Женщинам'),
      AppEvent.removeFavorite(product),
      AppEvent.addFavorite(product),
      AppEvent.openFavorite(route),
      AppEvent.viewDeliveryInfo(route),
      AppEvent.openDeeplink('https://velmor.ru/'),
      AppEvent.openAppReview(),
      AppEvent.beginCheckout(route, new Set([item]), 9990),
      AppEvent.purchase(
        route,
        orderFixture({
          id: 1,
          accountNumber: 'A-1',
          status: { title: 'Принят' },
          payment: { isPaid: false, payDeadlineFormatted: '' },
          summary: { totalPrice: 9990 },
          items: [item],
        }),
      ),
      AppEvent.useFilter('Цвет'),
      AppEvent.chooseSort('Популярные'),
      AppEvent.viewBrands(),
      AppEvent.usePromocode('VELMOR10', true),
      AppEvent.viewBasket([item], 9990),
      AppEvent.removeBasketProduct({ routerState: route, item }),
      AppEvent.addBasketProduct(route, [item, product.sizes[0]!]),
      AppEvent.viewActionDetail({ routerState: route, id: 5, title: 'Акция', url: '/actions/5/' }),
      AppEvent.viewActions(),
    ];
    // The list is kept by hand, so a new factory needs an entry here and both counts raised.
    expect(events).toHaveLength(33);
    // Two factories sharing a class would shrink the set to 32 while the list stays at 33.
    expect(new Set(events.map((event) => event.constructor)).size).toBe(33);
    for (const event of events) expect(event).toBeInstanceOf(AppEvent);
  });
});
