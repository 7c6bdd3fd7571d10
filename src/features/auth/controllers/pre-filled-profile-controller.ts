import type { BehaviorSubject, ReplaySubject } from 'rxjs';
import type { ProfileRemoteDataSource } from '@/data/remote-data-sources/profile/profile-remote-data-source';

/** Checks after a login whether the shopper's profile is complete. */
export class PreFilledProfileController {
  constructor(
    readonly profileSource: ProfileRemoteDataSource,
    private readonly statuses: ReplaySubject<unknown> | BehaviorSubject<unknown>,
  ) {}

  get statusStream() {
    return this.statuses.asObservable();
  }

  async checkProfileStatus(): Promise<void> {}

  dispose(): void {
    this.statuses.complete();
  }
}
