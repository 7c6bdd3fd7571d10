/*
 * Checks how the listing queues opens until its separately loaded code arrives, and what it
 * releases on disposal. That code is kept in a module-level variable both tests share, so the
 * first test must run while nothing has loaded it; the second loads it up front and builds by
 * reading `built`. Spies sit on the cubit's prototype because the holder does not exist yet when
 * they are set.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCatalogRemoteDataSource } from '@/test/fake-catalog-remote-data-source';
import { CatalogListing, loadCatalogListing } from './catalog-listing';
import { CatalogCubit } from './cubits/catalog-cubit';

describe('CatalogListing', () => {
  it('holds the opens asked for before its code came and hands them over, in order, once built', async () => {
    const listing = new CatalogListing(new FakeCatalogRemoteDataSource());
    expect(() => listing.built).toThrow(/before its code has come/);
    const open = vi.spyOn(CatalogCubit.prototype, 'open');
    const openWithUrlDecode = vi.spyOn(CatalogCubit.prototype, 'openWithUrlDecode');
    listing.openWithUrlDecode('/catalog/women/?brand=velmor');
    listing.open('/catalog/men/');
    // A page that leads to the listing reads it now: it was asked for.
    expect(listing.hasListing).toBe(true);
    await loadCatalogListing();
    // The held calls are replayed inside the first read of `built`, which the load's own callback
    // makes.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('/catalog/men/'));
    // Call order numbers are counted across mocks, so the two spies can be compared.
    expect(openWithUrlDecode.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]!);
    const { cubit } = listing.built;
    expect(listing.built.cubit).toBe(cubit);
    expect(cubit.hasListing).toBe(true);
    // Once its code is there, an open reaches the holder at once.
    listing.open('/catalog/kids/');
    expect(open).toHaveBeenLastCalledWith('/catalog/kids/');
    listing.dispose();
  });

  it('releases what it built, and nothing when it was never used', async () => {
    await loadCatalogListing();
    const unused = new CatalogListing(new FakeCatalogRemoteDataSource());
    const dispose = vi.spyOn(CatalogCubit.prototype, 'dispose');
    unused.dispose();
    expect(dispose).not.toHaveBeenCalled();
    expect(unused.hasListing).toBe(false);

    const used = new CatalogListing(new FakeCatalogRemoteDataSource());
    const { filtersRepository } = used.built;
    const filtersDispose = vi.spyOn(filtersRepository, 'dispose');
    used.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(filtersDispose).toHaveBeenCalledTimes(1);
    // The disposed flag is checked before built objects or loaded code, so a late open throws.
    expect(() => used.open('/catalog/men/')).toThrow(/disposed/);
  });
});
