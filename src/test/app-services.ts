import { AppServices } from '@/core/app-services';
import { ExceptionObserverServiceImpl } from '@/core/services/exception-observer-services/exception-observer-service';
import { MobileServicesDependencyContainer } from '@/libs/mobile-services/mobile-services-dependency-container';
import { nodeAppPlatform } from './node-app-platform';

/**
 * The root record as start-up builds it, over a shop at `shopSiteRoot` (by default an address
 * where nothing answers, so every request fails at once), for tests of what the scopes build.
 */
export async function testAppServices(shopSiteRoot = 'http://127.0.0.1:9/') {
  const exceptionObserverService = new ExceptionObserverServiceImpl();
  const appServices = await AppServices.init(
    exceptionObserverService,
    new MobileServicesDependencyContainer(),
    nodeAppPlatform(shopSiteRoot).platform,
  );
  return { appServices, exceptionObserverService };
}
