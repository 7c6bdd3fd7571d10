/*
 * Drives the delivery calculator from a chosen city to the state it publishes. The first two
 * groups run it over the real checkout data source with a recording HTTP client, so the request
 * body and the reading of the answer are covered together. The last group swaps in hand-settled
 * promises, which lets a test decide the order in which overlapping calculations finish. Errors
 * passed on by the controller are collected in a list, so a case can tell a failure that is only
 * shown from one that is also reported.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { core } from 'zod/mini';
import { CheckoutDataSourceImpl } from '@/data/remote-data-sources/checkout/checkout-data-source';
import type { CheckoutDeliveryWaysData } from '@/domain/models/checkout/checkout-delivery-ways';
import { City } from '@/domain/models/location/city';
import { type Deferred, deferred } from '@/test/deferred';
import { type FakeAnswer, recordingClient } from '@/test/fake-http';
import { internalErrorMessage, PriceAndDeliveryController } from './price-and-delivery-controller';
import type { PriceAndDeliveryState } from './price-and-delivery-state';

/**
 * The KLADR code comes first and the FIAS id second, as the sent bodies below show. With both
 * filled in, the calculator skips the look-up.
 */
const kazan = new City('1600017400000', 'kazan-fias', 'Казань', 'г. Казань', '420000');
/**
 * Both codes are empty, which is what makes the calculator search the suggestions by name.
 */
const byName = (name: string) => new City('', '', name, '', '');
const oneGroup = { data: [{ groupCode: 'courier', items: [{ name: 'Курьер', code: 'c', price: 390.7 }] }] };

/** A calculator over the real data source, whose HTTP answers and city suggestions are given. */
function setUp({
  answer = { data: oneGroup },
  suggested = [kazan],
}: {
  answer?: FakeAnswer;
  suggested?: City[];
} = {}) {
  const { client, sent } = recordingClient(answer);
  const suggestCity = vi.fn(async (_query: string) => suggested);
  const uncaught: unknown[] = [];
  const controller = new PriceAndDeliveryController(
    new CheckoutDataSourceImpl(client),
    { currentCity: new BehaviorSubject(City.defaultCity) },
    { suggestCity },
    (error) => uncaught.push(error),
  );
  // A loaded state is cut down to name and price pairs, nested by group; any other state is
  // returned whole so that its kind and message can be compared.
  const shown = () => {
    const state = controller.state.getValue();
    return state.kind === 'loaded' ? state.groups.map((g) => g.items.map((i) => [i.name, i.price])) : state;
  };
  return { controller, sent, suggestCity, uncaught, shown };
}

describe('PriceAndDeliveryController: the city asked for', () => {
  it('starts from the current city, publishes nothing before the first calculation', () => {
    const { controller } = setUp();
    // Compared by identity: the city is the very object held by the repository's subject, not a
    // copy.
    expect(controller.city.getValue()).toBe(City.defaultCity);
    expect(controller.state.getValue().kind).toBe('init');
  });

  it.each([
    {
      label: 'a city with both codes is sent as it is, without a suggestion request',
      city: kazan,
      suggested: [],
      looked: [],
      sentCity: { fiasId: 'kazan-fias', cityKladrId: '1600017400000', city: 'Казань' },
    },
    {
      label: 'a name that differs from a suggestion only in letter case takes its codes',
      city: byName('КАЗАНЬ'),
      suggested: [new City('1', 'f', 'Казанка', '', ''), kazan],
      looked: ['КАЗАНЬ'],
      sentCity: { fiasId: 'kazan-fias', cityKladrId: '1600017400000', city: 'Казань' },
    },
    {
      label: 'a city with only one of its codes is looked up too',
      city: new City('1600017400000', '', 'Казань', '', ''),
      suggested: [kazan],
      looked: ['Казань'],
      sentCity: { fiasId: 'kazan-fias', cityKladrId: '1600017400000', city: 'Казань' },
    },
  ])('$label', async ({ city, suggested, looked, sentCity }) => {
    const { controller, sent, suggestCity, shown } = setUp({ suggested });
    await controller.calculatePriceAndDelivery(city);
    expect(suggestCity.mock.calls.map(([q]) => q)).toEqual(looked);
    // The body is parsed back because it is sent as JSON text. The controller passes no
    // `productId`; the null is added below it, in the data source.
    expect(sent.map((r) => [r.method, r.url, JSON.parse(r.data as string)])).toEqual([
      ['post', 'checkout/delivery/', { ...sentCity, streetKladrId: '', houseKladrId: '', productId: null }],
    ]);
    // The answer's 390.7 is shown as 390: the fraction is cut off, where rounding would give 391.
    expect(shown()).toEqual([[['Курьер', 390]]]);
    // The subject keeps the city as the caller passed it, even when the request used a
    // suggestion's codes and name: after "КАЗАНЬ" it still holds "КАЗАНЬ".
    expect(controller.city.getValue()).toBe(city);
  });

  it.each([
    { label: 'a trailing blank', name: 'Казань ', suggested: [kazan] },
    { label: 'no suggestions at all', name: 'Казань', suggested: [] },
  ])('$label finds no city: the internal error, and nothing is posted', async ({ name, suggested }) => {
    const { controller, sent, suggestCity, shown } = setUp({ suggested });
    await controller.calculatePriceAndDelivery(byName(name));
    expect(suggestCity).toHaveBeenCalledExactlyOnceWith(name);
    expect(sent).toEqual([]);
    // `toEqual` does not compare classes, so a plain object matches the error state instance.
    expect(shown()).toEqual({ kind: 'error', message: internalErrorMessage });
  });
});

