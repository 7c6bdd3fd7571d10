// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import type { DeliveryAddressesRemoteDataSource } from '@/data/remote-data-sources/delivery-addresses/delivery-addresses-remote-data-source';
import { DeliveryAddressRepository } from '@/data/repositories/delivery-addresses/delivery-address-repository';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { anAddress } from '@/test/addresses';
import { deliveryAddressesTokens } from '../index';
import { DeliveryAddressPage } from './delivery-address-page';

/**
 * Mounts the page over a real repository and a fake source, so the tests cover both together. Only
 * getAddresses varies; updating and deleting succeed. Loading is left to each test, which calls
 * init itself after the page is mounted.
 */
function renderPage(getAddresses: DeliveryAddressesRemoteDataSource['getAddresses']) {
  const source = {
    getAddresses: vi.fn(getAddresses),
    updateAddress: vi.fn(async () => true),
    deleteAddress: vi.fn(async () => true),
  };
  // The repository needs only a logged-in flag from the session here.
  const repository = new DeliveryAddressRepository(source, { isLogged: true });
  const scope = new Scope('test');
  // The page finds the repository by this token, so it must be offered before rendering.
  scope.offer(deliveryAddressesTokens.DeliveryAddressRepository, repository);
  renderWithTheme(
    <RootScope scope={scope}>
      <DeliveryAddressPage />
    </RootScope>,
  );
  return { repository, source };
}

describe('DeliveryAddressPage', () => {
  afterEach(cleanup);

  it('lists the addresses with the default marked; a cross deletes one at once and the default moves on', async () => {
    const { repository, source } = renderPage(async () => [
      anAddress(1, true, 'Дом'),
      anAddress(2, false, 'Дача'),
    ]);
    await repository.init();
    const cards = await screen.findAllByTestId('address-card');
    // textContent joins a card's parts without separators: name, city, street and building run
    // together.
    expect(cards.map((card) => card.textContent)).toEqual([
      'ДомМоскваул. Арбатд. 1',
      'ДачаМоскваул. Арбатд. 2',
    ]);
    expect(cards[0]!.querySelector('[data-testid="address-default"]')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Удалить адрес Дом' }));
    // The removal shows up asynchronously, hence the wait before the call is checked.
    await waitFor(() => expect(screen.getAllByTestId('address-card')).toHaveLength(1));
    // The id reaches the source as a string, although the address was made with the number 1.
    expect(source.deleteAddress).toHaveBeenCalledWith('1');
    // Only the second address is left, and it was created without the default mark, so finding the
    // mark proves that it moved.
    await waitFor(() => expect(screen.getByTestId('address-default')).toBeDefined());
  });

  it('a failed first load shows the error view, and its retry shows the list', async () => {
    // The source reads this flag at each call, so a test can change the outcome between two loads.
    let fail = true;
    const { repository } = renderPage(async () => {
      if (fail) throw new RemoteSourceException('Сервис временно недоступен', 'demo_fault');
      return [anAddress(1, true, 'Дом')];
    });
    await repository.init();
    // The exception's own message is expected on screen, not a general text.
    expect(await screen.findByText('Сервис временно недоступен')).toBeDefined();
    fail = false;
    // The retry has to trigger a new load by itself, as the test does not call init again here.
    fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    expect(await screen.findByTestId('address-card')).toBeDefined();
  });

  // Differs from the failed first load in that a list is already there when the error comes.
  it('a failed reload keeps the list on screen', async () => {
    let fail = false;
    const { repository } = renderPage(async () => {
      if (fail) throw new Error('offline');
      return [anAddress(1, true, 'Дом')];
    });
    await repository.init();
    fail = true;
    await repository.init();
    expect(await screen.findByTestId('address-card')).toBeDefined();
    // queryByText returns null for a missing text where getByText would throw, so it suits
    // checking that the error view is absent.
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });
});
