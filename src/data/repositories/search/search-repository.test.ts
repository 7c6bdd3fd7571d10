/*
 * Checks the order of the two barcode lookups, products first and boxes only when no product
 * matches. Both lookups are mocks with preset answers, and the search storage sits on in-memory
 * preferences, so nothing outlasts a test.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@/core/platform/preferences-store';
import { SearchStorage } from '@/data/local-data-sources/search/search-storage';
import type { SearchRemoteDatasource } from '@/data/remote-data-sources/search/search-remote-datasource';
import { SearchRepository } from './search-repository';

/**
 * An Error given as the boxes makes that lookup reject; an array is its answer.
 */
function repository(products: unknown[], boxes: unknown[] | Error = []) {
  const source = {
    searchBarcodes: vi.fn(async () => products),
    searchBoxesBarcodes: vi.fn(async () => {
      if (boxes instanceof Error) throw boxes;
      return boxes;
    }),
  };
  const repo = new SearchRepository(
    source as unknown as SearchRemoteDatasource,
    new SearchStorage(new InMemoryPreferencesStore(), []),
  );
  return { repo, source };
}

describe('SearchRepository.searchProductsIdsByBarcode', () => {
  it('takes the product barcode matches without asking for boxes', async () => {
    const { repo, source } = repository([{ barcode: '1', productId: '10' }]);
    expect(await repo.searchProductsIdsByBarcode('1')).toEqual([{ barcode: '1', productId: '10' }]);
    expect(source.searchBoxesBarcodes).not.toHaveBeenCalled();
  });

  it('asks for a box when no product carries the code', async () => {
    const { repo, source } = repository([], [{ barcode: '2', productId: '20' }]);
    // The box answers with barcode 2 although 29 was asked, so the match is expected back just as
    // the lookup gave it.
    expect(await repo.searchProductsIdsByBarcode('29')).toEqual([{ barcode: '2', productId: '20' }]);
    expect(source.searchBarcodes).toHaveBeenCalledExactlyOnceWith(['29']);
    expect(source.searchBoxesBarcodes).toHaveBeenCalledExactlyOnceWith(['29']);
  });

  it('fails when a lookup fails, rather than finding nothing', async () => {
    // The product list must be empty here, or the failing box lookup would not be reached.
    const { repo } = repository([], new Error('offline'));
    await expect(repo.searchProductsIdsByBarcode('29')).rejects.toThrow('offline');
  });
});
