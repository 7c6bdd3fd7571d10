import type { BehaviorSubject } from 'rxjs';
import type { ApiClient as AxiosInstance } from '@/core/network/prepare-dio';
import type { PreferencesStore } from '@/core/platform/preferences-store';

/** The server's verdict on this build: none, an available update or a required one. */
export interface AvailableUpdate {
  readonly required: boolean;
  readonly storeUrl?: string;
}

export class ForceUpdateRemoteDataSource {
  constructor(readonly client: AxiosInstance) {}
}

export interface ForceUpdateLocalStorage {
  readonly lastUpdateProposal: Date | undefined;
}

export class ForceUpdateLocalStorageImpl implements ForceUpdateLocalStorage {
  constructor(readonly preferences: PreferencesStore) {}

  get lastUpdateProposal(): Date | undefined {
    return undefined;
  }
}

export interface ForceUpdateRepository {
  readonly updates: BehaviorSubject<AvailableUpdate | null>;
  init(): Promise<void>;
}

/** Until force update is built, the app never asks the server and never offers an update. */
export class ForceUpdateRepositoryImpl implements ForceUpdateRepository {
  constructor(
    readonly updates: BehaviorSubject<AvailableUpdate | null>,
    readonly storage: ForceUpdateLocalStorage,
    readonly source: ForceUpdateRemoteDataSource,
  ) {}

  async init(): Promise<void> {}
}
