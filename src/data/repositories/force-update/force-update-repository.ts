import type { Observable, Subject } from 'rxjs';
import type { UrlLauncher } from '@/core/platform/url-launcher';
import type { AppBuildInfo } from '@/domain/models/app-build-info';
import { type AvailableUpdate, UpdateAvailability } from '@/domain/models/force-update/available-update';
import type { ForceUpdateLocalStorage } from '../../local-data-sources/force-update/force-update-local-storage';
import type { ForceUpdateRemoteDataSource } from '../../remote-data-sources/force-update/force-update-remote-data-source';

/** The server's verdicts on this build, and the way to the store page. */
export interface ForceUpdateRepository {
  /** The published verdicts; a new listener first gets the latest one. */
  readonly updates: Observable<AvailableUpdate>;
  /** Asks the server and publishes its verdict. */
  init(): Promise<void>;
  /** Opens the store page of the last verdict, when there is one that opens. */
  update(): Promise<void>;
}

/** The app's pages in the two stores that have one. */
export interface StorePages {
  readonly googleStore: string;
  readonly appleStore: string;
}

/** An available update is offered again only this long after the last offer. */
const proposalIntervalMs = 3 * 24 * 60 * 60 * 1000;

export class ForceUpdateRepositoryImpl implements ForceUpdateRepository {
  private lastUpdate: AvailableUpdate | undefined;
  readonly updates: Observable<AvailableUpdate>;

  /**
   * `subject` replays its latest verdict; `initAppInfoService` starts an app-information
   * service and gives its build information.
   */
  constructor(
    private readonly subject: Subject<AvailableUpdate>,
    private readonly storage: ForceUpdateLocalStorage,
    private readonly source: ForceUpdateRemoteDataSource,
    private readonly initAppInfoService: () => Promise<AppBuildInfo>,
    private readonly storePages: StorePages,
    private readonly launcher: UrlLauncher,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.updates = subject.asObservable();
  }

  /** Fails, publishing and storing nothing, when the request or the reading of its answer fails. */
  async init(): Promise<void> {
    const update = await this.source.getAvailableUpdate(await this.initAppInfoService());
    this.lastUpdate = update;
    if (update.availability === UpdateAvailability.required) this.onRequiredUpdate(update);
    else if (update.availability === UpdateAvailability.available) await this.onAvailableUpdate(update);
  }

  /** A required update is published every time. */
  onRequiredUpdate(update: AvailableUpdate): void {
    this.subject.next(update);
  }

  /** An available one at most once in three days; a stored time in the future counts as recent. */
  async onAvailableUpdate(update: AvailableUpdate): Promise<void> {
    const last = await this.storage.lastUpdateProposal;
    if (last && this.now().getTime() - last.getTime() < proposalIntervalMs) return;
    await this.storage.saveUpdateProposalDateTime();
    this.subject.next(update);
  }

  /** The store page for the last verdict: empty for the stores without one, undefined before any. */
  get storeUrl(): string | undefined {
    switch (this.lastUpdate?.flavor) {
      case undefined:
        return undefined;
      case 'googleStore':
        return this.storePages.googleStore;
      case 'appleStore':
        return this.storePages.appleStore;
      default:
        return '';
    }
  }

  async update(): Promise<void> {
    const url = this.storeUrl;
    if (!url) return;
    if (await this.launcher.canLaunch(url)) await this.launcher.launch(url);
  }
}
