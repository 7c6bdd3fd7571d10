// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { City } from '@/domain/models/location/city';
import { ChooseCityRequest } from '@/features/location';
import { FakeCheckoutRepository, renderCheckoutView } from '../../checkout-test-kit';
import { CheckoutCity } from './checkout-city';

afterEach(cleanup);

describe('the city row', () => {
  it('opens the city choice and recalculates for a chosen city only', () => {
    const repository = new FakeCheckoutRepository();
    const { router } = renderCheckoutView(<CheckoutCity repository={repository} city="Тула" />, repository);
    const row = screen.getByRole('button', { name: 'Город доставки' });
    // The line break is part of the row's text, with the city on the second line.
    expect(row.textContent).toBe('Город доставки:\nТула');
    fireEvent.click(row);
    expect(router.pushNamed).toHaveBeenCalledTimes(1);
    // The mock keeps the arguments of each call, so the route name and the options with the
    // request can be taken from the first one.
    const [name, target] = router.pushNamed.mock.calls[0]! as [string, { extra: unknown }];
    expect(name).toBe('location');
    expect(target.extra).toBeInstanceOf(ChooseCityRequest);
    // Left without a choice: nothing.
    expect(repository.calls).toEqual([]);
    // The test calls the callback itself, in place of the screen where a city would be picked. The
    // check just before it found no calls, so `changeCity` can come only from this choice, not
    // from the tap.
    (target.extra as ChooseCityRequest).onChosen(City.defaultCity);
    expect(repository.calls).toEqual([['changeCity', City.defaultCity]]);
  });
});
