import type { Observable, Subscription } from 'rxjs';
import type { AppEvent } from '@/core/event-bus/app-event';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { AnalyticsReporter } from '@/core/platform/analytics-reporter';
import type { UserServiceInfoDataSource } from '@/data/remote-data-sources/user-service-info/user-service-info-data-source';
import type { RouteRecord } from '@/presentation/navigation/route-records';
import { AppMetricaEventHandler } from './mixins/app-metrica-event-handler';

/** The login session, as far as analytics follows it. */
export interface AnalyticsSession {
  readonly isLogged: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface AppMetricaControllerOptions {
  /** The analytics service's API key (a build setting). */
  readonly apiKey: string;
  /** When given, every logout of the session forgets the reported profile. */
  readonly session?: AnalyticsSession;
}

/**
 * Owns the analytics SDK's activation and the subscription to the app event stream. The
 * shopper's profile is reported once per login; after a logout the reporter forgets it, so
 * that the next shopper's events are not filed under the previous one's phone.
 */
export class AppMetricaController extends AppMetricaEventHandler implements InitializationApiMixin {
  private _profileSet = false;
  private subscription: Subscription | undefined;
  private _activated = false;
  /** Bumped by every reset, so that a profile step begun before it cannot mark the new one set. */
  private profileGeneration = 0;
  private readonly session: AnalyticsSession | undefined;
  private readonly apiKey: string;

  constructor(
    protected readonly userServiceInfo: UserServiceInfoDataSource,
    protected readonly reporter: AnalyticsReporter,
    options: AppMetricaControllerOptions,
  ) {
    super();
    this.apiKey = options.apiKey;
    this.session = options.session;
  }

  protected get activated(): boolean {
    return this._activated;
  }

  protected get profileSet(): boolean {
    return this._profileSet;
  }

  async init(): Promise<void> {
    try {
      await this.reporter.activate({ apiKey: this.apiKey });
      await this.loadReports();
      this._activated = true;
    } catch {
      this._activated = false;
    }
  }

  /** Reports the events of `stream`, naming their screens after the app's route records. */
  subscribe(stream: Observable<AppEvent>, routeRecords: ReadonlyArray<RouteRecord>): void {
    this.routeRecords = routeRecords;
    this.subscription?.unsubscribe();
    this.subscription = stream.subscribe((event) => this.onEvent(event));
    if (this.session) {
      this.session.removeListener(this.onSessionChange);
      this.session.addListener(this.onSessionChange);
    }
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.session?.removeListener(this.onSessionChange);
  }

  protected async setAppMetricaProfile(): Promise<void> {
    const generation = this.profileGeneration;
    const firstName = await this.userServiceInfo.firstName;
    const phone = await this.userServiceInfo.phone;
    const email = await this.userServiceInfo.email;
    const userId = await this.userServiceInfo.userId;
    if (generation !== this.profileGeneration) return;
    await this.reporter.setUserProfileID(userId);
    await this.reporter.reportUserProfile({
      attributes: [
        { type: 'name', value: firstName },
        { type: 'customString', key: 'phone', value: phone },
        { type: 'customString', key: 'email', value: email },
      ],
    });
    if (generation === this.profileGeneration) this._profileSet = true;
  }

  protected resetProfile(): Promise<void> {
    this.profileGeneration += 1;
    this._profileSet = false;
    this.userServiceInfo.resetCache();
    return this.reporter.setUserProfileID(null);
  }

  /**
   * The session tells of every change; one that leaves nobody logged in is a logout, also one
   * without its report (the session ended on its own), and forgets the profile as well.
   */
  private readonly onSessionChange = (): void => {
    if (this.session?.isLogged === false) {
      void this.guarded(() => this.afterLogoutReports(() => this.resetProfile()));
    }
  };
}
