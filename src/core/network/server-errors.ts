import { isAxiosError } from 'axios';
import { ErrorResponseModel } from '@/domain/exceptions/error-model';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';

/** True for the main API client's transport error (a non-2xx status, a time-out, no connection). */
export const isTransportError = isAxiosError;

/**
 * The common reading of a failed shop-API call: the "errors" list of the transport error's
 * response body. Returns undefined for an error that is not a transport error (the caller
 * passes it on) and an empty model when the request got no response. A body that is not an
 * object, or an entry with a non-text message or code, fails with the decode error.
 */
export function readServerErrors(error: unknown): ErrorResponseModel | undefined {
  if (!isTransportError(error)) return undefined;
  const body: unknown = error.response?.data;
  if (body === undefined || body === null || body === '') return new ErrorResponseModel();
  return ErrorResponseModel.fromJson(body);
}

/**
 * The first server error as a RemoteSourceException, or undefined when the list is empty
 * (the feature then decides: an empty result, the previous state or a fixed message).
 */
export function firstRemoteSourceException(error: unknown): RemoteSourceException | undefined {
  const first = readServerErrors(error)?.errors[0];
  return first ? new RemoteSourceException(first.message, first.code) : undefined;
}
