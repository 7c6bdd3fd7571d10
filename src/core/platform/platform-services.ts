import { Capacitor } from '@capacitor/core';
import type { AnalyticsReporter } from './analytics-reporter';
import { nativeAnalyticsReporter } from './analytics-reporter.native';
import { RecordingAnalyticsReporter } from './analytics-reporter.recording';
import type { AppLinks } from './app-links';
import { nativeAppLinks } from './app-links.native';
import { webAppLinks } from './app-links.web';

/** The analytics reporter of this platform: the native SDK on a device, a recorder elsewhere. */
export function platformAnalyticsReporter(): AnalyticsReporter {
  return Capacitor.isNativePlatform() ? nativeAnalyticsReporter : new RecordingAnalyticsReporter();
}

/** Where links from outside come from on this platform. */
export function platformAppLinks(): AppLinks {
  return Capacitor.isNativePlatform() ? nativeAppLinks : webAppLinks;
}
