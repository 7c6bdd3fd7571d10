/*
 * Checks how a checkout answer becomes order lines, re-posts and published states. The pure
 * helpers are tested first with tables, then the resolver chain runs with a real lines controller
 * over a fake checkout source. `chain` builds a fresh set of subjects and collaborators for each
 * test, so no state passes between tests. Where a test needs order lines, `lines.init` must come
 * before `resolveCheckoutResponse`, because each resolution resets the controller to the lines it
 * was given. The outcome is then read from the active and removed lines, the requests recorded by
 * the source and the sequence of state kinds.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import type { LocationRepository } from '@/data/repositories/location/location-repository';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import { CheckoutException } from '@/domain/exceptions/checkout-exception';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { City } from '@/domain/models/location/city';
import { emptyUserProfile } from '@/domain/models/user-profile';
import { atPoint, checkoutFixture, FakeCheckoutSource } from '@/test/checkout-fakes';
import { basketItemFixture } from '@/test/fixtures';
import { CheckoutFormFiller } from './checkout-repository';
import { CheckoutResponseResolvers, isProductAvailable, toSummaryError } from './checkout-response-resolvers';
import { CheckoutState } from './checkout-state';
import { OrderProductsController } from './order-products-controller';

/**
 * The one size is marked selected, and its `available` flag is the fallback verdict when the point
 * has no entry for the line.
 */
const sized = (id: number, available: boolean, quantity = 1) =>
  basketItemFixture({
    id,
    quantity,
    sizes: [{ ...basketItemFixture().sizes[0]!, id, selected: true, available }],
  });

describe('toSummaryError', () => {
  // Codes match exactly and only as own keys of the lookup: the differently cased code and
  // `toString`, which every plain object inherits, both give undefined. An unknown code returns
  // before its `customData` is looked at, so the string in the last row does not throw. A missing
  // `id` reads as 0.
  it.each<[string, unknown, unknown]>([
    ['items_max_total_quantity_exceeded', { maxTotalQuantity: 4 }, { kind: 'ItemsMaxTotalQuantityExceeded' }],
    ['item_not_available_in_store', { id: 17 }, { kind: 'ItemNotAvailableInStore', id: 17 }],
    ['item_not_available_for_this_delivery', { id: 17 }, { kind: 'ItemNotAvailableForThisDelivery', id: 17 }],
    [
      'item_positions_count_exceeded_for_store',
      { id: 17 },
      { kind: 'ItemPositionsCountExceededForStore', id: 17 },
    ],
    [
      'item_positions_count_exceeded_for_delivery',
      {},
      { kind: 'ItemPositionsCountExceededForDelivery', id: 0 },
    ],
    ['Item_Not_Available_In_Store', { id: 17 }, undefined],
    ['toString', { id: 17 }, undefined],
    ['some_other_code', 'not an object', undefined],
  ])('%s with %j', (code, customData, expected) => {
    expect(toSummaryError(new CheckoutException('m', code, customData))).toEqual(expected);
  });

  // Numbers are not coerced, so the string '17' is refused just as 1.5 is. An array needs its own
  // check because its `typeof` is also 'object'. `maxTotalQuantity` is validated even though the
  // resulting error does not carry it.
  it.each<[string, unknown]>([
    ['item_not_available_in_store', { id: '17' }],
    ['item_not_available_in_store', { id: 1.5 }],
    ['item_not_available_in_store', [17]],
    ['items_max_total_quantity_exceeded', { maxTotalQuantity: 'many' }],
  ])('refuses %s with %j', (code, customData) => {
    expect(() => toSummaryError(new CheckoutException('m', code, customData))).toThrow();
  });
});

describe('isProductAvailable', () => {
  it.each<
    [string, ReadonlyArray<{ id: number; needCount: number; availableCount: number }>, boolean, string]
  >([
    ['none at the point', [{ id: 5, needCount: 2, availableCount: 0 }], true, 'unavailable'],
    ['fewer at the point', [{ id: 5, needCount: 3, availableCount: 1 }], true, 'needChangeQuantity'],
    [
      'enough at the point, whatever the size says',
      [{ id: 5, needCount: 2, availableCount: 2 }],
      false,
      'available',
    ],
    ["no entry: the size's flag, on", [{ id: 6, needCount: 1, availableCount: 0 }], true, 'available'],
    ["no entry: the size's flag, off", [], false, 'unavailable'],
  ])('%s', (_, entries, sizeAvailable, expected) => {
    expect(isProductAvailable(atPoint(checkoutFixture(), entries), sized(5, sizeAvailable))).toBe(expected);
  });

  it('cannot judge a line without a selected size and no entry', () => {
    const line = basketItemFixture({ id: 5, sizes: [] });
    expect(() => isProductAvailable(checkoutFixture(), line)).toThrow();
  });
});

