import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';
import type { UserProfile } from '@/domain/models/user-profile';
import { UserProfileExtension } from './profile-mappers';
import { UserProfileApiModel, userProfileApiModelToJson } from './user-profile-api-model';

export const profilePath = 'profile/';

export interface ProfileRemoteDataSource {
  /** The shopper's profile; fails on a transport error or a body without a readable "data". */
  getProfile(): Promise<UserProfile>;
  /** Saves the profile without the SMS confirmation; the answer's body is not read. */
  updateProfile(profile: UserProfile): Promise<void>;
}

const ProfileEnvelope = z.lazy(() => z.object({ data: UserProfileApiModel }));

export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(private readonly apiClient: AxiosInstance) {}

  async getProfile(): Promise<UserProfile> {
    const response = await this.apiClient.get<unknown>(profilePath);
    return UserProfileExtension.fromApiModel(ProfileEnvelope.parse(response.data).data);
  }

  async updateProfile(profile: UserProfile): Promise<void> {
    // The completion flag is the server's to decide: it never travels back.
    const { isCompleted: _, ...body } = userProfileApiModelToJson(UserProfileExtension.toApiModel(profile));
    await this.apiClient.post(profilePath, body, { params: { skipSmsConfirmation: true } });
  }
}
