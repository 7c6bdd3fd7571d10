/*
 * Builds the application's root services in one asynchronous pass over a platform supplied by the
 * caller. `AppServices.init` opens the preferences, registers the exception observers, loads
 * settings and package info, starts the crash reporter, and then prepares the API client and the
 * tracking client that reuses its connections. Later steps take the objects made by earlier ones,
 * so the order matters. A rejected step rejects `init`, and no partial record is returned.
 */
import type { Environment } from '@/configuration/constants/environment';
import { connectionAdapterOf } from '@/core/network/connection-adapter';
import type { CookieManager } from '@/core/network/cookies/cookie-manager';
import {
  type ApiClient,
  type ApiClientPlatform,
  createApiClient,
  prepareDio,
  shopApiBaseOptions,
} from '@/core/network/prepare-dio';
import type { OrientationPort } from '@/core/platform/orientation';
import type { PackageInfo } from '@/core/platform/package-info';
import type { PreferencesStore } from '@/core/platform/preferences-store';
import { AppInfoService } from '@/core/services/app-info/app-info-service';
import { AppExceptionsObservers } from '@/core/services/exception-observer-services/app-exceptions-observers';
import type { ExceptionObserverService } from '@/core/services/exception-observer-services/exception-observer-service';
import { SettingsLocalSourceImpl } from '@/core/services/settings/settings-local-source';
import { SettingsService } from '@/core/services/settings/settings-service';
import { Settings } from '@/domain/models/settings';
import type { MobileServicesDependency } from '@/libs/mobile-services/interfaces';
import { RetailRocket } from '@/libs/tracking-client/retail-rocket';
import { RetailRocketConfiguration } from '@/libs/tracking-client/retail-rocket-configuration';

/** What start-up takes from the platform it runs on (a browser, a device, Node in tests). */
export interface AppPlatform extends ApiClientPlatform {
  /**
   * Supplies the shop's root address for the API client, and the keys and addresses for the
   * tracking client.
   */
  environment: Environment;
  orientation: OrientationPort;
  /** The process-wide preferences store. */
  preferences(): Promise<PreferencesStore>;
  packageInfo(): Promise<PackageInfo>;
  /** Configures and starts the crash reporter. */
  startCrashReporter(appInfo: AppInfoService): Promise<void>;
}

/** The root service record, built once before the first screen and never changed. */
export class AppServices {
  /**
   * The parameters are positional, so a new service must be added at the same place here and in
   * the call at the end of `init`.
   */
  constructor(
    readonly mainApiClient: ApiClient,
    readonly cookieManager: CookieManager,
    readonly preferences: PreferencesStore,
    readonly exceptionsObservers: AppExceptionsObservers,
    readonly settingsService: SettingsService,
    readonly appInfoService: AppInfoService,
    readonly trackingClient: RetailRocket,
    readonly mobileServices: MobileServicesDependency,
  ) {}

  /** Builds the record, each step finished before the next one starts. */
  static async init(
    exceptionObserverService: ExceptionObserverService,
    mobileServices: MobileServicesDependency,
    platform: AppPlatform,
  ): Promise<AppServices> {
    // Portrait only; nothing waits for the request.
    void platform.orientation.lockPortraitUp();
    const baseOptions = shopApiBaseOptions(platform.environment.shopSiteRoot);
    const preferences = await platform.preferences();

    // The observers are registered before the settings, package info and network steps run.
    const exceptionsObservers = new AppExceptionsObservers(exceptionObserverService);
    exceptionsObservers.init();

    // `Settings.defaults` is handed over at construction; awaiting `init` lets the stored settings
    // be read before the record reaches a view.
    const settingsService = new SettingsService(new SettingsLocalSourceImpl(preferences), Settings.defaults);
    await settingsService.init();

    // The arrow function defers the platform call and keeps `platform` as its receiver.
    const appInfoService = new AppInfoService(() => platform.packageInfo());
    await appInfoService.init();

    // Needs the loaded app info: the version and build number are read from this service.
    await platform.startCrashReporter(appInfoService);

    // The same call yields the cookie manager and the prepared client, so the record holds a
    // matching pair. It also takes the app info service, which is another reason to load that
    // first.
    const { cookieManager, client: mainApiClient } = await prepareDio(
      createApiClient(baseOptions),
      appInfoService,
      platform,
    );

    // The tracking calls share the shop API's connections (and, later, its proxy setting).
    const adapter = connectionAdapterOf(mainApiClient);
    // Without an adapter start-up stops here, rather than continuing with a tracking client that
    // shares no connection.
    if (!adapter) throw new Error('The main API client has no connection adapter');
    const { tracking } = platform.environment;
    const trackingClient = new RetailRocket(
      new RetailRocketConfiguration(adapter, tracking.apiKey, tracking.partnerId, tracking.applicationId, {
        customerTracking: tracking.customerTrackingUrl,
        mobilePush: tracking.mobilePushUrl,
        recommendation: tracking.recommendationUrl,
      }),
    );

    return new AppServices(
      mainApiClient,
      cookieManager,
      preferences,
      exceptionsObservers,
      settingsService,
      appInfoService,
      trackingClient,
      mobileServices,
    );
  }
}
