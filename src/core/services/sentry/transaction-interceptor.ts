import type { ApiInterceptor, ApiRequest, ApiResponse } from '@/core/network/api-interceptors';
import { isTransportError } from '@/core/network/server-errors';
import type { CrashReporter, TransactionSpan } from './crash-reporter';
import { spanStatusOfHttpCode } from './span-status';

/**
 * Times every request of the API client as a performance transaction named by the path the
 * caller passed, with the HTTP method as its operation, and hands the transaction the request's
 * body and query parameters, which the crash reporter records masked (`requestDataEntries`)
 * when it sends the transaction. A request's transaction is found again by the identity of its
 * request object, which travels to its response or error.
 */
export class TransactionInterceptor implements ApiInterceptor {
  private readonly open = new WeakMap<object, TransactionSpan>();

  constructor(private readonly reporter: Pick<CrashReporter, 'startTransaction'>) {}

  onRequest = (request: ApiRequest): ApiRequest => {
    const transaction = this.reporter.startTransaction(
      request.url ?? '',
      (request.method ?? 'get').toUpperCase(),
    );
    transaction.setRequest(request.data, request.params);
    this.open.set(request, transaction);
    return request;
  };

  onResponse = (response: ApiResponse): ApiResponse => {
    this.finish(response.config, response.status);
    return response;
  };

  onError = (error: unknown): undefined => {
    if (isTransportError(error) && error.config) {
      this.finish(error.config, error.response?.status ?? -1, error);
    }
    return undefined;
  };

  private finish(request: object, status: number, error?: unknown): void {
    const transaction = this.open.get(request);
    if (!transaction) return;
    this.open.delete(request);
    if (error !== undefined) transaction.setError(error);
    transaction.finish(spanStatusOfHttpCode(status));
  }
}
