// Before every module that builds a schema.
import '@/core/zod-setup';
import { browserStartUpHost } from '@/app/browser-start-up';
import { runApplication } from '@/app/run-application';
import { MobileServicesDependencyContainer } from '@/libs/mobile-services/mobile-services-dependency-container';
import { mobileServicesPlatform } from '@/libs/mobile-services/mobile-services-platform';

const mobileServices = new MobileServicesDependencyContainer(
  {},
  mobileServicesPlatform(import.meta.env.VITE_FIREBASE_PROJECT_ID),
);
runApplication(mobileServices, browserStartUpHost());
