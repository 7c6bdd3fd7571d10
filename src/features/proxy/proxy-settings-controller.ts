import { BehaviorSubject } from 'rxjs';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { ApiClient as AxiosInstance } from '@/core/network/prepare-dio';
import type { PreferencesStore } from '@/core/platform/preferences-store';
import type { RetailRocket } from '@/libs/tracking-client/retail-rocket';

export interface ProxySettings {
  readonly enabled: boolean;
  readonly host: string;
  readonly port: number;
}

export const defaultProxySettings: ProxySettings = { enabled: false, host: '', port: 8888 };

/** The debug proxy's settings; until the debug screen is built, both clients connect directly. */
export class ProxySettingsController implements InitializationApiMixin {
  constructor(
    readonly client: AxiosInstance,
    readonly trackingClient: RetailRocket,
    readonly preferences: PreferencesStore,
    readonly settingsSubject: BehaviorSubject<ProxySettings>,
  ) {}

  get settings(): ProxySettings {
    return this.settingsSubject.getValue();
  }

  async init(): Promise<void> {}

  dispose(): void {
    this.settingsSubject.complete();
  }
}

export function createProxySettingsSubject(): BehaviorSubject<ProxySettings> {
  return new BehaviorSubject(defaultProxySettings);
}
