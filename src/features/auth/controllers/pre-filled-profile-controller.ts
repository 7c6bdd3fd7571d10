import type { Observable, ReplaySubject } from 'rxjs';
import type { ProfileRemoteDataSource } from '@/data/remote-data-sources/profile/profile-remote-data-source';
import {
  ProfileCheckFailed,
  ProfileCompleted,
  type ProfileCompleteStatus,
  ProfileUncompleted,
} from './profile-complete-status';

/**
 * Reads the shopper's profile once a session exists and publishes whether it is complete; an
 * incomplete profile is the one that pre-fills the registration page.
 */
export class PreFilledProfileController {
  private registration: (() => void) | undefined;
  /** Replays the latest status to a new listener. */
  readonly statusStream: Observable<ProfileCompleteStatus>;

  constructor(
    private readonly profileSource: ProfileRemoteDataSource,
    private readonly statuses: ReplaySubject<ProfileCompleteStatus>,
  ) {
    this.statusStream = statuses.asObservable();
  }

  /**
   * Reads the profile and publishes its status. A failed read publishes `ProfileCheckFailed`,
   * so that the login flow can offer a retry instead of resting where it is.
   */
  async checkProfileStatus(): Promise<void> {
    let status: ProfileCompleteStatus;
    try {
      const profile = await this.profileSource.getProfile();
      status = profile.isCompleted ? new ProfileCompleted() : new ProfileUncompleted(profile);
    } catch (error) {
      status = new ProfileCheckFailed(error);
    }
    this.statuses.next(status);
  }

  /**
   * Completes once the registration page has saved the profile (`profileRegistered`). Only
   * the latest registration counts: one that was abandoned never completes.
   */
  registerProfile(): Promise<void> {
    return new Promise((resolve) => {
      this.registration = resolve;
    });
  }

  /** Told by the registration page after its profile was saved and it has left the flow. */
  profileRegistered(): void {
    const registration = this.registration;
    this.registration = undefined;
    registration?.();
  }

  dispose(): void {
    this.registration = undefined;
    this.statuses.complete();
  }
}
