import type { AxiosAdapter } from 'axios';
import type { AuthHttpAdapterFactory } from './auth-http-adapter-factory';

// Taken when this module loads. Modules load before any start-up code runs, so this is the
// browser's own fetch, not the wrapper the crash reporter puts in its place once it starts:
// the identity provider's requests carry form bodies with the client secret and codes, and
// stay out of that instrumentation.
const uninstrumentedFetch: typeof fetch | undefined = globalThis.fetch?.bind(globalThis);

/**
 * In a browser a page cannot present a client certificate, and the browser alone decides
 * which servers it trusts: the TLS material is not used, and the web build talks to a realm
 * that does not ask for a certificate. Requests go through fetch with credentials omitted, so
 * no cookie of the app's origin travels with them. axios's fetch adapter loads with the first
 * request: no other client uses it, and the start-up needs none of it.
 */
export const AuthHttpAdapterFactoryWeb: AuthHttpAdapterFactory = {
  createAdapter(): AxiosAdapter {
    let adapter: Promise<AxiosAdapter> | undefined;
    return async (config) => {
      adapter ??= import('axios/unsafe/adapters/fetch.js').then(({ getFetch }) =>
        getFetch(uninstrumentedFetch ? { env: { fetch: uninstrumentedFetch } } : {}),
      );
      return (await adapter)({ ...config, withCredentials: false });
    };
  },
};