/**
 * `suggested` is what the city lookup returns and `city` is the app's current city. `current` is
 * fixed to true, so nothing published here is held back as belonging to an older checkout.
 */
function chain(options: { suggested?: City[]; city?: City } = {}) {
  const source = new FakeCheckoutSource();
  const lines = new OrderProductsController();
  const state = new BehaviorSubject<CheckoutState>(CheckoutState.loading());
  const checkout = new BehaviorSubject<Checkout>(checkoutFixture());
  const states: string[] = [];
  state.subscribe((value) => states.push(value.kind));
  // A BehaviorSubject replays its value on subscribing, so the initial 'loading' is dropped;
  // otherwise it would lead every expected sequence.
  states.length = 0;
  const asked: string[] = [];
  const suggestions = {
    suggestCity: async (query: string) => {
      asked.push(query);
      return options.suggested ?? [];
    },
  } as unknown as SuggestionsDataSource;
  const location = {
    currentCity: new BehaviorSubject(options.city ?? City.defaultCity),
  } as unknown as LocationRepository;
  // The first name turning up as `contactName` shows that the form was filled from the profile.
  const profile = { ...emptyUserProfile, firstName: 'Мария' };
  const filler = new CheckoutFormFiller({ profile } as unknown as ProfileRepository);
  const resolvers = new CheckoutResponseResolvers(
    source,
    filler,
    { state, checkout, current: () => true },
    location,
    lines,
    suggestions,
  );
  const active = () => lines.activeOrderProducts.map(({ id, quantity }) => `${id}×${quantity}`);
  const removed = () => lines.removedProducts.map(({ id, quantity }) => `${id}×${quantity}`);
  return { source, lines, state, checkout, states, asked, resolvers, active, removed };
}

const warning = (code: string, customData: unknown) => new CheckoutException('нет', code, customData);

