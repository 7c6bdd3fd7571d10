import { useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { useDependency } from '@/core/di/scope-view';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import { checkoutTokens } from '../index';

/** The app-wide checkout repository. */
export function useCheckoutRepository(): CheckoutRepository {
  return useDependency(checkoutTokens.CheckoutRepository);
}

/** The latest value of one of the repository's streams, read while rendering. */
export function useStreamValue<T>(stream: Observable<T>, current: () => T): T {
  return useSyncExternalStore((onChange) => {
    const subscription = stream.subscribe(onChange);
    return () => subscription.unsubscribe();
  }, current);
}

/** The screen's state, the summary's state and whether a request or the order runs. */
export function useCheckoutStates(repository: CheckoutRepository) {
  const state = useStreamValue(repository.stateStream, () => repository.state);
  const summary = useStreamValue(repository.summaryStateStream, () => repository.summaryState);
  const busy = useStreamValue(repository.busyStream, () => repository.busy);
  return { state, summary, busy };
}

export const sectionStyle = {
  padding: '12px 16px',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
} as const;
