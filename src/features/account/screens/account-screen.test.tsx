// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { DesignTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import {
  type AppEvent,
  ViewActionsEvent,
  ViewBonusCardEvent,
  ViewBrandsEvent,
  ViewDeliveryInfoEvent,
  ViewOrder,
  ViewOrdersHistory,
  ViewVelmorClubEvent,
} from '@/core/event-bus/app-event';
import type { StoreInfoModel } from '@/data/remote-data-sources/stores/models/store-info-model';
import { BrandsRoute } from '@/domain/models/brands/brand-route';
import { emptyLoyalty, type Loyalty } from '@/domain/models/loyalty/loyalty';
import type { Order } from '@/domain/models/orders/order';
import { OrdersChunk } from '@/domain/models/orders/orders-chunk';
import { emptyUserProfile } from '@/domain/models/user-profile';
import { OrderHistoryState } from '@/features/orders';
import { testTheme } from '@/presentation/testing/render-with-theme';
import { orderFixture } from '@/test/fixtures';
import { city, renderAccount } from '../account-screens-test-kit';
import { AccountScreen } from './account-screen';

afterEach(cleanup);

/**
 * The expected default colours come from the same theme tokens as the screen's, so a changed
 * palette does not break the colour rows.
 */
const tokens = new DesignTokens(testTheme as never);
/**
 * The number packs alpha, red, green and blue: ff is opaque, f5 is 245, 7c is 124 and 00 is 0. It
 * equals the default order's status colour below.
 */
const orange = Color.fromARGB32(0xfff57c00);

/**
 * Lets pending work settle inside act, so React applies the updates. Each zero-delay timer lets
 * the queued promise callbacks run first, and ten rounds cover chains in which one answer starts
 * the next request. Work that waits for a real delay is not covered.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * A loyalty record that differs from the empty one in phone and spendable points; the default
 * phone ends in 4567, which the account line shows.
 */
const record = (confirmed: number, phone = '79161234567'): Loyalty => ({
  ...emptyLoyalty,
  phone,
  points: { ...emptyLoyalty.points, confirmed },
});

/**
 * The fields replace whole top-level entries and are not merged into them: passing a status with
 * only a title also drops the default colour, which the row without a colour relies on.
 */
const order = (fields: Parameters<typeof orderFixture>[0] = {}): Order =>
  orderFixture({
    id: 100245,
    accountNumber: 'VM-100245',
    status: { title: 'Ожидает оплаты', color: 0xfff57c00 },
    payment: { isPaid: false, payDeadlineFormatted: 'до 18:00' },
    summary: { totalPrice: 5990 },
    ...fields,
  });
const loaded = (orders: Order[]) => OrderHistoryState.loaded(new OrdersChunk(orders, false, 0));

/**
 * The card shows how many stores there are, so the entries differ only in id and title.
 */
const store = (id: number): StoreInfoModel => ({
  id,
  guid: '',
  title: `Магазин ${id}`,
  address: '',
  lat: '55.75',
  lon: '37.61',
  city: '',
  phone: { raw: '', formatted: '' },
  schedule: '',
});

/**
 * Renders the screen in the given world and returns once the first loads have settled, so that
 * tests can query without waiting. The world's type is taken from the kit's own signature and
 * follows its changes.
 */
async function openAccount(world: Parameters<typeof renderAccount>[1] = {}) {
  const rendered = renderAccount(<AccountScreen />, world);
  await act(async () => {
    // Started but not awaited, so a record that fails to load does not stop the helper; the flush
    // below gives the result time to arrive.
    void rendered.bonusCards.init();
  });
  await flush();
  return rendered;
}

const clubCard = () => screen.getByTestId('account-club-card');
const orderCard = () => screen.getByTestId('account-order-card');
/**
 * Several cards share this test id and the stores card is the first, so the lookup depends on the
 * order in which the screen draws them.
 */
const storesCard = () => screen.getAllByTestId('service-card')[0]!;

