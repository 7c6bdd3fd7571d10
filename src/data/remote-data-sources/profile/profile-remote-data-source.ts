import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import type { UserProfile } from '@/domain/models/user-profile';
import { wire } from '../common/wire';

const ProfileDto = z.object({
  phone: wire.text(),
  email: wire.text(),
  firstName: wire.text(),
  lastName: wire.text(),
  secondName: wire.text(),
  gender: wire.text(),
  birthday: wire.text(),
  birthdate: wire.text(),
  subscribeSms: wire.flag(true),
  subscribeEmail: wire.flag(true),
  isCompleted: wire.flag(true),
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
