import * as Sentry from '@sentry/react';
import type { AppInfoService } from '@/core/services/app-info/app-info-service';
import { nextTask } from '@/core/utils/next-task';
import { scrubEvent, scrubValue } from './crash-report-scrubber';
import type { CrashReporter, TransactionSpan } from './crash-reporter';
import type { LoadedCrashReporter, TimedTransactionSpan } from './lazy-crash-reporter';
import { requestDataEntries } from './transaction-data';

/**
 * Integrations left out: the global error handlers and the wrappers around timers and event
 * listeners would report errors that reach the app's own error-guarded scope, which hands
 * them to the exception observers instead.
 */
const integrationsLeftOut = new Set(['GlobalHandlers', 'BrowserApiErrors']);

export interface SentryOptions {
  dsn: string;
  /** Replaces the network transport; tests read the envelopes it is given. */
  transport?: Sentry.BrowserOptions['transport'];
}

/** The release name: "Velmor <version>+<build> (android)". */
export function releaseName(appInfo: Pick<AppInfoService, 'version' | 'buildNumber'>): string {
  return `Velmor ${appInfo.version}+${appInfo.buildNumber} (android)`;
}

export const SentryService = {
  /** Configures and starts the crash reporter. */
  async init(appInfo: AppInfoService, options: SentryOptions): Promise<void> {
    // The client starts bare and takes its integrations one task at a time (each sets up
    // instrumentation), so that starting it never blocks the page for long.
    let integrations: Array<Parameters<typeof Sentry.addIntegration>[0]> = [];
    Sentry.init({
      dsn: options.dsn,
      debug: false,
      release: releaseName(appInfo),
      // Transactions are sampled; error events are not.
      tracesSampleRate: 0.01,
      sampleRate: 1,
      traceLifecycle: 'static',
      integrations: (defaults) => {
        integrations = defaults.filter((integration) => !integrationsLeftOut.has(integration.name));
        return [];
      },
      beforeSend: (event) => scrubEvent(event),
      // biome-ignore lint/suspicious/noExplicitAny: the hook's event type differs per lifecycle
      beforeSendTransaction: (event: any) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb),
      ...(options.transport ? { transport: options.transport } : {}),
    });
    for (const integration of integrations) {
      await nextTask();
      Sentry.addIntegration(integration);
    }
  },

  /** Sentry's capture of the view toolkit's own render errors, for the React root. */
  reactErrorHandler: () => Sentry.reactErrorHandler(),
};

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function startSpan(name: string, operation: string, startTime?: Date): TimedTransactionSpan {
  const span = Sentry.withActiveSpan(null, () =>
    Sentry.startInactiveSpan({ name, op: operation, ...(startTime && { startTime }) }),
  );
  return {
    setRequest: (body, params) => {
      for (const [key, value] of Object.entries(requestDataEntries(body, params))) {
        span.setAttribute(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
    },
    setError: (error) => span.setAttribute('error', errorText(error)),
    finishAt: (status, endTime) => {
      span.setStatus(status === 'ok' ? { code: 1 } : { code: 2, message: status });
      span.end(endTime);
    },
  };
}

/** The crash reporter behind Sentry; before `SentryService.init` its calls do nothing. */
export const sentryCrashReporter: CrashReporter & LoadedCrashReporter = {
  captureException: (error) => {
    Sentry.captureException(error);
  },
  // As the library's own handlers of uncaught errors mark theirs: an unhandled error is a crash,
  // which a failed request the client reports is not.
  captureFault: (error) => {
    Sentry.captureException(error, { mechanism: { type: 'generic', handled: false } });
  },
  startTransaction: (name, operation): TransactionSpan => {
    const span = startSpan(name, operation);
    return {
      setRequest: span.setRequest,
      setError: span.setError,
      finish: (status) => span.finishAt(status, new Date()),
    };
  },
  startTransactionAt: startSpan,
  captureRenderError: (error, errorInfo) => Sentry.reactErrorHandler()(error, errorInfo),
};
