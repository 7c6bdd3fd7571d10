import { ChangeNotifier } from '@/core/base/change-notifier';
import type { ProfileRemoteDataSource } from '@/data/remote-data-sources/profile/profile-remote-data-source';
import { emptyUserProfile, type UserProfile } from '@/domain/models/user-profile';
import type { InitializationApiMixin } from '@/features/initialization/initialization-api-mixin';

/** The app-wide profile holder; it starts with the empty profile. */
export class ProfileRepository extends ChangeNotifier implements InitializationApiMixin {
  profile: UserProfile = emptyUserProfile;
  readonly reinitializeOnLoginChange = true;

  constructor(private readonly source: ProfileRemoteDataSource) {
    super();
  }

  /** Loads the profile and tells the listeners; a failed load fails. */
  async init(): Promise<void> {
    this.profile = await this.source.getProfile();
    this.notifyListeners();
  }
}
