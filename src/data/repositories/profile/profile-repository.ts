import { ChangeNotifier } from '@/core/base/change-notifier';
import type { ProfileRemoteDataSource } from '@/data/remote-data-sources/profile/profile-remote-data-source';
import { emptyUserProfile, type UserProfile } from '@/domain/models/user-profile';

/** What the repository asks of the session. */
export interface ProfileSession {
  readonly isLogged: boolean;
}

/**
 * The app-wide holder of the shopper's profile, the empty profile until the first load.
 * The shell runs `init` again after every change of the session: while logged in it reloads
 * the profile (a failed reload keeps the one it has, so a token renewal never blanks it);
 * once logged out it goes back to the empty profile without asking the server, so the
 * previous shopper's data never shows.
 */
export class ProfileRepository extends ChangeNotifier {
  readonly reinitializeOnLoginChange = true;
  readonly reinitializeOnCityChange = false;
  private current: UserProfile = emptyUserProfile;
  /** Counts loads started, saves stored and resets: an answer older than the last of them is stale. */
  private version = 0;
  private resets = 0;

  constructor(
    private readonly source: ProfileRemoteDataSource,
    private readonly session?: ProfileSession,
  ) {
    super();
  }

  get profile(): UserProfile {
    return this.current;
  }

  /** Loads the profile and tells the listeners; a failed load fails and keeps the profile. */
  async init(): Promise<void> {
    const version = ++this.version;
    if (this.session !== undefined && !this.session.isLogged) {
      this.resets += 1;
      if (this.current !== emptyUserProfile) this.store(emptyUserProfile);
      return;
    }
    const profile = await this.source.getProfile();
    if (version === this.version) this.store(profile);
  }

  /**
   * Saves the profile; on success it becomes the current one (the one sent, not anything
   * from the answer). A failure is passed on and the profile stays as it was.
   */
  async updateProfile(profile: UserProfile): Promise<void> {
    const resets = this.resets;
    await this.source.updateProfile(profile);
    // A logout while the save ran: the saved profile belongs to the session that ended.
    if (resets !== this.resets) return;
    this.version += 1;
    this.store(profile);
  }

  private store(profile: UserProfile): void {
    this.current = profile;
    this.notifyListeners();
  }
}
