import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { answerEarlyRequests } from './early-request-hand-over';
import { takeEarlyRequests } from './early-requests';
import { shareIdenticalGets } from './shared-gets';

/** Connections a platform client opens at most to one host. */
export const maxConnectionsPerHost = 20;

/**
 * The connection adapter of an API client: its factory makes the platform HTTP client on
 * first use, and that client serves every later request. The main API client and the
 * tracking-service client share one adapter, so they share its connections; the debug proxy
 * swaps the factory to route both through a proxy.
 */
export class ConnectionAdapter {
  private platformClient: AxiosAdapter | undefined;

  /**
   * The adapter function to install as an axios client's `adapter`. A GET equal to one still
   * in flight on this adapter waits for that one's answer instead of going out again.
   */
  readonly send: AxiosAdapter;

  /** `answerFirst` may answer a request before it reaches the platform client, whichever that is. */
  constructor(
    private createPlatformClient: () => AxiosAdapter,
    answerFirst: (send: AxiosAdapter) => AxiosAdapter = (send) => send,
  ) {
    this.send = shareIdenticalGets(
      answerFirst((config) => {
        this.platformClient ??= this.createPlatformClient();
        return this.platformClient(config);
      }),
    );
  }

  /** Replaces the factory; the next request makes a new platform client with it. */
  setPlatformClientFactory(factory: () => AxiosAdapter): void {
    this.createPlatformClient = factory;
    this.platformClient = undefined;
  }
}

const installed = new WeakMap<AxiosInstance, ConnectionAdapter>();

export function installConnectionAdapter(client: AxiosInstance, adapter: ConnectionAdapter): void {
  client.defaults.adapter = adapter.send;
  installed.set(client, adapter);
}

/** The adapter installed on the client, if any. */
export function connectionAdapterOf(client: AxiosInstance): ConnectionAdapter | undefined {
  return installed.get(client);
}

/**
 * In a browser (and in the device's web view) the page's own HTTP stack sends the request;
 * it pools connections itself and applies the platform's certificate check. A request the
 * page sent before the app's code had come answers the app's first read of it.
 */
export function browserConnectionAdapter(early = takeEarlyRequests()): ConnectionAdapter {
  return new ConnectionAdapter(
    () => axios.getAdapter('xhr'),
    (send) => answerEarlyRequests(send, early, () => document.cookie),
  );
}

/** The platform's HTTP client under an adapter. */
export type PlatformClient = AxiosAdapter;

/**
 * Makes a platform HTTP client whose connections take the proxy rule `findProxy` answers at
 * each request: "PROXY host:port" or "DIRECT".
 */
export type ProxiedPlatformClient = (findProxy: () => string) => PlatformClient;

/**
 * A page cannot choose the proxy its requests take (the browser's or the system's setting
 * decides), so in a browser and in the device's web view the debug proxy's rule is not applied:
 * requests go direct whatever the settings say.
 */
export const browserPlatformClient: ProxiedPlatformClient = () => axios.getAdapter('xhr');

/** An adapter that answers from a function instead of the network; for tests. */
export function fakeConnectionAdapter(answer: AxiosAdapter): ConnectionAdapter {
  return new ConnectionAdapter(() => answer);
}
