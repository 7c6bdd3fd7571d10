import { useMemo, useRef } from 'react';
import { merge } from 'rxjs';
import { useStreamValue } from '@/core/base/use-stream-value';
import type { FavoritesRepository, FavoritesState } from '@/data/repositories/favorites/favorites-repository';
import type { Pager } from '@/domain/models/catalog/pager';
import type { Product } from '@/domain/models/product';

export interface FavoritesSnapshot {
  readonly state: FavoritesState;
  readonly pager: Pager;
  readonly products: ReadonlyArray<Product>;
}

/**
 * What the favourites views show: the repository's state, pager and list as they are now. The
 * repository makes a new list on every change, so a change shows even when it emits the same
 * state again, and a change made before the view subscribed is not missed.
 */
export function useFavorites(repository: FavoritesRepository): FavoritesSnapshot {
  const last = useRef<FavoritesSnapshot>(undefined);
  const changes = useMemo(() => merge(repository.stateSubject, repository.pagerSubject), [repository]);
  return useStreamValue(changes, () => {
    const { state, pager, products } = repository;
    const current = last.current;
    if (current?.state === state && current.pager === pager && current.products === products) return current;
    last.current = { state, pager, products };
    return last.current;
  });
}
