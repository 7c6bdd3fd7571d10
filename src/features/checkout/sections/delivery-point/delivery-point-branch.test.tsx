// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckoutDelivery, CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';
import { checkoutFixture, deliveryFixture } from '../../checkout-fixtures';
import { FakeCheckoutRepository, renderCheckoutView } from '../../checkout-test-kit';
import { pointFixture } from '../../delivery-points/delivery-points-test-fixtures';
import { DeliveryPointBranch } from './delivery-point-branch';

/**
 * vi.mock is moved above the imports, so the spies its factory uses must be created in vi.hoisted;
 * an ordinary const would not be initialised yet when the factory runs.
 */
const opened = vi.hoisted(() => ({ picker: vi.fn(), details: vi.fn() }));
// Stands in for the module that opens the picker and the details, so the tests can check the
// arguments without showing either.
vi.mock('../../delivery-points/open-point-picker', () => ({
  openPointPicker: opened.picker,
  openPointDetails: opened.details,
}));

afterEach(cleanup);
// The spies are shared by the whole file. Without the reset, a picker opened in one test would
// fail a later check that it was not opened.
beforeEach(() => {
  opened.picker.mockReset();
  opened.details.mockReset();
});

/**
 * The brand is in capitals on purpose: the lines expected below have "Velmor", so the test also
 * covers the change of letter case.
 */
const velmorStore = pointFixture({
  id: 'store-101',
  type: 'store',
  brand: 'VELMOR',
  address: 'Москва, ул. Тверская, 18',
  schedule: 'Пн–Вс 10:00–22:00',
});

/**
 * An undefined code means that no way is marked selected. The delivery still needs a code then,
 * which is wayCode, or "velmor:pickup" when that is left out too.
 */
function atWay(
  code: string | undefined,
  point = CheckoutDeliveryPoint.empty,
  wayCode = code ?? 'velmor:pickup',
) {
  const delivery = deliveryFixture({ code: wayCode, selected: code !== undefined, point });
  return checkoutFixture({
    delivery,
    deliveries: code === undefined ? [{ ...delivery, selected: false }] : [delivery],
  });
}

/**
 * The repository shows the same checkout that the component gets as its prop, and is returned so
 * that a test can read its calls or replace a method. The default is a pick-up point way with no
 * point chosen.
 */
function renderBranch(checkout = atWay('velmor:cdek.pickup')) {
  const repository = new FakeCheckoutRepository();
  repository.show(checkout);
  renderCheckoutView(<DeliveryPointBranch checkout={checkout} />, repository);
  return repository;
}

describe('DeliveryPointBranch', () => {
  // The last row has the same code as the first but no selected way, and it gets the store
  // wording: the texts depend on the selection, not on the code alone.
  it.each([
    [
      'a pick-up point way without a point',
      atWay('velmor:cdek.pickup'),
      'Пункт выдачи',
      'Выбрать пункт выдачи',
    ],
    ['a lamoda pick-up way', atWay('velmor:lamoda.pickup_plus'), 'Пункт выдачи', 'Выбрать пункт выдачи'],
    ['store pick-up without a point', atWay('velmor:pickup'), 'Магазин', 'Выбрать магазин'],
    [
      'no way marked selected',
      atWay(undefined, CheckoutDeliveryPoint.empty, 'velmor:cdek.pickup'),
      'Магазин',
      'Выбрать магазин',
    ],
  ])('%s: its heading and choose button, no "Изменить"', (_, checkout, title, button) => {
    renderBranch(checkout);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Изменить' })).toBeNull();
  });

  it.each([
    ['with hours', velmorStore, ['Velmor', 'Москва, ул. Тверская, 18', 'Пн–Вс 10:00–22:00']],
    ['without hours', pointFixture({ ...velmorStore, schedule: '' }), ['Velmor', 'Москва, ул. Тверская, 18']],
  ])('a chosen store %s shows its lines, "Изменить" and "Подробнее"', (_, point, lines) => {
    renderBranch(atWay('velmor:pickup', point));
    expect(screen.getByRole('heading', { name: 'Магазин' })).toBeTruthy();
    // Taking every paragraph of the block checks the order of the lines, and also that an empty
    // schedule leaves no blank paragraph behind.
    const shown = [...screen.getByTestId('chosen-point').querySelectorAll('p')].map((p) => p.textContent);
    expect(shown).toEqual(lines);
    expect(screen.getByRole('button', { name: 'Изменить' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Подробнее' }));
    // Only the point is compared; the checkout and the repository just have to be something other
    // than null or undefined.
    expect(opened.details).toHaveBeenCalledWith(point, expect.anything(), expect.anything());
    expect(opened.picker).not.toHaveBeenCalled();
  });

  it('reads every point, then opens the picker with that checkout', async () => {
    // A different checkout from the one on the screen, so the assertion proves that the picker
    // receives the answer of the read and not the component's prop.
    const all = checkoutFixture({ delivery: { ...CheckoutDelivery.empty, points: [velmorStore] } });
    const repository = new FakeCheckoutRepository();
    repository.allDeliveryInfo = all;
    repository.show(atWay('velmor:pickup'));
    renderCheckoutView(<DeliveryPointBranch checkout={atWay('velmor:pickup')} />, repository);
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать магазин' }));
    await waitFor(() => expect(opened.picker).toHaveBeenCalledWith(all, repository));
    expect(repository.calls).toEqual([['getAllAvailableDeliveryInfo']]);
  });

  // No allDeliveryInfo is set here. An empty answer is not an error: nothing is thrown, so neither
  // the picker nor the catch with its snack bar is reached.
  it('opens nothing when the read completes empty, and says nothing', async () => {
    const repository = renderBranch();
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать пункт выдачи' }));
    await waitFor(() => expect(repository.calls).toEqual([['getAllAvailableDeliveryInfo']]));
    expect(opened.picker).not.toHaveBeenCalled();
    expect(screen.queryByText('Не удалось загрузить пункты выдачи')).toBeNull();
  });

  it('a failed read opens nothing, shows the snack bar and keeps the button for another try', async () => {
    const repository = renderBranch();
    // Only the first read is rejected; the next one goes through to the fake repository's own
    // method, which the spy wraps.
    const read = vi
      .spyOn(repository, 'getAllAvailableDeliveryInfo')
      .mockRejectedValueOnce(new Error('offline'));
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать пункт выдачи' }));
    expect(await screen.findByText('Не удалось загрузить пункты выдачи')).toBeTruthy();
    expect(opened.picker).not.toHaveBeenCalled();
    // This press reaches the repository only because the guard against double opening was released
    // after the failure; otherwise the count would stay at 1.
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать пункт выдачи' }));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  });
});
