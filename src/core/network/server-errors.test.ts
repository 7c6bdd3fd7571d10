/*
 * Checks how a failed shop-API call is read, using transport errors built by hand so that no
 * request is sent. Each case goes through readServerErrors, firstRemoteSourceException or both,
 * the second being built on the first. The cases separate three outcomes of the reading: undefined
 * for a foreign error, an empty list when the body names no error, and a throw when the body
 * cannot be decoded.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { firstRemoteSourceException, readServerErrors } from './server-errors';

function transportError(data?: unknown, status = 400): AxiosError {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  // Only an omitted body means no response at all; an empty string still makes a response, so the
  // two cases stay distinct.
  const response =
    data === undefined ? undefined : ({ data, status, statusText: '', headers: {}, config } as AxiosResponse);
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

describe('the common reading of a failed shop-API call', () => {
  it('passes on an error that is not a transport error', () => {
    const other = new RemoteSourceException('already mapped');
    expect(readServerErrors(other)).toBeUndefined();
    expect(firstRemoteSourceException(new TypeError('x'))).toBeUndefined();
  });

  it.each([
    { label: 'no response', error: transportError() },
    { label: 'an empty body', error: transportError('') },
    { label: 'a body without "errors"', error: transportError({ status: 'error', data: null }) },
    { label: 'an empty list', error: transportError({ errors: [] }) },
  ])('leaves the decision to the feature for $label', ({ error }) => {
    // An undefined reading would fail here too, so this also proves that a transport error without
    // entries gives an empty model.
    expect(readServerErrors(error)?.errors).toEqual([]);
    expect(firstRemoteSourceException(error)).toBeUndefined();
  });

  it('takes the first entry, null message and code reading as empty texts', () => {
    const first = firstRemoteSourceException(
      transportError({
        errors: [
          { message: null, code: null },
          { message: 'second', code: 'b' },
        ],
      }),
    );
    expect(first).toBeInstanceOf(RemoteSourceException);
    expect([first?.message, first?.code]).toEqual(['', '']);
    const named = firstRemoteSourceException(
      transportError({ errors: [{ message: 'Промокод не найден', code: 'promo.not_found', customData: 1 }] }),
    );
    expect([named?.message, named?.code]).toEqual(['Промокод не найден', 'promo.not_found']);
  });

  it.each([
    { label: 'a text body', body: '<html>Bad Gateway</html>' },
    { label: 'a numeric code', body: { errors: [{ message: 'm', code: 500 }] } },
  ])('fails the read for $label', ({ body }) => {
    // The call sits in an arrow function so that expect itself catches the throw.
    expect(() => readServerErrors(transportError(body, 502))).toThrow();
  });
});