describe('CheckoutResponseResolvers', () => {
  // Three 'loaded' states, one for each resolver whose check finds nothing to do. City names are
  // compared trimmed and in lower case, so ' москва ' equals 'Москва ' and no city request is
  // made.
  it('publishes an answer that needs nothing three times, its form filled, and sends nothing', async () => {
    const { source, states, checkout, resolvers } = chain({
      city: new City(City.defaultCity.cityKladrId, '', ' москва ', '', ''),
    });
    await resolvers.resolveCheckoutResponse(checkoutFixture({ deliveryCity: 'Москва ' }));
    expect(states).toEqual(['loaded', 'loaded', 'loaded']);
    expect(source.calls).toEqual([]);
    expect(checkout.getValue().form.contactName).toBe('Мария');
  });

  it.each<
    [string, ReadonlyArray<{ id: number; needCount: number; availableCount: number }>, string[], string[]]
  >([
    ['a store that lacks the line removes it', [], ['18×1'], ['17×3']],
    [
      'a positions-count error cuts the line to what the point holds',
      [{ id: 17, needCount: 3, availableCount: 2 }],
      ['17×2', '18×1'],
      ['17×1'],
    ],
  ])('%s', async (_, entries, active, removed) => {
    const test = chain();
    test.lines.init([sized(17, true, 3), sized(18, true)]);
    // A positions-count error needs the point's entry to know the new quantity: 3 cut to 2 leaves
    // 17×2 active and puts 17×1 among the removed. The not-available code drops the line without
    // consulting any entry.
    const code =
      entries.length > 0 ? 'item_positions_count_exceeded_for_store' : 'item_not_available_in_store';
    // The answer's own lines are left out so that the availability step has nothing to add.
    const answer = atPoint(checkoutFixture({}, { exceptions: [warning(code, { id: 17 })] }), entries);
    await test.resolvers.resolveCheckoutResponse(answer);
    expect(test.active()).toEqual(active);
    expect(test.removed()).toEqual(removed);
    expect(test.checkout.getValue().exceptions).toEqual([]);
  });

  it('reads every error before acting: one unreadable entry leaves the lines and the exceptions alone', async () => {
    const test = chain();
    test.lines.init([sized(17, true), sized(18, true)]);
    const exceptions = [
      warning('item_not_available_in_store', { id: 17 }),
      warning('item_not_available_in_store', { id: 'x' }),
    ];
    await test.resolvers.resolveCheckoutResponse(checkoutFixture({}, { exceptions }));
    expect(test.active()).toEqual(['17×1', '18×1']);
    expect(test.checkout.getValue().exceptions).toHaveLength(2);
    expect(test.checkout.getValue().form.contactName).toBe('Мария');
  });

  // The suggestion is chosen by KLADR id, not by position, which is why the default city stands
  // first in the list. The FIAS id comes from the suggestion, since the current city has none
  // here, and the apartment is cleared because it belonged to the old address.
  it('moves the form to the current city and posts it without lines', async () => {
    const spb = new City('7800000000000', 'fias-spb', 'Санкт-Петербург', '', '');
    const test = chain({
      city: new City(spb.cityKladrId, '', ' Санкт-Петербург', '', ''),
      suggested: [City.defaultCity, spb],
    });
    test.lines.init([sized(17, true)]);
    await test.resolvers.resolveCheckoutResponse(checkoutFixture({ deliveryApartment: '5' }));
    expect(test.asked).toEqual(['санкт-петербург']);
    expect(test.source.calls).toMatchObject([{ kind: 'post', lines: undefined }]);
    expect(test.source.calls[0]?.form).toMatchObject({
      deliveryCity: 'Санкт-Петербург',
      deliveryCityKladr: spb.cityKladrId,
      deliveryCityFias: 'fias-spb',
      deliveryApartment: '',
      contactName: 'Мария',
    });
  });

  // In the first case the names agree but the empty KLADR id alone forces the step, and the match
  // supplies both ids. In the second the names differ and no id matches, so the form goes out with
  // its city as it was.
  it.each<[string, ReturnType<typeof checkoutFixture>, City[]]>([
    ['a form without its KLADR id', checkoutFixture({ deliveryCityKladr: '' }), [City.defaultCity]],
    [
      'no suggestion of the KLADR id',
      checkoutFixture({ deliveryCity: 'Тула' }),
      [new City('x', '', 'Москва', '', '')],
    ],
  ])('re-posts %s, unchanged when nothing matches better', async (_, answer, suggested) => {
    const test = chain({ suggested });
    await test.resolvers.resolveCheckoutResponse(answer);
    const posted = test.source.calls[0]?.form;
    // Identity with `defaultCity` tells the matching case from the other one.
    const expected =
      suggested[0] === City.defaultCity
        ? {
            ...answer.form,
            deliveryCityKladr: City.defaultCity.cityKladrId,
            deliveryCityFias: City.defaultCity.cityFiasId,
          }
        : answer.form;
    expect(posted).toEqual({ ...expected, contactName: 'Мария' });
  });

  // The availability check itself changes the lines, before any request. The re-post still carries
  // the initial 17×3, not the reduced quantity. The first two steps give 'loaded' each, the third
  // 'loading' then 'loaded'; as it is the last step, the same shortage in its answer causes no
  // second post.
  it.each<[string, number, string[], string[]]>([
    ['removes a line the point has none of', 0, [], ['17×3']],
    ['cuts a line the point holds some of', 1, ['17×1'], ['17×2']],
  ])('%s and re-posts the form with the initial lines', async (_, availableCount, active, removed) => {
    const test = chain();
    test.lines.init([sized(17, true, 3)]);
    const answer = atPoint(checkoutFixture({}, { items: [sized(17, true, 3)] }), [
      { id: 17, needCount: 3, availableCount },
    ]);
    test.source.answer = () => answer;
    await test.resolvers.resolveCheckoutResponse(answer);
    expect(test.active()).toEqual(active);
    expect(test.removed()).toEqual(removed);
    expect(test.source.calls.map((call) => call.lines)).toEqual([['17×3']]);
    expect(test.states).toEqual(['loaded', 'loaded', 'loading', 'loaded']);
  });

  // The city post carries no lines and is rejected, so the availability step works on the original
  // answer, whose entry of 1 out of 3 cuts the line to 17×1. Its own post, with lines, then
  // succeeds.
  it('keeps the answer before a failed re-post and still runs the steps after it', async () => {
    const test = chain({ suggested: [City.defaultCity] });
    test.lines.init([sized(17, true, 3)]);
    test.source.answer = (call) =>
      call.lines ? atPoint(checkoutFixture(), []) : Promise.reject(new Error('offline'));
    const answer = atPoint(checkoutFixture({ deliveryCityKladr: '' }, { items: [sized(17, true, 3)] }), [
      { id: 17, needCount: 3, availableCount: 1 },
    ]);
    await test.resolvers.resolveCheckoutResponse(answer);
    expect(test.source.calls.map((call) => call.lines)).toEqual([undefined, ['17×3']]);
    expect(test.active()).toEqual(['17×1']);
  });

  it('starts every answer from the lines brought: a removal of the answer before is undone', async () => {
    const test = chain();
    test.lines.init([sized(17, true), sized(18, true)]);
    await test.resolvers.resolveCheckoutResponse(
      checkoutFixture({}, { exceptions: [warning('item_not_available_for_this_delivery', { id: 18 })] }),
    );
    expect(test.active()).toEqual(['17×1']);
    await test.resolvers.resolveCheckoutResponse(checkoutFixture());
    expect(test.active()).toEqual(['17×1', '18×1']);
  });
});
