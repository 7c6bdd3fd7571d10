/*
 * Exercises the address repository with a mocked source and a plain session object: deleting,
 * moving the default mark, and loading. Most tests start from `loaded`, which runs the first load
 * and only then listens, then act on the repository and compare its list as pairs of id and
 * default flag. Answers are held back where the order of events matters, such as a background
 * update or two overlapping loads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeliveryAddressesRemoteDataSource } from '@/data/remote-data-sources/delivery-addresses/delivery-addresses-remote-data-source';
import type { Address } from '@/domain/models/delivery-addresses/address';
import { anAddress } from '@/test/addresses';
import { DeliveryAddressRepository } from './delivery-address-repository';

function source(list: Address[] = [anAddress(1, true), anAddress(2), anAddress(3)]) {
  return {
    getAddresses: vi.fn(async () => list),
    updateAddress: vi.fn(async (_address: Address, _id: string) => true),
    deleteAddress: vi.fn(async (_id: string) => true),
  } satisfies DeliveryAddressesRemoteDataSource;
}

/**
 * The listener is added after the first load, so `notified` counts only what the test itself
 * causes. The session is handed back so that a test can log out by changing it in place.
 */
async function loaded(data = source(), session = { isLogged: true }) {
  const repository = new DeliveryAddressRepository(data, session);
  await repository.init();
  const notified = vi.fn();
  repository.addListener(notified);
  return { repository, data, notified, session };
}

const flags = (repository: DeliveryAddressRepository) =>
  repository.addresses.map((a) => [a.id, a.isDefault] as const);

describe('DeliveryAddressRepository deleting and the default', () => {
  it('deleting the default one removes it, notifies, then makes the first remaining one the default with "default" true', async () => {
    const { repository, data, notified } = await loaded();
    // Assigned when the mocked update is called. The deletion sends that update before it returns,
    // so the function is set by the time the test needs it.
    let finishUpdate!: (ok: boolean) => void;
    data.updateAddress.mockImplementationOnce(() => new Promise((resolve) => (finishUpdate = resolve)));

    expect(await repository.deleteAddress(repository.addresses[0]!)).toBe(true);
    expect(data.deleteAddress).toHaveBeenCalledWith('1');
    // The update is still unanswered here: the deletion did not wait for it, and address 2 is not
    // marked before the server agrees.
    expect(flags(repository)).toEqual([
      [2, false],
      [3, false],
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
    // The update carries a copy with the flag already true, although the list still holds false
    // for address 2.
    const [sent, id] = data.updateAddress.mock.calls[0]!;
    expect([sent.id, sent.isDefault, id]).toEqual([2, true, '2']);

    finishUpdate(true);
    // The background update hands no promise to the caller, so its end is seen only through the
    // second notification.
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(2));
    expect(flags(repository)).toEqual([
      [2, true],
      [3, false],
    ]);
  });

  it('deleting another one leaves the default alone', async () => {
    const { repository, data } = await loaded();
    expect(await repository.deleteAddress(repository.addresses[1]!)).toBe(true);
    expect(data.updateAddress).not.toHaveBeenCalled();
    expect(flags(repository)).toEqual([
      [1, true],
      [3, false],
    ]);
  });

  it('setting a default moves the mark, keeping every other field and id', async () => {
    const { repository, data, notified } = await loaded();
    const third = repository.addresses[2]!;
    expect(await repository.setDefaultAddress(third)).toBe(true);
    expect(data.updateAddress).toHaveBeenCalledWith(third.copyWith({ isDefault: true }), '3');
    expect(flags(repository)).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    // `flags` compares ids and marks only; this check covers the address as a whole.
    expect(repository.addresses[2]!.equals(third.copyWith({ isDefault: true }))).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['delete', 'deleteAddress'],
    ['default', 'updateAddress'],
  ] as const)('a refused %s returns false and keeps the list as it was', async (action, call) => {
    const { repository, data, notified } = await loaded();
    // Only the call under test is refused. The change returns on that false before it edits the
    // list or notifies, so neither may have happened.
    data[call].mockResolvedValueOnce(false);
    const before = flags(repository);
    const target = repository.addresses[1]!;
    const done =
      action === 'delete' ? repository.deleteAddress(target) : repository.setDefaultAddress(target);
    expect(await done).toBe(false);
    expect(flags(repository)).toEqual(before);
    expect(notified).not.toHaveBeenCalled();
  });

  it('an address without an id can be neither deleted nor made the default, and nothing is sent', async () => {
    // Both changes return false on a missing id before they reach the source.
    const { repository, data } = await loaded(source([anAddress(undefined)]));
    expect(await repository.deleteAddress(repository.addresses[0]!)).toBe(false);
    expect(await repository.setDefaultAddress(repository.addresses[0]!)).toBe(false);
    expect(data.deleteAddress).not.toHaveBeenCalled();
    expect(data.updateAddress).not.toHaveBeenCalled();
  });
});

describe('DeliveryAddressRepository loading', () => {
  it('a failed reload keeps the list and tells the failure; the next success clears it', async () => {
    const { repository, data } = await loaded();
    const failure = new Error('offline');
    // The rejection is used up by one call, so the second `init` below gets the usual list again
    // and clears the failure.
    data.getAddresses.mockRejectedValueOnce(failure);
    await repository.init();
    expect(flags(repository)).toHaveLength(3);
    expect(repository.loadError).toBe(failure);
    await repository.init();
    expect(repository.loadError).toBeUndefined();
  });

  it('once logged out, empties the list without a request', async () => {
    const { repository, data, session } = await loaded();
    // `init` reads the flag anew on each call, so changing the object is enough.
    session.isLogged = false;
    await repository.init();
    expect(repository.addresses).toEqual([]);
    // The one request is the load made in `loaded`.
    expect(data.getAddresses).toHaveBeenCalledTimes(1);
  });

  it('an answer that arrives after a newer load started is dropped', async () => {
    const data = source();
    let finishFirst!: (list: Address[]) => void;
    data.getAddresses.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
    const repository = new DeliveryAddressRepository(data, { isLogged: true });
    const first = repository.init();
    // The second load raises the version from 1 to 2 and fills the list. When the first then
    // answers with address 9, it still holds version 1 and returns without touching anything.
    await repository.init();
    finishFirst([anAddress(9)]);
    // Without this wait the check could run before the late answer was handled, and would pass for
    // the wrong reason.
    await first;
    expect(repository.addresses.map((a) => a.id)).toEqual([1, 2, 3]);
  });

  it('readers get a copy: changing it does not change the repository', async () => {
    const { repository } = await loaded();
    repository.addresses.pop();
    expect(repository.addresses).toHaveLength(3);
  });
});
