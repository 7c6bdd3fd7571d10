/*
 * Feeds the repository's subject into React's external-store hook.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useDependency } from '@/core/di/scope-view';
import type { BonusCardState } from '@/data/repositories/loyalty/bonus-card-states';
import { loyaltyTokens } from './loyalty-area';

/** The app-wide bonus card state, redrawn on each new value of the repository. */
export function useBonusCardState(): BonusCardState {
  const repository = useDependency(loyaltyTokens.BonusCardRepository);
  // Memoized per repository: a new function on each render would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = repository.stateSubject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [repository],
  );
  // The subject only signals; the value comes from the repository.
  return useSyncExternalStore(subscribe, () => repository.state);
}
