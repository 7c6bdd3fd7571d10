// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import type { CheckoutDataSource } from '@/data/remote-data-sources/checkout/checkout-data-source';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import type { LocationRepository } from '@/data/repositories/location/location-repository';
import type { CheckoutDeliveryRequestData } from '@/domain/models/checkout/checkout-delivery-ways';
import { City } from '@/domain/models/location/city';
import { checkoutTokens } from '@/features/checkout';
import { locationTokens } from '@/features/location';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { ShippingAndPaymentInfoScreen } from './shipping-and-payment-info-screen';

// Unmounts the screen after each test, so that its field, chips and options aren't found by the
// next one.
afterEach(cleanup);

/**
 * A city with its codes filled in, as a suggestion would supply it.
 */
const tula = new City('7100027300000', 'tula-fias', 'Тула', 'г. Тула', '300000');
/**
 * A city with nothing but a name, used for the chips and for a suggestion whose details don't
 * matter.
 */
const named = (name: string) => new City('', '', name, '', '');

/** The screen over fakes: each city's ways are one way named after it. */
async function renderScreen({ popular = [named('Тула')] }: { popular?: City[] } = {}) {
  // Puts the requested city into the name of the way, so a request for "Тула" is seen on the page
  // as "Курьер: Тула" and the tests can tell whose result is shown.
  const getAvailableDeliveryWays = vi.fn(async ({ city }: CheckoutDeliveryRequestData) => [
    {
      groupName: '',
      groupSubtitle: '',
      groupCode: 'courier',
      groupDescription: '',
      groupPeriod: '',
      groupPrice: '',
      items: [
        { name: `Курьер: ${city}`, code: '', description: '', price: 100, periodDescription: '1 день' },
      ],
    },
  ]) as unknown as CheckoutDataSource['getAvailableDeliveryWays'];
  // Answers queued by a test, handed out one per call in the order they were added.
  const answers: City[][] = [];
  // A queued answer goes first, even an empty list, because ?? passes over nothing but null and
  // undefined. With the queue used up, the exact query "Тула" finds the full city and any other
  // query finds none.
  const suggestCity = vi.fn(async (query: string) => answers.shift() ?? (query === 'Тула' ? [tula] : []));
  const scope = new Scope('test');
  scope.offer(checkoutTokens.CheckoutDataSource, {
    getAvailableDeliveryWays,
  } as unknown as CheckoutDataSource);
  scope.offer(locationTokens.SuggestionsDataSource, { suggestCity } as unknown as SuggestionsDataSource);
  // Both subjects hold a value from the start, so the current city and the popular ones are there
  // at the first render.
  scope.offer(locationTokens.LocationRepository, {
    currentCity: new BehaviorSubject(City.defaultCity),
    cities: new BehaviorSubject<ReadonlyArray<City>>(popular),
  } as unknown as LocationRepository);
  const router = { canPop: true, pop: vi.fn(), pushNamed: vi.fn() } as unknown as AppRouter;
  renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router}>
        <ShippingAndPaymentInfoScreen />
      </AppRouterContext.Provider>
    </RootScope>,
  );
  // Lets the first calculation finish before a test looks at the page.
  await settle();
  // Looks the field up anew at each call, so a test reads the element currently on the page.
  const field = () => screen.getByLabelText('Город доставки *') as HTMLInputElement;
  // Replaces the whole text at once, then waits 350 milliseconds of real time so that a request
  // the screen delays for less than that has gone out; settle then takes in its answer.
  const type = async (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    await settle();
  };
  const ways = () => screen.queryAllByText(/^Курьер: /).map((title) => title.textContent);
  const options = () => screen.queryAllByRole('option').map((row) => row.textContent);
  return { getAvailableDeliveryWays, suggestCity, answers, field, type, ways, options };
}
/**
 * Runs ten rounds of promise callbacks within act; it advances no timers, which is why typing
 * needs its own wait.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

describe('ShippingAndPaymentInfoScreen', () => {
  it('calculates the current city once at the start, with its name in the field', async () => {
    const { getAvailableDeliveryWays, field, ways } = await renderScreen();
    expect(getAvailableDeliveryWays).toHaveBeenCalledTimes(1);
    expect(field().value).toBe('Москва');
    expect(ways()).toEqual(['Курьер: Москва']);
  });

  it('typing only suggests; an empty answer hides the panel, the next one shows it; a choice is calculated', async () => {
    const { getAvailableDeliveryWays, answers, field, type, ways, options } = await renderScreen();
    // One answer for each of the three texts typed below: two cities, none, then one.
    answers.push([tula, named('Тулун')], [], [tula]);
    await type('Ту');
    expect(options()).toEqual(['Тула', 'Тулун']);
    await type('Туx');
    expect(options()).toEqual([]);
    await type('Тул');
    expect(options()).toEqual(['Тула']);
    // Still the single calculation from the start: three rounds of typing have added none.
    expect(getAvailableDeliveryWays).toHaveBeenCalledTimes(1);

    // The choice closes the list, fills in the name and causes the second calculation.
    fireEvent.click(screen.getByRole('option', { name: 'Тула' }));
    await settle();
    expect(options()).toEqual([]);
    expect(field().value).toBe('Тула');
    expect(getAvailableDeliveryWays).toHaveBeenCalledTimes(2);
    expect(ways()).toEqual(['Курьер: Тула']);
  });

  it('a chip fills the field and resolves its city by name; one no suggestion matches shows the error', async () => {
    // "Атлантида" is offered as a chip, but the fake finds no such city, which leads to the error
    // case.
    const { field, ways, suggestCity } = await renderScreen({ popular: [named('Тула'), named('Атлантида')] });
    const chips = screen.getByRole('list', { name: 'Популярные города' });
    fireEvent.click(chips.querySelectorAll('button')[0]!);
    await settle();
    expect(field().value).toBe('Тула');
    // The chip's city has just a name, so the full one is looked up through the suggestions before
    // the ways are calculated.
    expect(suggestCity).toHaveBeenLastCalledWith('Тула');
    expect(ways()).toEqual(['Курьер: Тула']);

    // The second chip is pressed after a success, so the error has to replace a result that is
    // already there.
    fireEvent.click(chips.querySelectorAll('button')[1]!);
    await settle();
    expect(screen.getByTestId('delivery-ways-error').textContent).toContain('Произошла внутренняя ошибка');
  });

  // Without cities both the heading and the list must be absent, not just the chips.
  it('shows no popular cities without any', async () => {
    await renderScreen({ popular: [] });
    expect(screen.queryByText('Популярные города')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Популярные города' })).toBeNull();
  });
});