describe('AccountScreen', () => {
  it('greets the shopper by the first name, with the initials and the way to the editing screen', async () => {
    const { router } = await openAccount({
      profile: { ...emptyUserProfile, firstName: 'анна', lastName: 'петрова' },
    });
    expect(screen.getByTestId('account-name').textContent).toBe('анна');
    expect(screen.getByTestId('account-avatar').textContent).toBe('АП');
    fireEvent.click(screen.getByRole('button', { name: 'Мои данные' }));
    expect(router.pushNamed).toHaveBeenCalledWith('account-profile-editing');
  });

  // Zero and negative balances differ: 0 asks for the profile to be filled in and takes the
  // disabled icon, while -40 reads "Бонусов нет" and keeps the account line. The phone "123" is
  // shown whole, being shorter than the four characters cut from the end; an empty one gives no
  // line. textContent joins the number and its word without a space, hence "250бонусов".
  it.each([
    ['250 points and a full phone', record(250), '250бонусов', 'Ваш счет •• 4567', 'bonus2.svg'],
    [
      'no points to spend',
      record(0),
      'Бонусы',
      'Заполните профиль, чтобы тратить бонусы',
      'bonus2_disabled.svg',
    ],
    ['a negative balance', record(-40), 'Бонусов нет', 'Ваш счет •• 4567', 'bonus2.svg'],
    ['a phone of three characters', record(5, '123'), '5бонусов', 'Ваш счет •• 123', 'bonus2.svg'],
    ['no phone', record(5, ''), '5бонусов', null, 'bonus2.svg'],
  ])('shows a club card with %s', async (_what, loyalty, title, line, icon) => {
    await openAccount({ loyalty: async () => loyalty });
    expect(within(clubCard()).getByTestId('bonus-card-title').textContent).toBe(title);
    // With no matching line the query gives null and the chain undefined, which is turned back
    // into null to match the row without a phone.
    expect(within(clubCard()).queryByText(/Ваш счет|Заполните/)?.textContent ?? null).toBe(line);
    expect(clubCard().querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      `assets/images/svg/bonus/${icon}`,
    );
  });

  it('opens the bonus card from the club card and posts the event with the screen route', async () => {
    const { router, posted } = await openAccount({ loyalty: async () => record(250) });
    fireEvent.click(clubCard());
    await flush();
    expect(router.goNamed).toHaveBeenCalledWith('account-bonus-card');
    // The event carries the route of the screen the shopper came from, not that of the bonus card
    // being opened.
    expect(posted.find((e) => e instanceof ViewBonusCardEvent)).toMatchObject({
      routerState: { path: 'profile', uri: '/account/profile' },
    });
  });

  it('keeps a placeholder in the club card slot while loading or when the login is refused', async () => {
    // A plain error with the flag axios uses to mark its own errors. The code in the body is what
    // separates this case from the next test, where the error list is empty and a retry is
    // offered.
    const refused = Object.assign(new Error('401'), {
      isAxiosError: true,
      response: { data: { errors: [{ message: 'Нет входа', code: 'invalid_authentication' }] } },
    });
    await openAccount({
      loyalty: async () => {
        throw refused;
      },
    });
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });

  it('offers a retry in the club card slot when the record failed for another reason', async () => {
    const down = Object.assign(new Error('500'), { isAxiosError: true, response: { data: { errors: [] } } });
    let calls = 0;
    const { getLoyaltyInfo } = await openAccount({
      // The comparison sees the counter before it grows: the first call sees 0 and fails, the
      // retry sees 1 and gets 250 points.
      loyalty: () => (calls++ === 0 ? Promise.reject(down) : Promise.resolve(record(250))),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    // Checked before the flush: the retry returns the slot to its placeholder at once, while the
    // second request is still running.
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    await flush();
    expect(getLoyaltyInfo).toHaveBeenCalledTimes(2);
    expect(within(clubCard()).getByTestId('bonus-card-title').textContent).toBe('250бонусов');
  });

  // A failed history looks the same as an empty one. Of two active orders the card shows the
  // first, and an order without a number is titled "Заказы". The title and the status are adjacent
  // elements, so their texts run together.
  it.each([
    ['no active order', loaded([]), 'Заказов нет', 'У вас нет активных заказов'],
    ['a failed order history', OrderHistoryState.failed(), 'Заказов нет', 'У вас нет активных заказов'],
    [
      'an active order',
      loaded([order(), order({ id: 2 })]),
      'VM-100245Ожидает оплаты',
      'Оплатить 5\u00a0990 ₽ • до 18:00',
    ],
    [
      'an order without a number',
      loaded([order({ accountNumber: '' })]),
      'ЗаказыОжидает оплаты',
      'Оплатить 5\u00a0990 ₽ • до 18:00',
    ],
  ])('shows the order card with %s', async (_what, orders, title, line) => {
    await openAccount({ orders });
    expect(within(orderCard()).getByTestId('order-card-title').textContent).toBe(title);
    // By default Testing Library collapses whitespace, which would turn the price's no-break space
    // into a plain one and miss the expected text; the identity normaliser keeps it.
    expect(within(orderCard()).getByText(line, { normalizer: (t) => t })).toBeTruthy();
  });

  // A status colour paints both the status text and the circle. Without one the two part: the text
  // takes the success colour, the circle the secondary surface.
  it.each([
    ['its own colour', { title: 'Ожидает оплаты', color: 0xfff57c00 }, orange.css, orange.css],
    [
      'none: green on a grey circle',
      { title: 'Принят' },
      tokens.textColorScheme.success.css,
      tokens.surfaceColors.secondary.css,
    ],
  ])('colours a status with %s', async (_what, status, title, circle) => {
    await openAccount({ orders: loaded([order({ status })]) });
    expect(within(orderCard()).getByText(status.title).style.color).toBe(title);
    expect((orderCard().querySelector('[aria-hidden]') as HTMLElement).style.backgroundColor).toBe(circle);
  });

  it('opens the order, or the history without one, and counts the active orders on "Мои заказы"', async () => {
    const first = await openAccount({ orders: loaded([order(), order({ id: 2 })]) });
    fireEvent.click(orderCard());
    await flush();
    // The order travels as the route's extra; the expected one is built anew, as the comparison
    // goes by content and not by identity.
    expect(first.router.pushNamed).toHaveBeenCalledWith('account-order-details', { extra: order() });
    expect(first.posted.find((e) => e instanceof ViewOrder)).toMatchObject({ orderId: 100245 });
    expect(screen.getByTestId('action-tile-count').textContent).toBe('2');
    // The second render shares the document with the first; left mounted, both would match the
    // test ids and the single-element queries would throw.
    cleanup();

    const second = await openAccount({ orders: loaded([]) });
    fireEvent.click(orderCard());
    await flush();
    expect(second.router.pushNamed).toHaveBeenCalledWith('account-orders-history');
    expect(second.posted.some((e) => e instanceof ViewOrdersHistory)).toBe(true);
    // With no active orders the tile has no counter at all, rather than a 0.
    expect(screen.queryByTestId('action-tile-count')).toBeNull();
  });

  it('hides the top cards while the profile is saved', async () => {
    const { profileCubit } = await openAccount();
    // Shows that the card was there beforehand; otherwise its absence after the save starts would
    // prove nothing.
    expect(screen.queryByTestId('account-order-card')).toBeTruthy();
    await act(async () => {
      // Not awaited, since the state during the save is what matters here; the empty catch keeps a
      // rejection from surfacing as unhandled.
      void profileCubit.updateProfile(emptyUserProfile).catch(() => {});
    });
    expect(screen.queryByTestId('account-order-card')).toBeNull();
  });

  it('counts the stores of the current city and asks again on every city change', async () => {
    // Different counts per city tell a new answer from a leftover one: 3 takes "магазина", 1 takes
    // "магазин".
    const answers = new Map([
      ['Москва', [store(1), store(2), store(3)]],
      ['Казань', [store(4)]],
    ]);
    const { currentCity, getStoresInfoForSpecificCity } = await openAccount({
      stores: async (name) => answers.get(name) ?? [],
    });
    expect(storesCard().textContent).toContain('3\nмагазина');
    expect(screen.getByText('Москва')).toBeTruthy();
    act(() => currentCity.next(city('Казань')));
    await flush();
    expect(screen.getByText('Казань')).toBeTruthy();
    expect(storesCard().textContent).toContain('1\nмагазин');
    // Comparing the full list of names also rules out a repeated request for the same city.
    expect(getStoresInfoForSpecificCity.mock.calls.map(([name]) => name)).toEqual(['Москва', 'Казань']);
  });

  it('stops following the city when the screen leaves', async () => {
    const { currentCity, getStoresInfoForSpecificCity, view } = await openAccount();
    view.unmount();
    // Gives a release that is deferred past the unmount time to run before the next city is sent.
    await flush();
    currentCity.next(city('Казань'));
    await flush();
    // The one call is from opening the screen; the city sent after the unmount adds none. The
    // observed flag below confirms that no subscriber is left on the subject.
    expect(getStoresInfoForSpecificCity).toHaveBeenCalledTimes(1);
    expect(currentCity.observed).toBe(false);
  });

  // A row holds the tile's title, the router method, its arguments and the event class, if one is
  // expected. The constructor type with never arguments accepts event classes whatever their
  // parameters, which is enough for instanceof.
  it.each<
    [string, 'goNamed' | 'pushNamed', unknown[], (abstract new (...args: never[]) => AppEvent) | undefined]
  >([
    ['Бонусная карта', 'goNamed', ['account-bonus-card'], ViewBonusCardEvent],
    ['Избранное', 'goNamed', ['favorites'], undefined],
    ['История просмотров', 'goNamed', ['account-viewing-history'], undefined],
    ['Акции', 'pushNamed', ['actions'], ViewActionsEvent],
    [
      'Velmor Club',
      'pushNamed',
      ['webView', { queryParameters: { url: 'https://velmor.ru/club/' } }],
      ViewVelmorClubEvent,
    ],
    ['Доставка и оплата', 'pushNamed', ['info-shipping-and-payment'], ViewDeliveryInfoEvent],
    [
      'Бренды',
      'pushNamed',
      ['catalog-brands', { extra: new BrandsRoute({ available: true }) }],
      ViewBrandsEvent,
    ],
    ['О нас', 'pushNamed', ['info-about-us'], undefined],
    [
      'Вакансии',
      'pushNamed',
      ['webView', { queryParameters: { url: 'https://career.velmor.ru/' } }],
      undefined,
    ],
    ['Магазины', 'pushNamed', ['info-stores-map'], undefined],
  ])('"%s" navigates with %s %j', async (title, move, target, event) => {
    const { router, posted } = await openAccount();
    // The title is matched as a prefix, because a button's accessible name may go on with other
    // text. Where several buttons match, the last on the page is pressed; getAllByRole throws when
    // there is none, so the element exists.
    fireEvent.click(screen.getAllByRole('button', { name: new RegExp(`^${title}`) }).at(-1)!);
    await flush();
    expect(router[move]).toHaveBeenCalledWith(...target);
    // A row without an event makes no claim about what was posted.
    if (event) expect(posted.some((e) => e instanceof event)).toBe(true);
  });

  it('opens the social networks sheet, whose rows open the pages outside the app', async () => {
    // Replaced so that no window is opened; null is also what browsers return for a window opened
    // with noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openAccount();
    fireEvent.click(screen.getByRole('button', { name: /^Наши соцсети/ }));
    const sheet = await screen.findByRole('dialog', { name: 'VELMOR в соцсетях' });
    // The selector finds elements with an explicit button role, not native buttons, and the
    // comparison fixes the order of the rows as well as their names.
    expect(Array.from(sheet.querySelectorAll('[role="button"]'), (row) => row.textContent)).toEqual([
      'ВКонтакте',
      'YouTube',
      'Одноклассники',
      'Telegram',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Telegram' }));
    await flush();
    expect(open).toHaveBeenCalledWith('https://t.me/velmor', '_blank', 'noopener');
    // Opening a page leaves the sheet in place, so the shopper can choose another network.
    expect(screen.getByRole('dialog', { name: 'VELMOR в соцсетях' })).toBeTruthy();
  });
});
