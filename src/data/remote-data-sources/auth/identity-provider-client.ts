import axios, { type AxiosAdapter, type AxiosInstance, type CreateAxiosDefaults, isAxiosError } from 'axios';

/** The realm of the shop's identity provider, relative to its host. */
export const realmPath = 'realms/velmor/';

/** The app's client at the identity provider. */
export const identityProviderClientId = 'mobile';

/** The realm's base address: under the identity provider's host, or the app's own origin when that is empty. */
export function realmBaseUrl(host: string): string {
  const origin = host || globalThis.location?.origin;
  if (!origin) throw new Error('The identity provider host is not set');
  return new URL(realmPath, origin.endsWith('/') ? origin : `${origin}/`).href;
}

/**
 * Base options of the identity-provider client: form bodies, 20 s time-outs, JSON answers,
 * and every status handed back as an answer (the caller reads "error" from the body). It never
 * goes through a proxy.
 */
export function authDioBaseOptions(host: string): CreateAxiosDefaults {
  return {
    baseURL: realmBaseUrl(host),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    timeout: 20_000,
    responseType: 'json',
    validateStatus: () => true,
    proxy: false,
  };
}

/**
 * The HTTP client of the identity provider's realm. Apart from the main API client: no cookie
 * jar, no authorisation header, no crash reporting or tracing. A failed request's error keeps
 * no copy of the form body, which holds the client secret and codes or tokens. The client
 * secret and the host are build settings, given by whoever builds the client.
 */
export class IdentityProviderClient {
  readonly http: AxiosInstance;

  constructor(
    adapter: AxiosAdapter,
    private readonly clientSecret: string,
    host: string,
  ) {
    this.http = axios.create({ ...authDioBaseOptions(host), adapter });
    this.http.interceptors.response.use(undefined, (error: unknown) => {
      if (isAxiosError(error)) {
        if (error.config) error.config.data = undefined;
        if (error.response?.config) error.response.config.data = undefined;
      }
      throw error;
    });
  }

  /** GET relative to the realm; the decoded body, whatever the status. */
  async get(path: string, params: Record<string, string>): Promise<unknown> {
    return (await this.http.get(path, { params })).data;
  }

  /**
   * POST of a form that starts with the client's credentials ("client_id", "client_secret")
   * followed by `fields` in their order; the decoded body, whatever the status.
   */
  async postClientForm(path: string, fields: Record<string, string>): Promise<unknown> {
    const form = { client_id: identityProviderClientId, client_secret: this.clientSecret, ...fields };
    return (await this.http.post(path, form)).data;
  }
}
