import { BehaviorSubject, type Observable } from 'rxjs';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import {
  connectionAdapterOf,
  type PlatformClient,
  type ProxiedPlatformClient,
} from '@/core/network/connection-adapter';
import type { ApiClient as AxiosInstance } from '@/core/network/prepare-dio';
import type { PreferencesStore } from '@/core/platform/preferences-store';
import type { RetailRocket } from '@/libs/tracking-client/retail-rocket';

export interface ProxySettings {
  readonly enable: boolean;
  readonly host: string;
  /** As typed. */
  readonly port: string;
}

export const proxySharedPrefKey = '_proxySharedPrefKey';

/** A dotted IPv4 address somewhere in the text (its numbers unchecked). */
export const ipRegExp = /([0-9]{1,3}[.]){3}[0-9]{1,3}/;

export function defaultProxySettings(host: string): ProxySettings {
  return { enable: false, host, port: '9090' };
}

/** A host in which the address pattern finds a match, and a port. */
export function readyToUse(settings: ProxySettings): boolean {
  return ipRegExp.test(settings.host) && settings.port !== '';
}

/** Reads the stored JSON form; text that is no such object fails, as a host or port missing does. */
function settingsFromJson(text: string): ProxySettings {
  const json: unknown = JSON.parse(text);
  const { enable, host, port } = (json ?? {}) as Record<string, unknown>;
  if (typeof host !== 'string' || typeof port !== 'string')
    throw new Error('Stored proxy settings lack host or port');
  return { enable: enable === true, host, port };
}

/**
 * The debug proxy: its settings, kept under "_proxySharedPrefKey" across restarts, and the
 * shop API's and the tracking service's shared connection adapter switched between a proxied
 * and a direct platform client. The identity provider's client never takes it.
 */
export class ProxySettingsController implements InitializationApiMixin {
  private readonly subject: BehaviorSubject<ProxySettings>;
  readonly settingsStream: Observable<ProxySettings>;

  constructor(
    private readonly client: AxiosInstance,
    private readonly trackingClient: RetailRocket,
    private readonly preferences: PreferencesStore,
    private readonly platformClient: ProxiedPlatformClient,
    private readonly defaults: ProxySettings,
  ) {
    this.subject = new BehaviorSubject(defaults);
    this.settingsStream = this.subject.asObservable();
  }

  get settings(): ProxySettings {
    return this.subject.getValue();
  }

  get hostValidationMessage(): string | undefined {
    const { host } = this.settings;
    if (host === '') return 'Host является обязательным параметром';
    if (!ipRegExp.test(host)) return 'Формат от 0.0.0.0 до 255.255.255.255';
    return undefined;
  }

  /** True when these settings could be switched on. */
  isReadyToUse(settings: ProxySettings): boolean {
    return readyToUse(settings);
  }

  get portValidationMessage(): string | undefined {
    return this.settings.port === '' ? 'Port является обязательным параметром' : undefined;
  }

  async init(): Promise<void> {
    const stored = await this.preferences.getString(proxySharedPrefKey);
    const settings = stored === undefined ? this.defaults : settingsFromJson(stored);
    this.subject.next(settings);
    if (settings.enable && readyToUse(settings)) {
      console.debug('set proxy');
      this.setProxy();
    }
  }

  /** Publishes and applies the settings before it waits for them to be saved. */
  async changeSettings(settings: ProxySettings): Promise<void> {
    this.subject.next(settings);
    if (settings.enable && readyToUse(settings)) this.setProxy();
    else this.disableProxy();
    const { enable, host, port } = this.settings;
    await this.preferences.setString(proxySharedPrefKey, JSON.stringify({ enable, host, port }));
  }

  /** Both clients connect directly. */
  disableProxy(): void {
    this.install(() => this.platformClient(() => 'DIRECT'));
  }

  dispose(): void {
    this.subject.complete();
  }

  private setProxy(): void {
    // Read at each connection, so the rule follows the current settings.
    this.install(() => this.platformClient(() => `PROXY ${this.settings.host}:${this.settings.port}`));
    console.debug(`set proxy: PROXY ${this.settings.host}:${this.settings.port}`);
  }

  private install(factory: () => PlatformClient): void {
    const adapter = connectionAdapterOf(this.client);
    if (!adapter) throw new Error('The main API client has no connection adapter');
    adapter.setPlatformClientFactory(factory);
    this.trackingClient.updateConfiguration({ clientAdapter: adapter });
  }
}
