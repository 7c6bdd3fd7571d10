import { Cubit } from '@/core/bloc/bloc';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import type { UserProfile } from '@/domain/models/user-profile';

/** The profile's state holder: loaded with the repository's profile, following its changes. */
export class ProfileCubit extends Cubit<{ readonly kind: 'loaded'; readonly profile: UserProfile }> {
  constructor(private readonly repository: ProfileRepository) {
    super({ kind: 'loaded', profile: repository.profile });
    repository.addListener(this.onProfile);
  }

  private readonly onProfile = (): void => {
    this.emit({ kind: 'loaded', profile: this.repository.profile });
  };
}
