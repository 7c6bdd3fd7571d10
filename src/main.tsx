// The design tokens' custom properties, written at build time.
import 'virtual:velmor-theme.css';
// Before every module that builds a schema.
import '@/core/zod-setup';
import { afterFirstScreen, browserStartUpHost } from '@/app/browser-start-up';
import { runApplication } from '@/app/run-application';
import { reportEscaped } from '@/core/services/exception-observer-services/uncaught-errors';
import { filesystemAfter } from '@/libs/mobile-services/messaging/filesystem-port';
import { MobileServicesDependencyContainer } from '@/libs/mobile-services/mobile-services-dependency-container';
import { mobileServicesPlatform } from '@/libs/mobile-services/mobile-services-platform';

const platform = mobileServicesPlatform(import.meta.env.VITE_FIREBASE_PROJECT_ID);
const mobileServices = new MobileServicesDependencyContainer(
  {},
  // The check for a message saved while the app was not running waits for the first screen.
  { ...platform, files: filesystemAfter(platform.files, afterFirstScreen) },
  { onError: reportEscaped },
);
runApplication(mobileServices, browserStartUpHost());
