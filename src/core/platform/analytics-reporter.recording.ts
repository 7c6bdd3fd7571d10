import type {
  AnalyticsConfig,
  AnalyticsReporter,
  AnalyticsUserProfile,
  ECommerceEvent,
} from './analytics-reporter';

/** One call of the reporter, as it was made. */
export type AnalyticsRecord =
  | { readonly kind: 'activate'; readonly config: AnalyticsConfig }
  | { readonly kind: 'event'; readonly name: string; readonly parametersJson: string }
  | { readonly kind: 'ecommerce'; readonly event: ECommerceEvent }
  | { readonly kind: 'profileId'; readonly id: string | null }
  | { readonly kind: 'profile'; readonly profile: AnalyticsUserProfile }
  | { readonly kind: 'error'; readonly error: unknown };

/** The most recent calls a recording reporter keeps; older ones are let go. */
const defaultCapacity = 1000;

/**
 * The reporter of the web build and of the tests: there is no analytics SDK for the web, so the
 * calls are only kept (the latest ones) for whoever wants to look at them.
 */
export class RecordingAnalyticsReporter implements AnalyticsReporter {
  readonly records: AnalyticsRecord[] = [];
  /** Set by a test to make `activate` fail. */
  activationError: unknown;

  constructor(private readonly capacity = defaultCapacity) {}

  async activate(config: AnalyticsConfig): Promise<void> {
    if (this.activationError !== undefined) throw this.activationError;
    this.record({ kind: 'activate', config });
  }

  async reportEvent(name: string, parametersJson: string): Promise<void> {
    this.record({ kind: 'event', name, parametersJson });
  }

  async reportECommerce(event: ECommerceEvent): Promise<void> {
    this.record({ kind: 'ecommerce', event });
  }

  async setUserProfileID(id: string | null): Promise<void> {
    this.record({ kind: 'profileId', id });
  }

  async reportUserProfile(profile: AnalyticsUserProfile): Promise<void> {
    this.record({ kind: 'profile', profile });
  }

  async reportUnhandledException(error: unknown): Promise<void> {
    this.record({ kind: 'error', error });
  }

  /** The named events so far, parameters decoded. */
  get events(): Array<{ name: string; parameters: Record<string, unknown> }> {
    return this.records.flatMap((r) =>
      r.kind === 'event' ? [{ name: r.name, parameters: JSON.parse(r.parametersJson) }] : [],
    );
  }

  clear(): void {
    this.records.length = 0;
  }

  private record(entry: AnalyticsRecord): void {
    this.records.push(entry);
    if (this.records.length > this.capacity) this.records.splice(0, this.records.length - this.capacity);
  }
}
