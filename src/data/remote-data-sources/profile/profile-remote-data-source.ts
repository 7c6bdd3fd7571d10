import type { AxiosInstance } from 'axios';
import type { UserProfile } from '@/domain/models/user-profile';
import { alongside } from '../wire-loading';

export const profilePath = 'profile/';

export interface ProfileRemoteDataSource {
  /** The shopper's profile; fails on a transport error or a body without a readable "data". */
  getProfile(): Promise<UserProfile>;
  /** Saves the profile without the SMS confirmation; the answer's body is not read. */
  updateProfile(profile: UserProfile): Promise<void>;
}

/** The wire format and its mapping (see `alongside`). */
async function loadWire() {
  const [format, mapping] = await Promise.all([
    import('./user-profile-api-model'),
    import('./profile-mappers'),
  ]);
  return { ...format, ...mapping };
}

export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(private readonly apiClient: AxiosInstance) {}

  async getProfile(): Promise<UserProfile> {
    const loading = alongside(loadWire);
    const response = await this.apiClient.get<unknown>(profilePath);
    const { profileEnvelope, UserProfileExtension } = await loading;
    return UserProfileExtension.fromApiModel(profileEnvelope.parse(response.data).data);
  }

  async updateProfile(profile: UserProfile): Promise<void> {
    const { UserProfileExtension, userProfileApiModelToJson } = await loadWire();
    // The completion flag is the server's to decide: it never travels back.
    const { isCompleted: _, ...body } = userProfileApiModelToJson(UserProfileExtension.toApiModel(profile));
    await this.apiClient.post(profilePath, body, { params: { skipSmsConfirmation: true } });
  }
}
