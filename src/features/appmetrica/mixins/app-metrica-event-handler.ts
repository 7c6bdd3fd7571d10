import type { AppEvent } from '@/core/event-bus/app-event';
import type { AnalyticsReporter } from '@/core/platform/analytics-reporter';
import type { UserServiceInfoDataSource } from '@/data/remote-data-sources/user-service-info/user-service-info-data-source';
import type { RouteRecord } from '@/presentation/navigation/route-records';
import type { AppMetricaReportHost } from '../app-metrica-reports';

type Reports = typeof import('../app-metrica-reports');

/**
 * Turns each app event into its analytics reports. Until the SDK is activated events are
 * dropped, not kept; once it is, every event is handled on its own, without waiting for the
 * previous one, and whatever fails while handling it stays with the SDK.
 */
export abstract class AppMetricaEventHandler {
  protected abstract readonly reporter: AnalyticsReporter;
  protected abstract readonly userServiceInfo: UserServiceInfoDataSource;
  protected abstract get activated(): boolean;
  protected abstract get profileSet(): boolean;
  /** Reports the user profile of the logged-in shopper once per login. */
  protected abstract setAppMetricaProfile(): Promise<void>;
  /** Forgets the reported profile after a logout has been reported. */
  protected abstract resetProfile(): Promise<void>;

  /** The app's route records, which name the screens of the reports. */
  protected routeRecords: ReadonlyArray<RouteRecord> = [];
  private logoutQueue: Promise<void> = Promise.resolve();
  /**
   * The reports of each event, a chunk of their own (with the exact decimals of the e-commerce
   * reports): loaded once the SDK is activated, before which every event is dropped anyway.
   */
  private reports: Reports | undefined;
  private host: AppMetricaReportHost | undefined;

  protected async loadReports(): Promise<void> {
    this.reports ??= await import('../app-metrica-reports');
  }

  onEvent(event: AppEvent): void {
    if (!this.activated) return;
    void this.guarded(() => this.handleAppEvent(event));
  }

  /** The analytics SDK's guarded scope: an error is reported to the SDK and goes no further. */
  protected async guarded(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      await this.reporter.reportUnhandledException(error).catch(() => {});
    }
  }

  /**
   * Runs `action` after the logout reports already under way, so that forgetting the profile
   * never overtakes the report that names it.
   */
  protected afterLogoutReports(action: () => Promise<void>): Promise<void> {
    const run = this.logoutQueue.then(action);
    this.logoutQueue = run.catch(() => {});
    return run;
  }

  private async handleAppEvent(event: AppEvent): Promise<void> {
    if (!this.profileSet) void this.guarded(() => this.setAppMetricaProfile());
    const reports = this.reports;
    if (!reports) return;
    const handler = this;
    this.host ??= {
      reporter: this.reporter,
      userServiceInfo: this.userServiceInfo,
      get routeRecords() {
        return handler.routeRecords;
      },
      afterLogoutReports: (action) => this.afterLogoutReports(action),
      resetProfile: () => this.resetProfile(),
    };
    await reports.reportAppEvent(this.host, event);
  }
}
