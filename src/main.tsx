import { browserStartUpHost } from '@/core/browser-start-up';
import { runApplication } from '@/core/run-application';
import { MobileServicesDependencyContainer } from '@/libs/mobile-services/mobile-services-dependency-container';

const mobileServices = new MobileServicesDependencyContainer();
runApplication(mobileServices, browserStartUpHost());
