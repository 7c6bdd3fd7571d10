import type { ApiInterceptor, ApiRequest, ApiResponse } from '@/core/network/api-interceptors';
import { isTransportError } from '@/core/network/server-errors';
import { maskSecretText, maskSecretValues } from '@/libs/secret-masking/secret-masking';
import type { CrashReporter, TransactionSpan } from './crash-reporter';
import { spanStatusOfHttpCode } from './span-status';

const maxBodyText = 500;

/** The text of a request body as a transaction records it. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof URLSearchParams) return data.toString();
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/**
 * Times every request of the API client as a performance transaction named by the path the
 * caller passed, with the HTTP method as its operation. A request's transaction is found
 * again by the identity of its request object, which travels to its response or error. The
 * body and query parameters it records are masked first (profile saves carry phone, e-mail and
 * names; logins carry codes), the body before it is cut, so that no secret is cut in half.
 */
export class TransactionInterceptor implements ApiInterceptor {
  private readonly open = new WeakMap<object, TransactionSpan>();

  constructor(private readonly reporter: Pick<CrashReporter, 'startTransaction'>) {}

  onRequest = (request: ApiRequest): ApiRequest => {
    const transaction = this.reporter.startTransaction(
      request.url ?? '',
      (request.method ?? 'get').toUpperCase(),
    );
    if (request.data !== undefined && request.data !== null) {
      const text = maskSecretText(bodyText(maskSecretValues(request.data)));
      transaction.setData('data', text.length > maxBodyText ? `${text.slice(0, maxBodyText)}...` : text);
    }
    const params: unknown = request.params;
    if (params && typeof params === 'object' && Object.keys(params).length > 0) {
      transaction.setData('queryParams', maskSecretValues(params));
    }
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
