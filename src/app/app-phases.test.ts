import { describe, expect, it, vi } from 'vitest';
import { Scope } from '@/core/di/scope';
import { cityChangeMatcher, loginChangeMatcher } from '@/core/initialization/initialization-api-mixin';
import { LazyService } from '@/core/initialization/lazy-service';
import { MemorySecureStore } from '@/core/platform/secure-store.memory';
import { testAppServices } from '@/test/app-services';
import { buildPhases } from './app-phases';
import { openAppScopes } from './app-scopes';

// Node has no page origin: the identity provider's host comes from the build setting.
vi.stubEnv('VITE_IDP_HOST', 'http://127.0.0.1:9');

async function phasesOfTheApp() {
  const { appServices } = await testAppServices();
  const cells = openAppScopes(new Scope('root'), appServices, () => new MemorySecureStore());
  const [prepare, main, postprocessing] = buildPhases(cells.at(-1)!.scope);
  return { prepare: prepare!.services, main: main!.services, postprocessing: postprocessing!.services };
}

// A service whose code loads with its first start stands in the phase under its own name.
const kinds = (services: ReadonlyArray<object>) =>
  services.map((service) =>
    service instanceof LazyService ? service.serviceName : service.constructor.name,
  );

describe('the phases composed from the areas', () => {
  it('keep the order of the prepare and the main phase, service by service, with nothing after them', async () => {
    const { prepare, main, postprocessing } = await phasesOfTheApp();
    expect(kinds(prepare)).toEqual([
      'LoggerInitializer',
      'ProxySettingsController',
      'MobileCoreServiceInitializer',
      'MobileMessagingServiceInitializer',
      'MobileAnalyticsServiceInitializer',
      'MobileStorageServiceInitializer',
      'SearchRepository',
      'AuthInfo',
      'RetailRocketSessionInitializationController',
    ]);
    expect(kinds(main)).toEqual([
      'OnboardingStartEventController',
      'LocationRepository',
      'ProfileRepository',
      'BonusCardRepository',
      'BasketRepositoryImpl',
      'FavoritesRepositoryImpl',
      'AllTypesOrdersHistoryCubit',
      'DeliveryAddressRepository',
      'RetailRocketPushInitializationController',
      'AppMetricaController',
      'PopularProductsRepository',
    ]);
    expect(postprocessing).toEqual([]);
  });

  it.each([
    ['the session', loginChangeMatcher, [2, 3, 4, 5, 6, 7, 8]],
    ['the city', cityChangeMatcher, [4]],
  ])('restart on a change of %s only the main services that ask for it', async (_what, matcher, expected) => {
    const { prepare, main } = await phasesOfTheApp();
    expect(prepare.filter(matcher)).toEqual([]);
    expect(main.flatMap((service, index) => (matcher(service) ? [index] : []))).toEqual(expected);
  });
});
