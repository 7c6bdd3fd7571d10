import { Cubit } from '@/core/bloc/bloc';
import { isTransportError } from '@/core/network/server-errors';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import { emptyUserProfile, type UserProfile } from '@/domain/models/user-profile';
import { ProfileState } from './profile-state';

/** The text of the server's answer to a failed request: JSON of an object, the text otherwise. */
function responseText(error: { response?: { data?: unknown } }): string {
  if (error.response === undefined) return 'null';
  const body = error.response.data;
  if (typeof body === 'object' && body !== null) return JSON.stringify(body);
  return String(body);
}

/** The account's profile state, following the app-wide profile repository. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly repository: ProfileRepository) {
    super(ProfileState.loaded(emptyUserProfile));
    repository.addListener(this.listenRepository);
  }

  readonly listenRepository = (): void => {
    this.emitState(ProfileState.loaded(this.repository.profile));
  };

  /**
   * Saves the profile through the repository. A transport failure shows as an error state,
   * then the unchanged profile again, and is passed on to the caller.
   */
  async updateProfile(profile: UserProfile): Promise<void> {
    this.emitState(ProfileState.loading());
    try {
      await this.repository.updateProfile(profile);
    } catch (error) {
      if (isTransportError(error)) {
        this.emitState(ProfileState.error(responseText(error)));
        this.emitState(ProfileState.loaded(this.repository.profile));
      }
      throw error;
    }
    this.emitState(ProfileState.loaded(this.repository.profile));
  }

  override close(): void | Promise<void> {
    this.repository.removeListener(this.listenRepository);
    return super.close();
  }

  /** An equal state is not emitted twice. */
  private emitState(state: ProfileState): void {
    if (state.equals(this.state)) return;
    this.emit(state);
  }
}
