import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import type { UserProfile } from '@/domain/models/user-profile';
import { booleanOr, textOr } from '../wire-readers';

const ProfileDto = z.object({
  phone: textOr(),
  email: textOr(),
  firstName: textOr(),
  lastName: textOr(),
  secondName: textOr(),
  gender: textOr(),
  birthday: textOr(),
  birthdate: textOr(),
  subscribeSms: booleanOr(true),
  subscribeEmail: booleanOr(true),
  isCompleted: booleanOr(true),
});

export interface ProfileRemoteDataSource {
  getProfile(): Promise<UserProfile>;
}

export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "profile/": the body's "data" object is the profile. */
  async getProfile(): Promise<UserProfile> {
    const response = await this.client.get<unknown>('profile/');
    const { data } = z.object({ data: ProfileDto }).parse(response.data);
    const { secondName, ...rest } = data;
    return { ...rest, middleName: secondName };
  }
}