describe('PriceAndDeliveryController: failures', () => {
  it.each([
    {
      label: 'the first error of a refusal',
      data: { errors: [{ message: 'Не доставляем', code: 'x' }, { message: 'b' }] },
      message: 'Не доставляем',
    },
    { label: 'an empty error list', data: { errors: [] }, message: internalErrorMessage },
    { label: 'no error list', data: { message: 'Bad gateway' }, message: internalErrorMessage },
    {
      label: 'an error list that is not a list',
      data: { errors: { message: 'x' } },
      message: internalErrorMessage,
    },
    {
      label: 'a first error that is text',
      data: { errors: ['Не доставляем'] },
      message: internalErrorMessage,
    },
    {
      label: 'a first error without a text message',
      data: { errors: [{ message: 7 }] },
      message: internalErrorMessage,
    },
    { label: 'a body that is not an object', data: '<html>', message: internalErrorMessage },
  ])('a refused request shows $label', async ({ data, message }) => {
    const { controller, shown, uncaught } = setUp({ answer: { status: 400, data } });
    await controller.calculatePriceAndDelivery(kazan);
    expect(shown()).toEqual({ kind: 'error', message });
    // Whatever its body looks like, a refusal counts as a transport error: the body decides the
    // message, and nothing is reported.
    expect(uncaught).toEqual([]);
  });

  it('a request without an answer shows the internal error', async () => {
    const { controller, shown, uncaught } = setUp({
      answer: { error: { code: 'ECONNABORTED', message: 'timeout' } },
    });
    await controller.calculatePriceAndDelivery(kazan);
    expect(shown()).toEqual({ kind: 'error', message: internalErrorMessage });
    expect(uncaught).toEqual([]);
  });

  // Here the request itself succeeds and reading the answer throws. That is no transport error, so
  // the controller publishes the error state first and then reports the failure.
  it.each([
    { label: 'without a "data" list', data: { status: 'success' } },
    { label: 'with a way of the wrong kind', data: { data: [{ items: [{ price: 'free' }] }] } },
  ])('an answer $label leaves no spinner: the internal error, and the failure goes on', async ({ data }) => {
    const { controller, shown, uncaught } = setUp({ answer: { data } });
    await controller.calculatePriceAndDelivery(kazan);
    expect(shown()).toEqual({ kind: 'error', message: internalErrorMessage });
    expect(uncaught).toHaveLength(1);
    expect(uncaught[0]).toBeInstanceOf(core.$ZodError);
  });

  it("a failed look-up shows the internal error; one that is not the transport's goes on too", async () => {
    const { controller, shown, uncaught, suggestCity } = setUp();
    const broken = new TypeError('broken');
    suggestCity.mockRejectedValueOnce(broken);
    // The city must lack its codes: with `kazan` no look-up would run and the prepared rejection
    // would never be met.
    await controller.calculatePriceAndDelivery(byName('Казань'));
    expect(shown()).toEqual({ kind: 'error', message: internalErrorMessage });
    expect(uncaught).toEqual([broken]);
  });
});

describe('PriceAndDeliveryController: overlapping calculations', () => {
  // Each request adds its own unsettled promise, so `answers[0]` belongs to the first calculation
  // and `answers[1]` to the second, and a test may settle them in either order.
  function withAnswers() {
    const answers: Array<Deferred<CheckoutDeliveryWaysData[]>> = [];
    const getAvailableDeliveryWays = vi.fn(() => {
      const answer = deferred<CheckoutDeliveryWaysData[]>();
      answers.push(answer);
      return answer.promise;
    });
    const controller = new PriceAndDeliveryController(
      { getAvailableDeliveryWays },
      { currentCity: new BehaviorSubject(City.defaultCity) },
      { suggestCity: async () => [] },
    );
    const states: PriceAndDeliveryState[] = [];
    // A BehaviorSubject hands its current value to a new subscriber at once, which is why the
    // recorded states begin with 'init'.
    controller.state.subscribe((s) => states.push(s));
    const group = (name: string): CheckoutDeliveryWaysData[] => [
      {
        groupName: name,
        groupSubtitle: '',
        groupCode: '',
        groupDescription: '',
        groupPeriod: '',
        groupPrice: '',
        items: [],
      },
    ];
    return { controller, answers, states, group };
  }

  it('the latest calculation wins: an overtaken answer, even a late one, publishes nothing', async () => {
    const { controller, answers, states, group } = withAnswers();
    const first = controller.calculatePriceAndDelivery(kazan);
    const second = controller.calculatePriceAndDelivery(City.defaultCity);
    // The request has already been made by now: neither city needs a look-up, so the call reaches
    // the data source before its first await.
    answers[1]!.resolve(group('second'));
    await second;
    answers[0]!.resolve(group('first'));
    await first;
    // The loading state appears twice because each call publishes it directly. Results are checked
    // against the run number: run 2 is the latest and publishes, while run 1 no longer matches the
    // counter and is dropped.
    expect(states.map((s) => (s.kind === 'loaded' ? s.groups[0]!.groupName : s.kind))).toEqual([
      'init',
      'loading',
      'loading',
      'second',
    ]);
    expect(controller.city.getValue()).toBe(City.defaultCity);
  });

  it('publishes nothing once disposed, and a calculation after that does nothing', async () => {
    const { controller, answers, states, group } = withAnswers();
    const pending = controller.calculatePriceAndDelivery(kazan);
    controller.dispose();
    answers[0]!.resolve(group('late'));
    await pending;
    await controller.calculatePriceAndDelivery(kazan);
    expect(states.map((s) => s.kind)).toEqual(['init', 'loading']);
    // Still one request: the call made after `dispose` returned before reaching the data source.
    expect(answers).toHaveLength(1);
  });
});
