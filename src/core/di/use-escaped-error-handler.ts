import { useMemo } from 'react';
import { coreTokens } from './core-tokens';
import { useDependency } from './scope-view';

/**
 * The app's handler of escaped errors, for a view's state holder to pass a failure on after it
 * has shown it: the exception-observer service that the error-guarded scope of start-up hands
 * such errors to.
 */
export function useEscapedErrorHandler(): (error: unknown) => void {
  const { exceptionsObservers } = useDependency(coreTokens.AppServices);
  return useMemo(() => {
    const service = exceptionsObservers.exceptionObserverService;
    return (error) => void service.onException(error).catch(() => {});
  }, [exceptionsObservers]);
}
