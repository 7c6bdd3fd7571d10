import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';

/**
 * Where the failures of calls nobody waits for go: the app's error handler, which shows an order
 * error's server message in a snack bar.
 */
export function useReportError(): (error: unknown) => void {
  const { exceptionObserverService } = useDependency(coreTokens.AppServices).exceptionsObservers;
  return (error) => void exceptionObserverService.onException(error);
}
